/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

/**
 * The rules module is plain CommonJS JavaScript, so the cast supplies the rule type that
 * `tester.run` takes.
 */
const { rules } = require('./literalRules') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * JSX is switched on because several cases are bare JSX elements, which would not parse otherwise.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('the colour rule', () => {
  // `run` registers its own tests, so it is called straight inside `describe`. An invalid pair
  // holds the code and its exact number of reports; a literal matched by two selectors would count
  // twice. The valid cases sit just outside the patterns: '#1' has one hex digit where at least
  // three are needed, and 0xff has two where eight are needed.
  tester.run('no-colour-literal', rules['no-colour-literal'], {
    valid: [
      'const s = { color: colors.white, backgroundColor: colors.shade };',
      '<Circle stroke={colors.ringTrack} fill="none" />',
      '<Svg fill="currentColor" />',
      // A converter builds a colour from a value; it writes none itself.
      'const css = `rgba(${r}, ${g}, ${b}, ${a})`;',
      "const link = 'https://example.test/#top'; const id = '#1';",
      'const mask = 0xff; const day = 86400000;',
      "const s = { fontFamily: fonts.light, textAlign: 'center' };",
    ],
    invalid: [
      ["const s = { color: '#FFF' };", 1],
      ["const s = { shadowColor: '#000000', borderColor: '#D6D5D5AE' };", 2],
      ['<MaterialIcons name="close" color="#fff" />', 1],
      ["const scrim = { backgroundColor: 'rgba(0,0,0,0.54)' };", 1],
      ['const veil = `rgba(118, 116, 116, ${alpha})`;', 1],
      ["const s = { color: 'red', borderColor: 'transparent' };", 2],
      ['<Path fill="white" stroke="black" />', 2],
      ['<Image tintColor="red" />', 1],
      ['const WHITE = 0xffffffff;', 1],
      ["const GREEN = '#5B9935';", 1],
    ].map(([code, n]) => ({
      code: code as string,
      errors: Array(n as number).fill({ messageId: 'literal' }),
    })),
  });
});

describe('the message rule', () => {
  // Only a literal directly in the call, or one step down in a conditional or logical expression,
  // counts, so 'info' inside the object given to `Toast.show` passes. The invalid `logoutDialog`
  // call has three literals but expects 2 reports, because the images/ path is exempt. In the
  // `Welcome` template only the first text piece has letters, which gives 1.
  tester.run('no-message-literal', rules['no-message-literal'], {
    valid: [
      'new ProgressDialog().show(FETCHING_DATA);',
      'deps.alert(message, ALERT_TITLE, onOk);',
      "dialogs.logoutDialog(WARNING_TITLE, 'images/ic_warning.png', DASHBOARD_LOGOUT_WARNING);",
      'deps.toast(`${WELCOME_USER}${name}`);',
      "deps.showPaymentDialog('atm');",
      "Toast.show({ type: 'info', text1: message });",
      "record.title = '';",
    ],
    invalid: [
      ["this.progressDialog.show('Please Wait...');", 1],
      ["new CustomDialogs().showMessageDialog('Saved', 'Alert', record);", 2],
      ["this.deps.alert(byCnic ? 'Not found for CNIC' : NOT_FOUND);", 1],
      ["alertMessage(this.deps, 'Something went wrong');", 1],
      ["this.deps.plainDialog('Alert', text);", 1],
      ["dialogs.logoutDialog('Logout', 'images/ic_logout.png', 'Are you sure?');", 2],
      ['deps.toast(`Welcome ${name}`);', 1],
      ["dialog.title = 'Alert';", 1],
      ['<AlertCard title="Confirmation" message={QUESTION} />', 1],
    ].map(([code, n]) => ({
      code: code as string,
      errors: Array(n as number).fill({ messageId: 'literal' }),
    })),
  });
});
