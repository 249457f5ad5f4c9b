/*
 * Checks the captcha from the draw to the error line with scripted numbers in place of random
 * ones, so the symbols are known in advance. The draw and the live check are tested as plain
 * functions first, then through `CaptchaState`, where typing and refreshing act on the same
 * fields.
 */
import { CaptchaState, captchaAlphabet, checkCaptcha, getCaptchaList, type RandomInt } from './captcha';

/** A source that hands out the given numbers in turn. */
function scripted(...values: number[]): RandomInt {
  let i = 0;
  // The bound is ignored, so a script can return an index outside the alphabet; after the last
  // number it starts again.
  return () => values[i++ % values.length];
}

const SYMBOLS = ['A', 'b', '3', 'x'];

describe('draw', () => {
  it('takes four distinct symbols in the order drawn, skipping repeats, and refills the class list', () => {
    const list = ['stale'];
    // 0 = "A", 0 again (skipped), 26 = "0", 36 = "a" (differs from "A"), 61 = "z"
    expect(getCaptchaList(scripted(0, 0, 26, 36, 61), list)).toEqual(['A', '0', 'a', 'z']);
    // The array passed in is refilled in place, so "stale" is gone from the caller's own list.
    expect(list).toEqual(captchaAlphabet());
    expect(list.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz');
  });

  it('generate keeps display blanks where asked, draws the offset and marks the captcha drawn', () => {
    // Indices 1 to 4 give "B" to "E", and the fifth number, 9, becomes the offset.
    const c = new CaptchaState({ random: scripted(1, 2, 3, 4, 9), trailingBlank: true });
    c.generate();
    expect(c.symbols).toEqual(['B ', 'C ', 'D ', 'E ']);
    expect(c.expected).toBe('BCDE');
    expect([c.topOffset, c.drawn, c.turns]).toEqual([9, true, [0, 0, 0, 0]]);
  });
});

describe('live check', () => {
  // Case counts, and so do blanks: "Ab3x " trims to four characters and is not cut, but the
  // untrimmed text is what gets compared.
  it.each([
    ['', true, 'Captcha is required', false],
    ['a', true, 'Invalid captcha', false],
    ['A', false, undefined, false],
    ['Ab3', false, undefined, false],
    ['Ab3x', false, undefined, true],
    ['Ab3X', true, 'Invalid captcha', false],
    [' Ab', true, 'Invalid captcha', false],
    ['Ab3x ', true, 'Invalid captcha', false],
  ])('%j', (text, isError, errorText, isValid) => {
    const v = checkCaptcha(text, SYMBOLS);
    expect({ isError: v.isError, errorText: v.errorText, isValid: v.isValid }).toEqual({
      isError,
      errorText,
      isValid,
    });
  });

  it("ignores the symbols' display blanks", () => {
    expect(checkCaptcha('Ab3x', ['A ', 'b ', '3 ', 'x ']).isValid).toBe(true);
  });

  it('cuts a longer text to four characters, keeps the caret inside it, and judges the cut', () => {
    expect(checkCaptcha('Ab3xQ', SYMBOLS, 5)).toMatchObject({
      isValid: true,
      rewrite: { text: 'Ab3x', caret: 4 },
    });
    expect(checkCaptcha('Ab3xQ', SYMBOLS, 2).rewrite).toEqual({ text: 'Ab3x', caret: 2 });
  });
});

describe('state', () => {
  function drawn() {
    // The first draw takes 0, 27, 62, 7 and 2, refusing 62 as outside the alphabet, and 5 is its
    // offset. A refresh then uses 3 to 6 for "D" to "G" and 1 as the offset.
    const c = new CaptchaState({ random: scripted(0, 27, 62, 7, 2, 5, 3, 4, 5, 6, 1) });
    c.generate();
    return c;
  }

  it('a matching prefix hides the error line without changing its text; a field over four is rewritten', () => {
    const c = drawn();
    expect(c.symbols).toEqual(['A', '1', 'H', 'C']);
    c.onChange('B');
    expect([c.isError, c.errorText]).toEqual([true, 'Invalid captcha']);
    c.onChange('A1');
    // The old message stays in `errorText`; `isError` is what hides it.
    expect([c.isError, c.errorText, c.isValid]).toEqual([false, 'Invalid captcha', false]);
    c.onChange('A1HCz', 5);
    expect([c.controller.text, c.caret, c.isValid]).toEqual(['A1HC', 4, true]);
  });

  it.each([
    ['typed text', 'A1HC', true, 'Invalid captcha'],
    ['empty field', '', false, ''],
  ])('refresh with %s', (_, typed, isError, errorText) => {
    const c = drawn();
    if (typed) c.onChange(typed);
    c.refresh();
    expect([c.symbols, c.topOffset]).toEqual([['D', 'E', 'F', 'G'], 1]);
    expect([c.isError, c.errorText, c.isValid, c.controller.text]).toEqual([
      isError,
      errorText,
      false,
      typed,
    ]);
  });
});
