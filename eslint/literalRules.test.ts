/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

/**
 * The rules come from a plain CommonJS module, and the cast gives them the type that `tester.run`
 * takes.
 */
const { rules } = require('./literalRules') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * One tester serves the three suites below. JSX has to be switched on because some cases are bare
 * elements, such as `<Circle ... />`, which would otherwise fail to parse.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('the colour rule', () => {
  // The number beside each invalid case is the exact count of reports. A node is reported once
  // even if several selectors match it: in `color: 'red', borderColor: 'transparent'` each literal
  // matches both by name and by its key, yet the count is 2, not 4. In the template `${w}px dotted
  // navy` the fixed part is `px dotted navy`, so the line style, not a size, marks it as a style
  // text.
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
      // Words that are colour names only inside a longer text that is no style.
      "const label = 'Red Book'; const note = 'Pay 2 red bills'; const key = 'redirect';",
      "const ref = 'page#fff'; const tag = 'see #12'; const frame = { borderStyle: 'solid', borderWidth: 1 };",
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
      // A colour inside a longer text, or by its name wherever it is written.
      ["const edge = { border: '1px solid #fff' };", 1],
      ["const shadow = '0 1px 2px rgba(0, 0, 0, 0.2)';", 1],
      ['const edge = `${width}px dashed #AABBCC`;', 1],
      ["const accent = 'blue'; const veil = 'Transparent';", 2],
      ["const edge = '2px solid blue'; const line = `${w}px dotted navy`;", 2],
      ['const tones = { active: "white", idle: "darkgrey" };', 2],
    ].map(([code, n]) => ({
      code: code as string,
      errors: Array(n as number).fill({ messageId: 'literal' }),
    })),
  });
});

describe('the built-message rule', () => {
  // Takes the message id first, so that the result can be passed straight to `map`. Each case
  // expects exactly one report.
  const invalid = (messageId: 'built' | 'held') => (code: string) => ({ code, errors: [{ messageId }] });
  // `built` means the text is joined in the argument itself, `held` that the argument names a
  // variable given such a text. So `head + name` is `built` although `head` holds a literal. Any
  // write to the variable counts: `text` starts as `NOT_FOUND`, but the later `'Missing ' + x`
  // makes it `held`. `NOT_FOUND + regNo` is caught only because the import shows that the name
  // comes from the message module, while `from + PAGE_SIZE` passes because neither term is known
  // to be a text.
  tester.run('no-built-message', rules['no-built-message'], {
    valid: [
      "import { SAVED } from '../constants/messages'; deps.alert(SAVED, ALERT_TITLE);",
      // A message carried through: a parameter, a reply's field, a call that makes it in the message module.
      'function fail(message) { deps.alert(message); }',
      'deps.alert(reply.message); deps.toast(welcomeUser(name));',
      'const text = ok ? SAVED : FAILED; deps.alert(text);',
      'const reply = await service(); let shown = NOT_FOUND; shown = reply.message; deps.alert(shown);',
      // Numbers added up on the way to a method that shares a name with the dialogs'.
      'pager.show(from, from + PAGE_SIZE);',
      'pager.show(pages.concat(next)); deps.alert(reply.lines.join(SEPARATOR));',
      'dialog.title = ALERT_TITLE; const card = <AlertCard title={TITLE} message={reply.message} />;',
    ],
    invalid: [
      ...[
        "deps.alert('Not found: ' + regNo);",
        'deps.toast(`Welcome ${name}`);',
        'deps.toast(`${WELCOME_USER}${name}`);',
        "import { NOT_FOUND } from '../constants/messages'; deps.alert(NOT_FOUND + regNo);",
        "this.deps.alert(byCnic ? NOT_FOUND : 'For ' + cnic);",
        'const card = <AlertCard title={`Dear ${name}`} message={QUESTION} />;',
        "const head = 'Dear '; deps.alert(head + name, TITLE);",
        // Joined by a call rather than by `+`.
        "import { NOT_FOUND } from '../constants/messages'; deps.alert(NOT_FOUND.concat(regNo));",
        "deps.toast(['Welcome', name].join(' '));",
      ].map(invalid('built')),
      ...[
        "const text = 'Saved'; this.progressDialog.show(text);",
        "let text = NOT_FOUND; if (x) text = 'Missing ' + x; deps.alert(text);",
        'const m = `Hi ${n}`; dialog.message = m;',
        // A text written here in one of the branches of a choice.
        "const text = ok ? 'Saved' : 'Not saved'; deps.alert(text);",
        "const text = reply.message || 'No reply'; deps.alert(text);",
      ].map(invalid('held')),
    ],
  });
});

describe('the message rule', () => {
  // Counts are per literal: `logoutDialog('Logout', 'images/ic_logout.png', ...)` gives 2, since a
  // path under `images/` is exempt. `Toast.show({ ... })` passes because its text sits inside an
  // object and not directly among the arguments, and `record.title = ''` because it has no letter.
  // The template `${WELCOME_USER}${name}` passes here for the same reason, yet is refused by the
  // built-message rule above, so the two rules cover different cases.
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
