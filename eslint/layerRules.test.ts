/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Code planted at paths of the app, linted with the project's own configuration (without type information, which
 * only the promise rules need): what a layer may not reach fails, and what it does reach today passes.
 */
const eslint = new ESLint({
  cwd: path.join(__dirname, '..'),
  // Handed in rather than looked up: ESLint loads a found file by a dynamic import, which Jest does not run.
  overrideConfigFile: true,
  baseConfig: require('../eslint.config.js'),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, '..', file) });
  // The typed form of a rule counts as the rule.
  return result.messages.map((m) => m.ruleId?.replace(/^@typescript-eslint\//, '') ?? m.message);
}

jest.setTimeout(60_000);

describe('the layers a file may reach', () => {
  it.each([
    ['src/helper/plant.ts', 'export const ask = () => fetch("/x");', 'no-restricted-globals'],
    ['src/helper/plant.ts', 'export const ask = () => globalThis.fetch("/x");', 'no-restricted-properties'],
    ['src/helper/plant.ts', "import * as Files from 'expo-file-system';\nexport { Files };", 'import'],
    [
      'src/helper/plant.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport { AsyncStorage };",
      'import',
    ],
    [
      'src/helper/plant.ts',
      "import NetInfo from '@react-native-community/netinfo';\nexport { NetInfo };",
      'import',
    ],
    ['src/helper/plant.ts', "import MapView from 'react-native-maps';\nexport { MapView };", 'import'],
    ['src/ui/screens/Plant.tsx', "import * as Store from 'expo-secure-store';\nexport { Store };", 'import'],
    [
      'src/widgets/Plant.tsx',
      "import NetInfo from '@react-native-community/netinfo';\nexport { NetInfo };",
      'import',
    ],
    ['src/Dialog.tsx', "import { Asset } from 'expo-asset';\nexport { Asset };", 'import'],
    ['src/custom_html/plant.ts', "import * as Font from 'expo-font';\nexport { Font };", 'import'],
    [
      'src/ui/screens/widgets/Plant.native.tsx',
      "import MapView from 'react-native-maps';\nexport { MapView };",
      'import',
    ],
    // A native package loaded at run time.
    ['src/helper/plant.ts', "export const files = () => import('expo-file-system');", 'syntax'],
    ['src/widgets/Plant.tsx', "export const maps = () => import('react-native-maps');", 'syntax'],
    [
      'src/custom_html/plant.ts',
      "export const store = require('@react-native-async-storage/async-storage');",
      'syntax',
    ],
    [
      'src/controller/plant.ts',
      "export const fake = () => import('../testing/platform/toast.fake');",
      'syntax',
    ],
    ['src/ui/plant.ts', 'export const fake = (name: string) => import(`../testing/${name}`);', 'syntax'],
    [
      'devhost/plant.ts',
      "export const cases = require('../src/testing/WebServices/faultSuite.cases');",
      'syntax',
    ],
  ])('%s refuses: %s', async (file, code, kind) => {
    const rule =
      {
        import: 'no-restricted-imports',
        syntax: 'no-restricted-syntax',
      }[kind] ?? kind;
    expect(await problems(file, code)).toContain(rule);
  });

  it.each([
    // The platform layer and the store reach the native packages; the phone map is the one native view.
    ['src/platform/plant.native.ts', "import * as Store from 'expo-secure-store';\nexport { Store };"],
    [
      'src/ui/screens/widgets/OfficeMap.native.tsx',
      "import MapView from 'react-native-maps';\nexport { MapView };",
    ],
    ['src/WebServices/plant.ts', 'export const ask = () => fetch("/x");'],
    ['src/database/plant.ts', "export const driver = () => import('expo-sqlite');"],
    ['src/ui/screens/widgets/OfficeMap.native.tsx', "export const maps = () => import('react-native-maps');"],
    ['src/helper/plant.ts', "export const format = () => import('date-fns/format');"],
    ['src/helper/plant.ts', "import type { Route } from '../navigation/routes';\nexport type R = Route;"],
    // Tests load their support as they like.
    [
      'src/controller/plant.test.ts',
      "it('loads', async () => { await import('../testing/platform/toast.fake'); });",
    ],
  ])('%s passes: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
