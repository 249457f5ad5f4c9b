import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

/**
 * npm run new:screen NAME: writes a new screen's controller, its deps, its controller test and its view from the
 * template in templates/screen (real files that the type-check and Jest see), then says which table row to add.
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
  /** Project-relative path to text. */
  files: Map<string, string>;
}

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

/** A screen's names from its name in PascalCase ("ParkingFines"); undefined for anything else. */
export function screenNames(name: string): Omit<NewScreen, 'files'> | undefined {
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
  return { ...names, files };
}

async function main(): Promise<void> {
  const root = process.cwd();
  const name = process.argv[2] ?? '';
  const screen = generateScreen(root, name);
  const taken = [...screen.files.keys()].filter((file) => existsSync(path.join(root, file)));
  if (taken.length > 0) throw new Error(`already there, nothing written: ${taken.join(', ')}`);
  for (const [file, text] of screen.files) {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, await format(text, { ...(await resolveConfig(full)), filepath: full }));
    console.log(`wrote ${file}`);
  }
  console.log(`
Now add the route and its row:
- src/navigation/routes.ts, in RouteArgs:   '${screen.route}': undefined;
- the view to a group, e.g. src/ui/screens/chunks/signedInScreens.ts:
    export { ${name}Screen } from '../${name}Screen';
- src/navigation/screenTable.ts, in SCREENS (and \`import type { ${name}ScreenController }\` at the top):
  '${screen.route}': {
    titles: { '${screen.title}': 'signedIn' },
    view: { group: 'signedIn', name: '${name}Screen' },
    controller: controllerNamed<typeof ${name}ScreenController>('${name}ScreenController'),
    args: arg(),
  },`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
