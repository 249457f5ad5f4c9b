/*
 * Pins down the field rules of the account forms by handing them a text and a caret and comparing
 * what comes back. The e-mail cases come first: the guard alone, then the change handler that
 * calls it, both working on a state object that remembers earlier texts. The remaining rules keep
 * no state, so their tables list plain inputs and results. Carets are offsets into the text after
 * the edit, which is why a dropped character often shows up as a caret one lower.
 */
import {
  applyMask,
  CNIC_MASK,
  cnicVerdict,
  filterFullName,
  filterFullNameAt,
  loginPasswordChange,
  matchesEmailUntrimmed,
  MOBILE_MASK,
  mobileVerdict,
  newEmailGuardState,
  onEmailChange,
  trimLeftStep,
  updateEmailLength,
} from './accountFormGuards';

/**
 * Exactly as long as a local part may be, so one more character goes over the limit. The repeated
 * "l" makes an added "X" easy to trace in the result.
 */
const local64 = 'l'.repeat(64);

describe('updateEmailLength', () => {
  // The history matters for a text without "@". With "abc@x" before it, the old "@" stood at 3:
  // "abcd" is split there into "abc" and "d" and becomes "abc@d", while "abc" leaves nothing for
  // the domain and stays as it is. In the rows with a long local part the caret decides what goes:
  // at 11 the character at index 10 is removed, at 0 or 65 the part is cut at its end.
  it.each([
    // name, earlier history, text, caret, keepCaret, expected text, expected caret
    ['a complete address passes', [], 'ab@cd.com', 9, true, 'ab@cd.com', 9],
    [
      'an "@" deleted from inside comes back, caret before it',
      ['ab@cd.com'],
      'abcd.com',
      2,
      true,
      'ab@cd.com',
      2,
    ],
    ['an "@" deleted as the last character stays deleted', ['abc@'], 'abc', 3, true, 'abc', 3],
    ['the old "@" position returns once the text is longer', ['abc@x'], 'abcd', 4, true, 'abc@d', 4],
    ['a text shorter than the old "@" position stays as typed', ['abc@x'], 'ab', 2, true, 'ab', 2],
    ['a text exactly as long as the old "@" position stays as typed', ['abc@x'], 'abc', 3, true, 'abc', 3],
    [
      'a 65th local character typed inside is dropped',
      [],
      `${local64.slice(0, 10)}X${local64.slice(10)}@x.com`,
      11,
      true,
      `${local64}@x.com`,
      11,
    ],
    [
      'a 65th local character typed at its end is dropped',
      [],
      `${local64}X@x.com`,
      65,
      true,
      `${local64}@x.com`,
      65,
    ],
    [
      'a caret at 0 with a long local part keeps its first 64',
      [],
      `X${local64}@x.com`,
      0,
      true,
      `X${local64.slice(1)}@x.com`,
      0,
    ],
    ['a long domain part is cut to 191', [], `a@${'d'.repeat(200)}`, 202, true, `a@${'d'.repeat(191)}`, 193],
    ['a refused "@" puts the caret one back', [], 'ab@cd.com', 3, false, 'ab@cd.com', 2],
  ])('%s', (_name, history, text, caret, keepCaret, expectedText, expectedCaret) => {
    // The guard pushes onto the history, so each row works on a copy and the table stays as
    // written.
    const state = { emailHistory: [...history], emailText: '' };
    expect(updateEmailLength(state, text, caret, keepCaret)).toEqual({
      text: expectedText,
      caret: expectedCaret,
    });
    // No row holds two "@", so each result counts as accepted and must also be what the state
    // stores.
    expect(state.emailText).toBe(expectedText);
  });

  it('keeps the last accepted text for a text with two "@" and records every text with one', () => {
    const state = newEmailGuardState();
    updateEmailLength(state, 'ab@cd', 5, true);
    // The second "@" makes the guard answer with the stored "ab@cd" and move the caret from 4 to
    // 3, even though `keepCaret` is true: that flag counts for accepted texts alone.
    expect(updateEmailLength(state, 'a@b@cd', 4, true)).toEqual({ text: 'ab@cd', caret: 3 });
    // The text is recorded before its "@" signs are counted, so the refused one is in the history
    // too.
    expect(state.emailHistory).toEqual(['ab@cd', 'a@b@cd']);
    expect(updateEmailLength(state, '', 0, true)).toBeNull();
  });
});

describe('onEmailChange', () => {
  /** Types each text in turn into one field, as the registration form would. */
  function typeAll(texts: [string, number][]) {
    // One state serves the whole sequence, and the member's e-mail returned by one change goes
    // into the next, so a later text is judged against what was accepted before it.
    const state = newEmailGuardState();
    let member = '';
    let last;
    for (const [text, caret] of texts) {
      last = onEmailChange(state, text, caret, member);
      member = last.memberEmail;
    }
    // The assertion on `last` holds because each caller passes at least one text.
    return { state, outcome: last! };
  }

  it.each([
    [
      'a second "@" is refused, caret back where it stood',
      [
        ['ab@cd.com', 9],
        ['a@b@cd.com', 2],
      ],
      'ab@cd.com',
      1,
      false,
      undefined,
    ],
    [
      'an emptied field',
      [
        ['a', 1],
        ['', 0],
      ],
      '',
      0,
      true,
      'Email is Required',
    ],
    ['a malformed address', [['abc', 3]], 'abc', 3, true, 'Invalid Email'],
    [
      'a blank around the address still validates (the check trims)',
      [[' a@b.com', 8]],
      ' a@b.com',
      8,
      false,
      undefined,
    ],
  ] as const)('%s', (_name, texts, text, caret, isError, message) => {
    // The table is `as const`, so its pairs are readonly; the map builds the mutable pairs
    // `typeAll` takes.
    const { outcome, state } = typeAll(texts.map(([t, c]) => [t, c]));
    expect(outcome.field).toEqual({ text, caret });
    expect(outcome.isEmailError).toBe(isError);
    expect(outcome.emailErrorMessage).toBe(message);
    expect(outcome.memberEmail).toBe(text);
    // An emptied field makes the guard return early and leave its stored e-mail alone ("a" in that
    // row), hence the comparison for a non-empty text.
    expect(state.emailText).toBe(text === '' ? state.emailText : text);
  });

  test('a text with two "@" pasted into an empty field stays in it as pasted, marked invalid, and is not kept', () => {
    // With no e-mail accepted yet, the handler gives the guard an empty text and gets null back.
    // The field then keeps the 17 characters pasted, with the caret at their end.
    const { outcome, state } = typeAll([['sara@@example.com', 17]]);
    expect(outcome.field).toEqual({ text: 'sara@@example.com', caret: 17 });
    expect([outcome.isEmailError, outcome.emailErrorMessage]).toEqual([true, 'Invalid Email']);
    expect([outcome.memberEmail, state.emailText]).toEqual(['', '']);
  });
});

describe('form field rules', () => {
  it.each([
    ['a blank at the end goes, caret at the end', 'abc ', { text: 'abc', caret: 3 }, 'abc', false],
    ['a lone blank empties the field', ' ', { text: '', caret: 0 }, '', true],
    ['an empty field', '', undefined, '', true],
    [
      'a pasted blank inside joins the word, caret where it was',
      'ab cd',
      { text: 'abcd', caret: 2 },
      'abcd',
      false,
    ],
    ['a plain password stays', 'abcd', undefined, 'abcd', false],
  ])('login password: %s', (_name, typed, field, passwordText, isError) => {
    // `toEqual` treats a missing `field` and an undefined one alike; both mean that the field
    // keeps what was typed.
    expect(loginPasswordChange(typed)).toEqual({ field, passwordText, isPasswordError: isError });
  });

  // The caret moves back one place however many blanks go, and is then held inside the text: for "
  // ab" a caret of 5 lies beyond the two characters left and becomes 2.
  it.each([
    ['leading blanks go and the caret moves back one', ' ab', 2, { text: 'ab', caret: 1, isEmpty: false }],
    ['a caret past the trimmed end goes to its end', '   ab', 5, { text: 'ab', caret: 2, isEmpty: false }],
    ['only blanks empty the field', '  ', 2, { text: '', caret: 0, isEmpty: true }],
    ['trailing blanks stay', 'ab ', 3, { text: 'ab ', caret: 3, isEmpty: false }],
  ])('trim-left: %s', (_name, text, caret, expected) => {
    expect(trimLeftStep(text, caret)).toEqual(expected);
  });

  it('trim-left does nothing without a caret', () => {
    expect(trimLeftStep(' ab', -1)).toBeNull();
  });

  it('the name filter keeps letters and blanks only, not the signs between "Z" and "a"', () => {
    // A range written "A-z" would let the brackets, backslash, caret, underscore and backtick
    // through. The blank before "9" is kept, so the result ends in one.
    expect(filterFullName('Ali [R]\\a^z_`a 9!')).toBe('Ali Raza ');
  });

  // The new caret is the filtered length of what stood before it: "Sara1" has four letters left,
  // so 5 becomes 4.
  it.each([
    ['a refused digit mid-way leaves the caret where it stood', 'Sara1 Malik', 5, 'Sara Malik', 4],
    ['a refused sign at the end', 'Sara!', 5, 'Sara', 4],
    ['a kept letter moves it on', 'Sarah Malik', 5, 'Sarah Malik', 5],
    ['refused characters after the caret do not move it', 'Sa9ra', 1, 'Sara', 1],
  ])('name filter with its caret: %s', (_name, typed, caret, text, expected) => {
    expect(filterFullNameAt(typed, caret)).toEqual({ text, caret: expected });
  });

  // A dash appears once a digit follows it, so "0300" stays bare. Digits beyond the mask are cut:
  // 17 typed digits leave 13.
  it.each([
    ['', CNIC_MASK, '', ''],
    ['35202 1112223 3', CNIC_MASK, '35202-1112223-3', '3520211122233'],
    ['0300 999 8887', MOBILE_MASK, '0300-9998887', '03009998887'],
    ['3520', CNIC_MASK, '3520', '3520'],
    ['35202123456711999', CNIC_MASK, '35202-1234567-1', '3520212345671'],
    ['0300', MOBILE_MASK, '0300', '0300'],
    ['030012345679999', MOBILE_MASK, '0300-1234567', '03001234567'],
  ])('mask of %p', (text, mask, masked, digits) => {
    expect(applyMask(text, mask)).toEqual({ masked, digits });
  });

  // The verdicts take bare digits, as `applyMask` returns them. One digit short, 12 of 13 or 10 of
  // 11, is invalid; a complete number brings no message.
  it.each([
    ['', cnicVerdict, { isError: true, errorMessage: 'CNIC No. is Required' }],
    ['352021234567', cnicVerdict, { isError: true, errorMessage: 'Invalid CNIC No.' }],
    ['3520212345671', cnicVerdict, { isError: false }],
    ['', mobileVerdict, { isError: true, errorMessage: 'Mobile No. is Required' }],
    ['0300123456', mobileVerdict, { isError: true, errorMessage: 'Invalid Mobile No.' }],
    ['03001234567', mobileVerdict, { isError: false }],
  ])('digits %p', (digits, verdict, expected) => {
    expect(verdict(digits)).toEqual(expected);
  });

  it.each([
    ['a@b.com', true],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['a@b', false],
  ])('the login matches %p untrimmed: %p', (text, expected) => {
    expect(matchesEmailUntrimmed(text)).toBe(expected);
  });
});
