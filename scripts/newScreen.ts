import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

/**
 * npm run new:screen NAME: writes a new screen's controller, its deps, its controller test and its view from the
 * template in templates/screen (real files that the type-check and Jest see), and enters the screen where the app
 * finds it: its route in RouteArgs, its view in the signed-in group of screen code and its row in the screen
 * table, each above the anchor comment ("new:screen adds ... above this line") of that file.
 */

const TEMPLATE_DIR = path.join('templates', 'screen');

/** Each template file and where its copy goes; `Foo`/`foo` in the names become the new screen's name. */
const FILES: readonly [template: string, destination: string][] = [
  ['fooScreenDeps.ts', 'src/controller/fooScreenDeps.ts'],
  ['FooScreenController.ts', 'src/controller/FooScreenController.ts'],
  ['FooScreenController.test.ts', 'src/controller/FooScreenController.test.ts'],
  ['FooScreen.tsx', 'src/ui/screens/FooScreen.tsx'],
];

export interface NewScreen {
  /** "ParkingFines" */
  name: string;
  /** "/PARKING_FINES_SCREEN" */
  route: string;
  /** "Parking Fines Screen" */
  title: string;
  /** The new files: project-relative path to text. */
  files: Map<string, string>;
  /** The app's files that take the new screen, as they read with it: project-relative path to text. */
  edits: Map<string, string>;
}

/** Where the new screen is entered: each file, its anchor, and the lines that go above the anchor. */
const ENTRIES: readonly {
  file: string;
  anchor: string;
  lines: (screen: Omit<NewScreen, 'files' | 'edits'>) => string[];
}[] = [
  {
    file: 'src/navigation/routes.ts',
    anchor: '// new:screen adds its routes above this line.',
    lines: ({ route }) => [`'${route}': undefined;`],
  },
  {
    file: 'src/ui/screens/chunks/signedInScreens.ts',
    anchor: '// new:screen adds its screens above this line.',
    lines: ({ name }) => [`export { ${name}Screen } from '../${name}Screen';`],
  },
  {
    file: 'src/navigation/screenTable.ts',
    anchor: "// new:screen adds its controllers' imports above this line.",
    lines: ({ name }) => [
      `import type { ${name}ScreenController } from '../controller/${name}ScreenController';`,
    ],
  },
  {
    file: 'src/navigation/screenTable.ts',
    anchor: '// new:screen adds its rows above this line.',
    lines: ({ name, route, title }) => [
      `'${route}': {`,
      `  titles: { '${title}': 'signedIn' },`,
      `  view: { group: 'signedIn', name: '${name}Screen' },`,
      `  controller: controllerNamed<typeof ${name}ScreenController>('${name}ScreenController'),`,
      '  args: arg(),',
      '},',
    ],
  },
];

/** `text` with `lines` above the line that holds `anchor`, indented as the anchor is. */
function above(text: string, anchor: string, lines: string[], file: string): string {
  const at = text.indexOf(anchor);
  if (at < 0 || text.indexOf(anchor, at + 1) >= 0) {
    throw new Error(`${file}: the anchor comment "${anchor}" must be there once`);
  }
  const lineStart = text.lastIndexOf('\n', at) + 1;
  const indent = text.slice(lineStart, at);
  return text.slice(0, lineStart) + lines.map((l) => `${indent}${l}\n`).join('') + text.slice(lineStart);
}

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

/** A screen's names from its name in PascalCase ("ParkingFines"); undefined for anything else. */
export function screenNames(name: string): Omit<NewScreen, 'files' | 'edits'> | undefined {
  if (!/^[A-Z][a-z0-9]*([A-Z][a-z0-9]*)*$/.test(name) || /Screen$/.test(name)) return undefined;
  const words = name.match(/[A-Z][a-z0-9]*/g) ?? [];
  return {
    name,
    route: `/${words.map((w) => w.toUpperCase()).join('_')}_SCREEN`,
    title: `${words.join(' ')} Screen`,
  };
}

/**
 * The new screen's files as text, for the project at `root`. Imports are rewritten for the file's new folder;
 * the template's stand-in route and title become the new ones.
 */
export function generateScreen(root: string, name: string): NewScreen {
  const names = screenNames(name);
  if (!names)
    throw new Error(`"${name}": give the screen's name in PascalCase, without "Screen" (ParkingFines)`);
  const camel = name[0].toLowerCase() + name.slice(1);
  const rename = (text: string) => text.replace(/Foo/g, name).replace(/foo/g, camel);
  const destinations = new Map(FILES.map(([t, d]) => [t, rename(d)]));
  const files = new Map<string, string>();
  for (const [template, destination] of destinations) {
    const source = readFileSync(path.join(root, TEMPLATE_DIR, template), 'utf8');
    const rewritten = source
      .replace(/^import .* from '\.\/newScreen';\n/gm, '')
      .replace(/\{NEW_TITLE\}/g, JSON.stringify(names.title))
      .replace(/\bNEW_TITLE\b/g, `'${names.title}'`)
      .replace(/\bNewRoute\b/g, `'${names.route}'`)
      .replace(/from '(\.[^']*)'/g, (_whole, spec: string) => {
        const target = path.join(TEMPLATE_DIR, spec);
        const sibling = FILES.find(([t]) => withoutExtension(path.join(TEMPLATE_DIR, t)) === target);
        const resolved = sibling ? withoutExtension(rename(sibling[1])) : target;
        let relative = path.relative(path.dirname(destination), resolved).split(path.sep).join('/');
        if (!relative.startsWith('.')) relative = `./${relative}`;
        return `from '${relative}'`;
      });
    files.set(destination, rename(rewritten));
  }
  const edits = new Map<string, string>();
  for (const entry of ENTRIES) {
    const text = edits.get(entry.file) ?? readFileSync(path.join(root, entry.file), 'utf8');
    if (entry.file.endsWith('routes.ts') && text.includes(`'${names.route}':`)) {
      throw new Error(`${names.route} is a route already`);
    }
    edits.set(entry.file, above(text, entry.anchor, entry.lines(names), entry.file));
  }
  return { ...names, files, edits };
}

async function main(): Promise<void> {
  const root = process.cwd();
  const name = process.argv[2] ?? '';
  const screen = generateScreen(root, name);
  const taken = [...screen.files.keys()].filter((file) => existsSync(path.join(root, file)));
  if (taken.length > 0) throw new Error(`already there, nothing written: ${taken.join(', ')}`);
  // Everything formatted first, so that a failure writes nothing.
  const out: [string, string][] = [];
  for (const [file, text] of [...screen.files, ...screen.edits]) {
    const full = path.join(root, file);
    out.push([full, await format(text, { ...(await resolveConfig(full)), filepath: full })]);
  }
  for (const [full, text] of out) {
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
    console.log(
      `${screen.files.has(path.relative(root, full)) ? 'wrote' : 'entered in'} ${path.relative(root, full)}`,
    );
  }
  console.log(`
${screen.route} opens ${name}Screen, in the signed-in frame and its group of screen code (move its row's
frame and group in src/navigation/screenTable.ts, and its export, if it belongs elsewhere). Fill in
src/controller/${name}ScreenController.ts and its deps, and give its road a browser test.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
