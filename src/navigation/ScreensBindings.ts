import { nav, type Bindings, type ControllerRef } from '../kit';
import { ROUTE_NAMES, SCREENS, SHARED_CONTROLLERS } from './screenTable';

/** Every controller the application binds: each route's, then those of the shared parts. */
export const BOUND_CONTROLLERS: readonly ControllerRef[] = [
  ...ROUTE_NAMES.map((name) => SCREENS[name].controller),
  ...SHARED_CONTROLLERS,
];

/**
 * Registers every controller type for lazy creation, by name; a type registered already keeps its registration.
 * The table holds the classes as types only: a class comes with the code of its screen, so the start-up script
 * carries no screen's controller it does not show.
 */
export class ScreensBindings implements Bindings {
  dependencies(): void {
    for (const controller of BOUND_CONTROLLERS) nav.controllers.lazyPutNamed(controller.typeName);
  }
}
