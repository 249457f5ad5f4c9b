import { action, makeObservable, observable } from 'mobx';
import { FocusNode, TextEditingController } from '../kit/forms';
import { CAPTCHA_INVALID, CAPTCHA_REQUIRED } from '../constants/messages';

/**
 * The captcha shared by the quick payment, login and registration forms.
 *
 * - `getCaptchaList(random, list)`: four distinct symbols from the 62-symbol alphabet, in the order drawn.
 * - `checkCaptcha(fieldText, symbols, caret?)`: the live check of one field text (pure; the verdict only).
 * - `refreshVerdict(captchaText)`: what a refresh does to the error line.
 * - `CaptchaState`: the observable state of one form's captcha built on those three; screens bind
 *   `widgets/Captcha.tsx` to it (or to their own fields) and call `generate`, `onChange` and `refresh`.
 *
 * Randomness comes in through `RandomInt`, so tests hand in a scripted source.
 */

/** A pseudo-random whole number from 0 to `bound` - 1. */
export type RandomInt = (bound: number) => number;

export const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export const CAPTCHA_LENGTH = 4;
/** The first symbol's top offset is drawn from 0 to this bound - 1. */
const TOP_OFFSET_BOUND = 10;

/** "A" to "Z", then "0" to "9", then "a" to "z". */
export function captchaAlphabet(): string[] {
  const range = (from: string, to: string) =>
    Array.from({ length: to.charCodeAt(0) - from.charCodeAt(0) + 1 }, (_, i) =>
      String.fromCharCode(from.charCodeAt(0) + i),
    );
  return [...range('A', 'Z'), ...range('0', '9'), ...range('a', 'z')];
}

/**
 * Empties `numbersAndAlphabet`, refills it with the alphabet and draws indices until four different symbols
 * are taken (case counts: "a" and "A" differ). An index that falls outside the alphabet is refused so a
 * faulty source cannot yield an empty symbol.
 */
export function getCaptchaList(random: RandomInt, numbersAndAlphabet: string[]): string[] {
  numbersAndAlphabet.splice(0, numbersAndAlphabet.length, ...captchaAlphabet());
  const taken: string[] = [];
  while (taken.length < CAPTCHA_LENGTH) {
    const symbol = numbersAndAlphabet[random(numbersAndAlphabet.length)];
    if (symbol !== undefined && !taken.includes(symbol)) taken.push(symbol);
  }
  return taken;
}

export function drawTopOffset(random: RandomInt): number {
  return random(TOP_OFFSET_BOUND);
}

export interface CaptchaVerdict {
  /** The field text trimmed (after the cut to four characters, when one was needed). */
  captchaText: string;
  isError: boolean;
  /** The new error line, or undefined where the line keeps its text (a matching prefix hides it only). */
  errorText?: string;
  isValid: boolean;
  /** Set when the field held more than four characters: its new text and caret. */
  rewrite?: { text: string; caret: number };
}

/**
 * The live check. `symbols` may carry display blanks; they are not part of what the user types. The text is
 * compared as received (so a leading or trailing blank never matches), with as many symbols as the trimmed
 * text has characters.
 */
export function checkCaptcha(fieldText: string, symbols: readonly string[], caret?: number): CaptchaVerdict {
  const expected = symbols.map((s) => s.trim());
  let text = fieldText;
  let rewrite: CaptchaVerdict['rewrite'];
  let captchaText = text.trim();
  if (captchaText.length > CAPTCHA_LENGTH) {
    text = captchaText.slice(0, CAPTCHA_LENGTH);
    rewrite = { text, caret: Math.min(caret ?? text.length, text.length) };
    captchaText = text.trim();
  }
  const n = captchaText.length;
  if (n === 0) return { captchaText, isError: true, errorText: CAPTCHA_REQUIRED, isValid: false, rewrite };
  if (text === expected.slice(0, n).join('')) {
    return { captchaText, isError: false, isValid: n === CAPTCHA_LENGTH, rewrite };
  }
  return { captchaText, isError: true, errorText: CAPTCHA_INVALID, isValid: false, rewrite };
}

/** After a refresh a typed text belongs to the old symbols; an empty field shows nothing new. */
export function refreshVerdict(captchaText: string): Omit<CaptchaVerdict, 'captchaText'> | null {
  return captchaText === '' ? null : { isError: true, errorText: CAPTCHA_INVALID, isValid: false };
}

export interface CaptchaOptions {
  random?: RandomInt;
  /** The owning controller class's shared symbol list, refilled on every draw. */
  numbersAndAlphabet?: string[];
  /** The error line's text before the first check. */
  initialErrorText?: string;
  /** Keep each symbol followed by one blank (as the quick payment form holds them). */
  trailingBlank?: boolean;
}

const sharedAlphabet: string[] = [];

/** One form's captcha: symbols, offset, the typed text and the error line, all observable. */
export class CaptchaState {
  symbols: string[] = ['', '', '', ''];
  /** Quarter turns of each symbol; every draw sets them to 0 (symbols are drawn upright). */
  turns: number[] = [0, 0, 0, 0];
  topOffset = 0;
  captchaText = '';
  errorText: string;
  isError = false;
  isValid = false;
  drawn = false;
  /** A caret the view should put into the field after a rewrite; the view clears it once applied. */
  caret: number | undefined = undefined;
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  private readonly random: RandomInt;
  private readonly list: string[];
  private readonly trailingBlank: boolean;

  constructor(options: CaptchaOptions = {}) {
    this.random = options.random ?? mathRandomInt;
    this.list = options.numbersAndAlphabet ?? sharedAlphabet;
    this.errorText = options.initialErrorText ?? '';
    this.trailingBlank = options.trailingBlank ?? false;
    makeObservable(this, {
      symbols: observable,
      turns: observable,
      topOffset: observable,
      captchaText: observable,
      errorText: observable,
      isError: observable,
      isValid: observable,
      drawn: observable,
      caret: observable,
      generate: action,
      onChange: action,
      refresh: action,
      clearCaret: action,
    });
  }

  /** The four symbols as the user must type them. */
  get expected(): string {
    return this.symbols.map((s) => s.trim()).join('');
  }

  generate(): void {
    const drawn = getCaptchaList(this.random, this.list);
    this.symbols = drawn.map((s) => (this.trailingBlank ? `${s} ` : s));
    this.turns = [0, 0, 0, 0];
    this.topOffset = drawTopOffset(this.random);
    this.drawn = true;
  }

  /** The field's change event; `caret` is where the caret stood, when the view knows it. */
  onChange(fieldText: string, caret?: number): void {
    const verdict = checkCaptcha(fieldText, this.symbols, caret);
    this.captchaText = verdict.captchaText;
    this.isError = verdict.isError;
    if (verdict.errorText !== undefined) this.errorText = verdict.errorText;
    this.isValid = verdict.isValid;
    if (verdict.rewrite) {
      this.controller.setText(verdict.rewrite.text);
      this.caret = verdict.rewrite.caret;
    } else if (this.controller.text !== fieldText) {
      this.controller.setText(fieldText);
    }
  }

  /** The refresh link: new symbols on every tap; a typed text no longer matches. */
  refresh(): void {
    this.generate();
    const verdict = refreshVerdict(this.captchaText);
    if (!verdict) return;
    this.isError = verdict.isError;
    this.errorText = verdict.errorText ?? this.errorText;
    this.isValid = verdict.isValid;
  }

  /** Forces the error line (the form's own checks use this, e.g. an incomplete captcha on submit). */
  showError(text: string): void {
    this.errorText = text;
    this.isError = true;
  }

  clearCaret(): void {
    this.caret = undefined;
  }
}
