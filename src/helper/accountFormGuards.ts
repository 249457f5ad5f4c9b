import { formatWithMask, type Mask } from 'react-native-mask-input';
import {
  CNIC_INVALID,
  CNIC_REQUIRED,
  EMAIL_REQUIRED,
  INVALID_EMAIL,
  MOBILE_INVALID,
  MOBILE_REQUIRED,
} from '../constants/messages';
import { isEmailAddress } from './emailAddress';

/**
 * Field rules the account forms share (login, registration, forgotten password, profile edit). All pure: a
 * controller hands in the field's text and caret and applies what comes back, so the rules are tested alone.
 */

/** A field's text with its caret collapsed at `caret` (no composing range). */
export interface FieldValue {
  text: string;
  caret: number;
}

const LOCAL_PART_MAX = 64;
const DOMAIN_PART_MAX = 191;
/** Both the login and the registration fields stop at this many characters. */
export const EMAIL_FIELD_MAX = 255;

const countAt = (text: string): number => text.split('@').length - 1;
const clampCaret = (caret: number, text: string): number => Math.max(0, Math.min(caret, text.length));

/** What the e-mail guard keeps per controller: the texts it saw with an "@", and the e-mail it last accepted. */
export interface EmailGuardState {
  /** Every text handed to the guard that holds an "@"; only the last entry is read. Never cleared. */
  emailHistory: string[];
  /** The e-mail last accepted: what the form sends or stores. */
  emailText: string;
}

export function newEmailGuardState(): EmailGuardState {
  return { emailHistory: [], emailText: '' };
}

/**
 * The e-mail guard: at most one "@", a local part of at most 64 characters (a character typed into a full local
 * part is dropped), a domain part cut to 191, an "@" deleted from inside the address put back. `caret` is the
 * field's caret after the edit; `keepCaret` false puts it one place back (a refused "@"). Null for an empty
 * text: the field stays as it is. Updates `state.emailText` when the result is accepted.
 */
export function updateEmailLength(
  state: EmailGuardState,
  text: string,
  caret: number,
  keepCaret: boolean,
): FieldValue | null {
  if (text === '') return null;
  const firstAt = text.indexOf('@');
  let local = firstAt < 0 ? text : text.slice(0, firstAt);
  let domain = '';
  if (firstAt < 0) {
    const last = state.emailHistory.length > 0 ? state.emailHistory[state.emailHistory.length - 1] : '';
    const p = last.indexOf('@');
    // An "@" deleted from inside the address goes back where it stood, once the text reaches that far;
    // a shorter text stays as typed.
    if (p >= 0 && !last.endsWith('@') && p <= text.length) {
      domain = text.slice(p);
      local = text.slice(0, p);
    }
  } else {
    const next = text.indexOf('@', firstAt + 1);
    domain = next < 0 ? text.slice(firstAt + 1) : text.slice(firstAt + 1, next);
    state.emailHistory.push(text);
  }
  if (local.length > LOCAL_PART_MAX) {
    local =
      caret > 0 && caret < local.length
        ? local.slice(0, caret - 1) + local.slice(caret)
        : local.slice(0, LOCAL_PART_MAX);
  }
  if (domain.length > DOMAIN_PART_MAX) domain = domain.slice(0, DOMAIN_PART_MAX);

  let result: string;
  let newCaret: number;
  if (countAt(text) <= 1) {
    if (domain !== '') result = `${local}@${domain}`;
    else result = firstAt >= 0 ? `${local}@` : local;
    state.emailText = result;
    newCaret = keepCaret ? caret : caret - 1;
  } else {
    result = state.emailText;
    newCaret = caret - 1;
  }
  return { text: result, caret: clampCaret(newCaret, result) };
}

/** The outcome of one change of an e-mail field (registration, forgotten password, profile edit). */
export interface EmailChangeOutcome {
  /** The field's new value. */
  field: FieldValue;
  /** The member's own copy of the e-mail (the record's e-mail, the text to send). */
  memberEmail: string;
  isEmailError: boolean;
  /** The error line's new text; undefined where it keeps its text. */
  emailErrorMessage?: string;
}

/**
 * The e-mail change handler of the registration, forgotten-password and profile-edit forms: the field's new
 * text `typed`, its caret after the edit and the member's copy of the e-mail before it.
 */
export function onEmailChange(
  state: EmailGuardState,
  typed: string,
  caret: number,
  memberEmail: string,
  validateEmail: (text: string) => boolean = isEmailAddress,
): EmailChangeOutcome {
  let member = countAt(typed) <= 1 ? typed : memberEmail;
  // The guard's input: the text typed, or after a second "@" the last accepted text (an empty one included).
  const secondAt = countAt(typed.trim()) > 1;
  const input = secondAt ? member : typed;
  const guarded = updateEmailLength(state, input, caret, !secondAt);
  if (guarded !== null && countAt(input) <= 1) member = state.emailText;
  // An empty input leaves the field alone: it keeps what was typed or pasted (a text with two "@" into an
  // empty field among them), and the check below tells the user what is wrong with it.
  const field = guarded ?? { text: typed, caret: clampCaret(caret, typed) };
  if (typed === '')
    return { field, memberEmail: member, isEmailError: true, emailErrorMessage: EMAIL_REQUIRED };
  return validateEmail(field.text)
    ? { field, memberEmail: member, isEmailError: false }
    : { field, memberEmail: member, isEmailError: true, emailErrorMessage: INVALID_EMAIL };
}

/** The e-mail expression of `CommonCode.validateEmail`, on the text as it stands (no trimming). */
export function matchesEmailUntrimmed(text: string): boolean {
  return text.trim() === text && isEmailAddress(text);
}

/** The login's password field: blanks never reach the password, the caret follows what was removed. */
export interface LoginPasswordOutcome {
  /** The field's new value, or undefined where the field keeps what was typed. */
  field?: FieldValue;
  passwordText: string;
  isPasswordError: boolean;
}

export function loginPasswordChange(typed: string): LoginPasswordOutcome {
  const passwordText = typed.trim();
  const endsBlank = /\s$/.test(typed);
  if (passwordText === '') {
    return { field: endsBlank ? { text: '', caret: 0 } : undefined, passwordText, isPasswordError: true };
  }
  if (endsBlank)
    return {
      field: { text: passwordText, caret: passwordText.length },
      passwordText,
      isPasswordError: false,
    };
  const firstBlank = typed.search(/\s/);
  if (firstBlank >= 0) {
    const joined = typed.replace(/\s/g, '');
    return {
      field: { text: joined, caret: clampCaret(firstBlank, joined) },
      passwordText: joined,
      isPasswordError: false,
    };
  }
  return { passwordText, isPasswordError: false };
}

/** The registration's password fields drop blanks as they are typed or pasted. */
export function dropBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The full-name filter: letters and the blank only. */
export function filterFullName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/** The full-name filter on a typed text and its caret: the caret keeps its place among the characters kept. */
export function filterFullNameAt(typed: string, caret: number): FieldValue {
  const text = filterFullName(typed);
  return { text, caret: filterFullName(typed.slice(0, Math.max(0, caret))).length };
}

/**
 * The trim-left step of the name and address fields: leading blanks go, and the caret moves back one place
 * when the text began with one. Null when the field has no caret.
 */
export function trimLeftStep(text: string, caret: number): (FieldValue & { isEmpty: boolean }) | null {
  if (caret < 0) return null;
  const trimmed = text.replace(/^\s+/, '');
  const startsBlank = /^\s/.test(text);
  const newCaret = caret > trimmed.length ? trimmed.length : startsBlank ? caret - 1 : caret;
  return { text: trimmed, caret: clampCaret(newCaret, trimmed), isEmpty: trimmed === '' };
}

const D = /\d/;
/** "#####-#######-#". */
export const CNIC_MASK: Mask = [D, D, D, D, D, '-', D, D, D, D, D, D, D, '-', D];
/** "####-#######". */
export const MOBILE_MASK: Mask = [D, D, D, D, '-', D, D, D, D, D, D, D];

/** A masked field's shown text and its digits; any length in, never more digits out than the mask holds. */
export function applyMask(text: string, mask: Mask): { masked: string; digits: string } {
  const { masked, unmasked } = formatWithMask({ text: text ?? '', mask });
  return { masked, digits: unmasked };
}

/** A number field's rule: its required text, its incomplete text, and how many digits complete it. */
interface DigitRule {
  required: string;
  invalid: string;
  length: number;
}

const CNIC_RULE: DigitRule = { required: CNIC_REQUIRED, invalid: CNIC_INVALID, length: 13 };
const MOBILE_RULE: DigitRule = { required: MOBILE_REQUIRED, invalid: MOBILE_INVALID, length: 11 };

export interface DigitVerdict {
  isError: boolean;
  /** Undefined where the error line keeps its text. */
  errorMessage?: string;
}

function digitVerdict(digits: string, rule: DigitRule): DigitVerdict {
  if (digits === '') return { isError: true, errorMessage: rule.required };
  if (digits.length < rule.length) return { isError: true, errorMessage: rule.invalid };
  return { isError: false };
}

export const cnicVerdict = (digits: string): DigitVerdict => digitVerdict(digits, CNIC_RULE);
export const mobileVerdict = (digits: string): DigitVerdict => digitVerdict(digits, MOBILE_RULE);

/** "####-#######": the first 4 characters, then a dash and the next 7 when there are more. */
export function formatMobileNo(mobile: string): string {
  const head = mobile.slice(0, 4);
  const rest = mobile.slice(4, 11);
  return rest === '' ? head : `${head}-${rest}`;
}

/**
 * "#####-#######-#": the first 5 characters, then a dash and characters 6 to 12, then a dash and the last
 * character once there are 13 or more. A shorter CNIC shows what it has, in the same layout.
 */
export function formatCnic(cnic: string): string {
  const head = cnic.slice(0, 5);
  const middle = cnic.slice(5, 12);
  if (middle === '') return head;
  if (cnic.length < 13) return `${head}-${middle}`;
  return `${head}-${middle}-${cnic.slice(-1)}`;
}
