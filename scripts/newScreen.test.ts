/*
 * Tests the screen generator through the texts it returns: `generateScreen` reads the project but
 * writes nothing, so it can run on the real files. Two groups each make one SampleFines result and
 * share it between their tests, which only read it. The checks go from the names, to the new files
 * and their imports, to the lines entered in existing files. Only the missing-anchor case needs
 * changed files on disk, and it uses a temporary copy.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateScreen, screenNames } from './newScreen';

const root = path.join(__dirname, '..');

describe('the names of a new screen', () => {
  // A digit belongs to the word before it, so Form2Upload splits into Form2 and Upload and gives
  // FORM2_UPLOAD.
  it.each([
    ['ParkingFines', { route: '/PARKING_FINES_SCREEN', title: 'Parking Fines Screen' }],
    ['Fees', { route: '/FEES_SCREEN', title: 'Fees Screen' }],
    ['Form2Upload', { route: '/FORM2_UPLOAD_SCREEN', title: 'Form2 Upload Screen' }],
  ])('%s', (name, expected) => {
    expect(screenNames(name)).toEqual({ name, ...expected });
  });

  // `FeesScreen` is refused because the suffix is added by the generator and would appear twice;
  // `../Fees` because the name becomes part of file paths.
  it.each(['', 'parkingFines', 'Parking_Fines', 'Parking Fines', 'FeesScreen', '../Fees'])(
    'refuses %j',
    (name) => {
      expect(screenNames(name)).toBeUndefined();
      expect(() => generateScreen(root, name)).toThrow('PascalCase');
    },
  );
});

// The generator runs on this project's own files: its tests take a name no screen takes, so that they still hold
// after a newcomer has added the example of the docs (ParkingFines).
describe('the files of a new screen', () => {
  // Runs while Jest collects the tests, so an error here stops the collection instead of failing a
  // single test.
  const screen = generateScreen(root, 'SampleFines');

  it('go to the controller and screen folders, under the new name', () => {
    // The default sort puts capitals before small letters, hence `sampleFinesScreenDeps.ts` after
    // the two controller files.
    expect([...screen.files.keys()].sort()).toEqual([
      'src/controller/SampleFinesScreenController.test.ts',
      'src/controller/SampleFinesScreenController.ts',
      'src/controller/sampleFinesScreenDeps.ts',
      'src/ui/screens/SampleFinesScreen.tsx',
    ]);
  });

  it('import only modules that are there once written, from their new folders', () => {
    // The new files exist only as text, so their paths are kept here without extension, the way
    // imports name them.
    const written = new Set([...screen.files.keys()].map((f) => f.replace(/\.tsx?$/, '')));
    for (const [file, text] of screen.files) {
      for (const [, spec] of text.matchAll(/from '(\.[^']*)'/g)) {
        // Joining also resolves the dots: `../../navigation/x` in a file of src/ui/screens becomes
        // src/navigation/x.
        const target = path.join(path.dirname(file), spec);
        const there =
          written.has(target) ||
          ['.ts', '.tsx', '/index.ts'].some((ext) => existsSync(path.join(root, target + ext)));
        // File and import are repeated on both sides so that a failure names the import that leads
        // nowhere.
        expect([file, spec, there]).toEqual([file, spec, true]);
      }
    }
  });

  it('carry the new route and title in place of the stand-ins, and nothing of the template name', () => {
    const all = [...screen.files.values()].join('\n');
    // The i flag also finds casings such as FOO, which the generator's replacements of `Foo` and
    // `foo` do not touch.
    expect(all).not.toMatch(/newScreen|NewRoute|NEW_TITLE|foo/i);
    expect(screen.files.get('src/controller/SampleFinesScreenController.ts')).toContain(
      "extends ScreenController<'/SAMPLE_FINES_SCREEN'>",
    );
    // In the template the title stands in braces; the generator replaces braces and all with a
    // double-quoted string, giving a plain JSX attribute.
    expect(screen.files.get('src/ui/screens/SampleFinesScreen.tsx')).toContain(
      'screenTitle="Sample Fines Screen"',
    );
  });
});

describe("the app's files that take a new screen", () => {
  const { edits } = generateScreen(root, 'SampleFines');
  /** The lines just above `anchor` in the edited file, as many as `lines`. */
  const aboveAnchor = (file: string, anchor: string, count: number) => {
    const lines = (edits.get(file) ?? '').split('\n');
    const at = lines.findIndex((l) => l.includes(anchor));
    return lines.slice(at - count, at);
  };

  // The expected lines carry the anchor's indentation, as the text has not been through Prettier
  // yet. screenTable.ts appears twice because it has two anchors, and both entries must end up in
  // the same edited text.
  it.each([
    ['src/navigation/routes.ts', 'routes', ["  '/SAMPLE_FINES_SCREEN': undefined;"]],
    [
      'src/ui/screens/chunks/signedInScreens.ts',
      'screens',
      ["export { SampleFinesScreen } from '../SampleFinesScreen';"],
    ],
    [
      'src/navigation/screenTable.ts',
      "controllers' imports",
      ["import type { SampleFinesScreenController } from '../controller/SampleFinesScreenController';"],
    ],
    [
      'src/navigation/screenTable.ts',
      'rows',
      [
        "  '/SAMPLE_FINES_SCREEN': {",
        "    titles: { 'Sample Fines Screen': 'signedIn' },",
        "    view: { group: 'signedIn', name: 'SampleFinesScreen' },",
        "    controller: controllerNamed<typeof SampleFinesScreenController>('SampleFinesScreenController'),",
        '    args: arg(),',
        '  },',
      ],
    ],
  ])('%s gets its %s above the anchor, which stays', (file, what, lines) => {
    expect(aboveAnchor(file, `// new:screen adds its ${what} above this line.`, lines.length)).toEqual(lines);
    const before = readFileSync(path.join(root, file), 'utf8');
    expect((edits.get(file) ?? '').length).toBeGreaterThan(before.length);
  });

  it('refuse a route that is there already, and a file whose anchor is gone', () => {
    // Relies on the project having this route; the check comes before any anchor is looked up.
    expect(() => generateScreen(root, 'Faq')).toThrow('/FAQ_SCREEN is a route already');
    const copy = mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
    try {
      // The templates are read before the app's files, so without them the copy would fail for
      // another reason than the anchor.
      cpSync(path.join(root, 'templates'), path.join(copy, 'templates'), { recursive: true });
      for (const file of edits.keys()) {
        mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
        const text = readFileSync(path.join(root, file), 'utf8');
        writeFileSync(
          path.join(copy, file),
          file.endsWith('routes.ts') ? text.replace(/.*new:screen.*\n/, '') : text,
        );
      }
      expect(() => generateScreen(copy, 'SampleFines')).toThrow(
        'src/navigation/routes.ts: the anchor comment "// new:screen adds its routes above this line." must be there once',
      );
    } finally {
      // In `finally`, so the copy goes even when the expectation fails.
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
