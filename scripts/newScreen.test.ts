import { existsSync } from 'node:fs';
import path from 'node:path';
import { generateScreen, screenNames } from './newScreen';

const root = path.join(__dirname, '..');

describe('the names of a new screen', () => {
  // A digit stays with the word before it: Form2Upload splits into Form2 and Upload.
  it.each([
    ['ParkingFines', { route: '/PARKING_FINES_SCREEN', title: 'Parking Fines Screen' }],
    ['Fees', { route: '/FEES_SCREEN', title: 'Fees Screen' }],
    ['Form2Upload', { route: '/FORM2_UPLOAD_SCREEN', title: 'Form2 Upload Screen' }],
  ])('%s', (name, expected) => {
    expect(screenNames(name)).toEqual({ name, ...expected });
  });

  // FeesScreen is proper PascalCase but is refused for its ending, since the generator adds Screen
  // itself.
  it.each(['', 'parkingFines', 'Parking_Fines', 'Parking Fines', 'FeesScreen', '../Fees'])(
    'refuses %j',
    (name) => {
      expect(screenNames(name)).toBeUndefined();
      expect(() => generateScreen(root, name)).toThrow('PascalCase');
    },
  );
});

describe('the files of a new screen', () => {
  // Generated while Jest collects the tests and shared by those below, which only read it.
  const screen = generateScreen(root, 'ParkingFines');

  it('go to the controller and screen folders, under the new name', () => {
    // The default sort puts capitals before small letters, hence parkingFinesScreenDeps.ts after
    // the controller.
    expect([...screen.files.keys()].sort()).toEqual([
      'src/controller/ParkingFinesScreenController.test.ts',
      'src/controller/ParkingFinesScreenController.ts',
      'src/controller/parkingFinesScreenDeps.ts',
      'src/ui/screens/ParkingFinesScreen.tsx',
    ]);
  });

  it('import only modules that are there once written, from their new folders', () => {
    // Extensions are cut off because the imports are written without them.
    const written = new Set([...screen.files.keys()].map((f) => f.replace(/\.tsx?$/, '')));
    for (const [file, text] of screen.files) {
      for (const [, spec] of text.matchAll(/from '(\.[^']*)'/g)) {
        const target = path.join(path.dirname(file), spec);
        const there =
          written.has(target) ||
          ['.ts', '.tsx', '/index.ts'].some((ext) => existsSync(path.join(root, target + ext)));
        // The file and import are compared too, so that a failure names them.
        expect([file, spec, there]).toEqual([file, spec, true]);
      }
    }
  });

  it('carry the new route and title in place of the stand-ins, and nothing of the template name', () => {
    const all = [...screen.files.values()].join('\n');
    // Ignoring case also catches FOO, which the generator's renaming of Foo and foo would leave
    // behind.
    expect(all).not.toMatch(/newScreen|NewRoute|NEW_TITLE|foo/i);
    expect(screen.files.get('src/controller/ParkingFinesScreenController.ts')).toContain(
      "extends ScreenController<'/PARKING_FINES_SCREEN'>",
    );
    expect(screen.files.get('src/ui/screens/ParkingFinesScreen.tsx')).toContain(
      'screenTitle="Parking Fines Screen"',
    );
  });
});
