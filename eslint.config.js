/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const literalRules = require('./eslint/literalRules');
const fileNames = require('./eslint/fileNames');

// Test code states the texts and colours it expects, and builds the cases it runs: the tests themselves and
// their support (fakes, fixtures and case tables), which lives in src/testing.
const TEST_FILES = ['**/*.test.*', 'src/testing/**'];

// Only tests (and the measuring scripts) import test support.
const testSupport = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test support (src/testing) is for tests only: app code imports none of it.',
};

// Only tests import test support, by a dynamic import or `require` no less: a path through a folder `testing`.
const TESTING_PATH = String.raw`/(^|\/)testing(\/|$)/`;
const noDynamicTestSupport = [
  `ImportExpression[source.value=${TESTING_PATH}]`,
  `ImportExpression > TemplateLiteral.source > TemplateElement[value.raw=${TESTING_PATH}]`,
  `CallExpression[callee.name='require'] > Literal.arguments[value=${TESTING_PATH}]`,
].map((selector) => ({ selector, message: testSupport.message }));

// Packages with a native part: they are reached through src/platform (and the store), never from a view or a
// pure rule.
const NATIVE_PACKAGES = {
  group: [
    'expo-*',
    'expo-*/**',
    '@react-native-async-storage/*',
    '@react-native-community/netinfo',
    '@react-native-community/netinfo/**',
    'react-native-maps',
    'react-native-maps/**',
  ],
  message: 'A package with a native part is reached through src/platform, not from here.',
};
// The same packages loaded at run time, by a dynamic import or `require`.
const NATIVE_PATH = String.raw`/^(?:expo-[^\/]+|@react-native-async-storage\/[^\/]+|@react-native-community\/netinfo|react-native-maps)(?:\/|$)/`;
const noDynamicNative = [
  `ImportExpression[source.value=${NATIVE_PATH}]`,
  `CallExpression[callee.name='require'] > Literal.arguments[value=${NATIVE_PATH}]`,
].map((selector) => ({ selector, message: NATIVE_PACKAGES.message }));

// The layers that reach outside the app: services, the store, the platform and the session.
const EFFECT_LAYERS = [
  '**/WebServices',
  '**/WebServices/**',
  '**/database',
  '**/database/**',
  '**/platform',
  '**/platform/**',
  '**/sessionManagement',
  '**/sessionManagement/**',
];

// The views: screens, widgets, the dialogs and the FAQ answers' renderer (its .ts and .tsx alike).
const VIEW_FILES = ['src/ui/**', 'src/widgets/**', 'src/Dialog.tsx', 'src/custom_html/**'];
const viewImports = [
  testSupport,
  {
    group: EFFECT_LAYERS,
    message:
      'Views and widgets go through their controller for services, the store, the platform and the session.',
  },
  {
    group: ['**/navigation/*', '!**/navigation/screenTable', '!**/navigation/routes'],
    message: 'Views read the screen table and the route names; the rest of navigation/ assembles them.',
  },
];

const HELPER_FETCH =
  'helper/ holds pure rules: the network is reached through WebServices (and its transport).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // One naming rule for the team's files (eslint/fileNames.js): name[.platform][.role].ext, components in
    // PascalCase.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    plugins: { files: fileNames },
    rules: { 'files/file-name': 'error' },
  },
  {
    // Promises are awaited, returned or explicitly voided; none is handed where a plain callback is expected.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**', 'devhost/**', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [testSupport] }],
      'no-restricted-syntax': ['error', ...noDynamicTestSupport],
    },
  },
  {
    // Views draw what controllers hold: they never reach services, the store, the platform, the session or a
    // package with a native part.
    files: VIEW_FILES,
    ignores: TEST_FILES,
    // Replaces the rules above for these files, so it repeats the test-support patterns.
    rules: {
      'no-restricted-imports': ['error', { patterns: [...viewImports, NATIVE_PACKAGES] }],
      'no-restricted-syntax': ['error', ...noDynamicTestSupport, ...noDynamicNative],
    },
  },
  {
    // The one native view the app draws, the office map on phones, is a widget of its own (its web form draws
    // the map itself).
    files: ['src/ui/screens/widgets/OfficeMap.native.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: viewImports }],
      'no-restricted-syntax': ['error', ...noDynamicTestSupport],
    },
  },
  {
    // The screen table is read by the frame and the drawer, and is in the start-up script: it names views and
    // controllers by type only, so it pulls in no screen's code (and no import loop through the frame).
    files: ['src/navigation/screenTable.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/ui/**', '**/controller/**', '**/model/**', './RouteGenerator', './ScreensBindings'],
              allowTypeImports: true,
              message: 'The screen table takes views, controllers and records as types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // helper/ holds pure rules: whatever reaches the platform, a service, the store or the session lives in its
    // own layer (connectivity and permission checks in controller/, the route table and bindings in navigation/).
    files: ['src/helper/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...EFFECT_LAYERS, '**/controller/**', '**/ui/**', '**/navigation/**', '**/Dialog'],
              allowTypeImports: true,
              message: 'helper/ holds pure rules; this belongs in the layer that reaches it.',
            },
            NATIVE_PACKAGES,
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...noDynamicTestSupport, ...noDynamicNative],
      'no-restricted-globals': ['error', { name: 'fetch', message: HELPER_FETCH }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: HELPER_FETCH,
        })),
      ],
    },
  },
  {
    // Every colour lives in the theme module, every message text in the message module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { local: literalRules },
    rules: {
      'local/no-colour-literal': 'error',
      'local/no-message-literal': 'error',
      'local/no-built-message': 'error',
    },
  },
  { files: ['src/constants/theme.ts'], rules: { 'local/no-colour-literal': 'off' } },
  {
    files: ['src/constants/messages.ts'],
    rules: { 'local/no-message-literal': 'off', 'local/no-built-message': 'off' },
  },
  {
    // Jest's isolated module loads and folder scans take modules by `require` at run time.
    files: TEST_FILES,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
