/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

const { rules } = require('./fileNames') as { rules: Record<string, import('eslint').Rule.RuleModule> };

const tester = new RuleTester();
/**
 * Only the path varies between cases, because the rule reads `context.filename` and nothing of the
 * code, so one empty module serves them all.
 */
const at = (filename: string) => ({ code: 'export {};', filename });

describe('the file-name rule', () => {
  // Each invalid path is paired with the first check it fails, since `fault` stops there.
  // `dotted-divider.tsx` also starts in lower case, yet reports `words` because that test runs
  // before `component`. `prefetch.test.web.ts` has a known role and platform in the wrong order,
  // and `sqlite.expo.ts` has a middle part that is in neither list, so both fail on `shape`.
  tester.run('file-name', rules['file-name'], {
    valid: [
      'src/controller/AccountScreenController.ts',
      'src/controller/signInDeps.ts',
      'src/ui/screens/LoginScreen.tsx',
      'src/platform/receiptSaver.native.ts',
      'src/platform/receiptSaver.native.test.ts',
      'src/platform/webStart.web.test.tsx',
      'src/kit/navigator.test.tsx',
      'src/testing/platform/toast.fake.ts',
      'src/testing/controller/history.fake.ts',
      'src/navigation/screenTable.typecheck.ts',
      'src/platform/connectivity.types.ts',
      'e2e/quickPayment.e2e.ts',
      'jest.config.js',
      'jest.setup.js',
      // Names the app was designed with.
      'src/custom_html/custom_html.tsx',
      'src/custom_html/custom_html_dom.native.ts',
      'src/custom_html/custom_html_parser.web.test.ts',
      'src/main.tsx',
    ].map(at),
    invalid: [
      ['src/platform/prefetch.test.web.ts', 'shape'],
      ['src/database/sqlite.expo.ts', 'shape'],
      ['src/controller/taxCharges.helper.ts', 'shape'],
      ['e2e/quick-payment.e2e.ts', 'words'],
      ['scripts/render_images.ts', 'words'],
      ['src/ui/screens/widgets/recordCard.tsx', 'component'],
      ['src/widgets/dotted-divider.tsx', 'words'],
    ].map(([filename, messageId]) => ({ ...at(filename), errors: [{ messageId }] })),
  });
});
