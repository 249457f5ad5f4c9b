/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const literalRules = require('./eslint/literalRules');

// Test code states the texts and colours it expects, and builds the cases it runs: the tests themselves and
// their support (fakes, fixtures and case tables), which lives in src/testing.
const TEST_FILES = ['**/*.test.*', 'src/testing/**'];

// Only tests (and the measuring scripts) import test support.
const testSupport = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test support (src/testing) is for tests only: app code imports none of it.',
};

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
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    // Views draw what controllers hold: they never reach services, the store, the platform or the session.
    files: ['src/ui/**', 'src/widgets/**', 'src/Dialog.tsx', 'src/custom_html/**'],
    ignores: TEST_FILES,
    rules: {
      // Replaces the rule above for these files, so it repeats the test-support pattern.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            testSupport,
            {
              group: EFFECT_LAYERS,
              message:
                'Views and widgets go through their controller for services, the store, the platform and the session.',
            },
            {
              group: ['**/navigation/*', '!**/navigation/screenTable', '!**/navigation/routes'],
              message:
                'Views read the screen table and the route names; the rest of navigation/ assembles them.',
            },
          ],
        },
      ],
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
          ],
        },
      ],
    },
  },
  {
    // Every colour lives in the theme module, every message text in the message module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { local: literalRules },
    rules: { 'local/no-colour-literal': 'error', 'local/no-message-literal': 'error' },
  },
  { files: ['src/constants/theme.ts'], rules: { 'local/no-colour-literal': 'off' } },
  { files: ['src/constants/messages.ts'], rules: { 'local/no-message-literal': 'off' } },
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
