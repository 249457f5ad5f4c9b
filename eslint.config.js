/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Fakes, fixtures and case tables live in src/testing; only tests (and the measuring scripts) import them.
const testSupport = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test support (src/testing) is for tests only: app code imports none of it.',
};
const testFiles = ['**/*.test.*', 'src/testing/**'];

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
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    // Views draw what controllers hold: they never reach services, the store, the platform or the session.
    files: ['src/ui/**', 'src/widgets/**', 'src/Dialog.tsx', 'src/custom_html*.tsx'],
    ignores: testFiles,
    rules: {
      // Replaces the rule above for these files, so it repeats the test-support pattern.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            testSupport,
            {
              group: [
                '**/WebServices',
                '**/WebServices/**',
                '**/database',
                '**/database/**',
                '**/platform',
                '**/platform/**',
                '**/sessionManagement',
                '**/sessionManagement/**',
              ],
              message:
                'Views and widgets go through their controller for services, the store, the platform and the session.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
