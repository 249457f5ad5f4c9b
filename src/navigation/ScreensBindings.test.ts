/*
 * Checks that the bound controllers and the classes in the controller folder agree, and how a
 * binding behaves beside an earlier registration. The folder is read from disk, so a controller
 * added there without a binding fails the first test. Registrations live in the shared navigator,
 * hence the reset after each test.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Controller, nav, type ControllerType } from '../kit';
import { BOUND_CONTROLLERS, ScreensBindings } from './ScreensBindings';
import { SplashScreenController } from '../controller/SplashScreenController';

/** Every controller class the controller folder exports, but the bases that others of them extend. */
function controllerClasses(): ControllerType[] {
  const folder = path.join(__dirname, '..', 'controller');
  const classes: ControllerType[] = [];
  for (const file of readdirSync(folder)) {
    // Matches `LoginController.ts` and `HomeScreenControllerNew.ts`, but not
    // `LoginController.test.ts`.
    if (!/Controller(New)?\.ts$/.test(file)) continue;
    const module = jest.requireActual<Record<string, unknown>>(path.join(folder, file));
    for (const value of Object.values(module)) {
      if (typeof value === 'function' && value.prototype instanceof Controller) {
        classes.push(value as ControllerType);
      }
    }
  }
  // A class's own prototype is not an instance of it, so only classes extended by another in the
  // list drop out.
  return classes.filter((base) => !classes.some((type) => type.prototype instanceof base));
}

afterEach(() => nav.reset());

describe('the controller bindings', () => {
  it('bind every controller class of the controller folder, and only those, by a name that survives minifying', () => {
    new ScreensBindings().dependencies();
    const classes = controllerClasses();
    const bound = BOUND_CONTROLLERS.map((c) => c.typeName);
    expect(new Set(bound).size).toBe(bound.length);
    expect(classes.map((type) => type.typeName).sort()).toEqual([...bound].sort());
    for (const type of classes) {
      // An inherited `typeName` would register a subclass under its base's name, so each class
      // must declare its own.
      expect(Object.prototype.hasOwnProperty.call(type, 'typeName')).toBe(true);
      expect(type.typeName).toBe(type.name);
      expect(nav.controllers.isRegistered(type)).toBe(true);
    }
  });

  it('make the instance from the class a view looks up, once, and keep an earlier registration', () => {
    class Earlier extends SplashScreenController {}
    nav.controllers.lazyPut(SplashScreenController, () => new Earlier());
    new ScreensBindings().dependencies();
    const first = nav.controllers.find(SplashScreenController);
    expect(first).toBeInstanceOf(Earlier);
    expect(nav.controllers.find(SplashScreenController)).toBe(first);
    nav.reset();
    new ScreensBindings().dependencies();
    // Comparing constructors is exact; an instance check would also accept `Earlier`.
    expect(nav.controllers.find(SplashScreenController).constructor).toBe(SplashScreenController);
  });
});
