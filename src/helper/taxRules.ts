/**
 * The tax rules both payment roads (signed-in and quick) share: the due date of a period, reading the charges
 * of a tax inquiry, the PSID decision, the expiry conversion and the checks on values the app acts on.
 * Pure functions only: no services, no dialogs, no clock (the caller hands in the time).
 */
import type { Element, Node } from '../WebServices/soapServices/SoapResponseModel';
import { INVALID_DUE_DATE, NO_LAST_CHALLAN, ALREADY_PAID_PERIOD } from '../constants/messages';

export const SELECT_TAX_PERIOD = 'Select Tax Period';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const two = (n: number): string => String(n).padStart(2, '0');

function daysInMonth(year: number, month0: number): number {
  return new Date(Date.UTC(year, month0 + 1, 0)).getUTCDate();
}

function monthIndex(abbreviation: string): number {
  return MONTHS.indexOf(abbreviation.toLowerCase());
}

/**
 * The due date "yyyyMMdd" (last day of the month) of a period label "MMM-yyyy" such as "Jun-2024"; null for
 * anything else ("Select Tax Period", "", a label of another form), so no inquiry starts without a period.
 */
export function dueDateFor(periodLabel: string): string | null {
  const m = /^([A-Za-z]{3})-(\d{4})$/.exec(periodLabel.trim());
  if (!m) return null;
  const month0 = monthIndex(m[1]);
  if (month0 < 0) return null;
  const year = Number(m[2]);
  return `${m[2]}${two(month0 + 1)}${two(daysInMonth(year, month0))}`;
}

// ---- charges of a tax inquiry ----

export interface ChargeEntry {
  head: string;
  current: string;
  arrears: string;
}

export interface ChargeRow {
  current: string;
  arrears: string;
}

/** The three heads the screens show; a head the inquiry did not name is absent (undefined). */
export interface Charges {
  vehicleTax?: ChargeRow;
  penalty?: ChargeRow;
  withholding?: ChargeRow;
}

function nodesDepthFirst(node: Node, out: Node[]): Node[] {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    out.push(child);
    nodesDepthFirst(child, out);
  }
  return out;
}

const withoutParentheses = (text: string): string => text.replace(/[()]/g, '');

/**
 * One `osb:_LIST_OF_CHARGES_` element: its nodes (elements and text alike, depth first) at positions 1, 3 and 5
 * give the head, the current amount and the arrears, each without "(" and ")"; a node giving "" leaves the
 * value as it was ("").
 */
export function readChargeEntry(element: Element): ChargeEntry {
  const nodes = nodesDepthFirst(element, []);
  const textAt = (position: number): string => {
    const node = nodes[position - 1];
    return node ? withoutParentheses(node.textContent ?? '') : '';
  };
  return { head: textAt(1), current: textAt(3), arrears: textAt(5) };
}

export type ChargeHead = keyof Charges;

/** Which shown head an entry's head names; null for heads the screens ignore. */
export function chargeHeadOf(head: string): ChargeHead | null {
  if (head === 'Motor Vehicle Tax') return 'vehicleTax';
  if (head.includes('W.Holding')) return 'withholding';
  if (head === 'Penalty') return 'penalty';
  return null;
}

/** All charge entries in document order; for matching heads the later entry wins. */
export function readCharges(entries: readonly Element[]): Charges {
  const charges: Charges = {};
  for (const element of entries) {
    const entry = readChargeEntry(element);
    const head = chargeHeadOf(entry.head);
    if (head) charges[head] = { current: entry.current, arrears: entry.arrears };
  }
  return charges;
}

export interface Totals {
  chargesTotal: string;
  amountDue: string;
  serviceCharges: string;
}

/** The totals of a reply, each "0" when the reply lacks its element. */
export function readTotals(valueOf: (tag: string) => string | undefined): Totals {
  return {
    chargesTotal: valueOf('_TOTAL_') ?? '0',
    amountDue: valueOf('_AMOUNT_DUE_') ?? '0',
    serviceCharges: valueOf('_SERVICE_CHARGES_') ?? '0',
  };
}

// ---- checks on values the app acts on ----

// A plausible amount: at most 12 digits of rupees (far above any tax bill) and at most 4 decimals; no exponent,
// no separators, no markup (a value read with markup inside starts with "<" and fails here).
const AMOUNT = /^\s*\d{1,12}(?:\.\d{1,4})?\s*$/;
const SIGNED_AMOUNT = /^\s*-?\d{1,12}(?:\.\d{1,4})?\s*$/;
const WHOLE_AMOUNT = /^\s*(\d{1,12})(?:\.0{1,4})?\s*$/;

/**
 * A whole-number amount: "1500" and "1500.00" are 1500; "", "abc", "1,500", "1500.50", a negative amount or one
 * of more than 12 digits are null (nothing is recorded with them).
 */
export function parseWholeAmount(text: string): number | null {
  const m = WHOLE_AMOUNT.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * A number as a reply writes an amount: "1500", "1500.00"; not "", "abc", "1,500", "1e3" or one of more than 12
 * digits. A total is never negative; `signed` lets a charge line's "-20" (a credit) through.
 */
export function isAmountText(text: string, signed = false): boolean {
  return (signed ? SIGNED_AMOUNT : AMOUNT).test(text);
}

/** Whether a tax inquiry's amounts may be shown: totals that are amounts, charge lines that are signed ones or "". */
export function chargesUsable(charges: Charges, totals: Totals): boolean {
  const rows = [charges.vehicleTax, charges.penalty, charges.withholding].filter((r) => r !== undefined);
  return (
    [totals.chargesTotal, totals.amountDue, totals.serviceCharges].every((a) => isAmountText(a)) &&
    rows.every((r) => [r.current, r.arrears].every((a) => a === '' || isAmountText(a, true)))
  );
}

/** The PSID's length as the payment instructions give it to the user ("your 12-Digits PSID"). */
export const PSID_DIGITS = 12;

/** A PSID is 12 digits; a service text, a network message, "790803523494x" or 400 digits is not one. */
export function isPsid(text: string): boolean {
  return text.length === PSID_DIGITS && /^\d+$/.test(text);
}

// ---- the PSID generation's decision ----

/** The tax inquiry's descriptions that refuse the chosen period (shown under the period choice). */
export const PERIOD_REFUSALS: readonly string[] = [ALREADY_PAID_PERIOD, NO_LAST_CHALLAN, INVALID_DUE_DATE];

export type PsidDecision =
  | { kind: 'record' }
  | { kind: 'invalidDueDate' }
  | { kind: 'description'; message: string }
  | { kind: 'somethingWrong' };

export interface PsidReply {
  status: string;
  description: string;
  psid: string;
  responseCode: string;
}

/**
 * What a PSID generation reply leads to, first match wins: a success carrying a real PSID is recorded; an exact
 * "FAIL" refusing the due date becomes "Invalid Due Date" under the period; any FAIL, or code "05" with a
 * description, shows the description; anything else (also a success whose PSID is not digits) is a failure.
 */
export function decidePsid(reply: PsidReply): PsidDecision {
  const status = reply.status.toUpperCase();
  if (status === 'SUCCESS' && reply.psid !== '' && isPsid(reply.psid)) return { kind: 'record' };
  if (
    reply.status === 'FAIL' &&
    (reply.description === INVALID_DUE_DATE || reply.description === NO_LAST_CHALLAN)
  ) {
    return { kind: 'invalidDueDate' };
  }
  if (status === 'FAIL') return { kind: 'description', message: reply.description };
  if (reply.responseCode.trim() === '05' && reply.description !== '') {
    return { kind: 'description', message: reply.description };
  }
  return { kind: 'somethingWrong' };
}

export interface PsidGeneration {
  psid: string;
  /** As the reply writes it; "" when absent. */
  expiry: string;
  /** As the reply writes it; "0" when absent. */
  total: string;
  decision: PsidDecision;
}

/**
 * A PSID generation reply: the PSID with its expiry and total, and what the reply leads to. `valueOf` should read
 * plain values (`getPlainValueByTagName`), so that markup inside a value fails its check.
 */
export function readPsidGeneration(
  status: string,
  description: string,
  valueOf: (tag: string) => string | undefined,
): PsidGeneration {
  const psid = valueOf('_OTPN_') ?? '';
  const total = valueOf('_TOTAL_') ?? '0';
  let decision = decidePsid({ status, description, psid, responseCode: valueOf('_RESPONSE_CODE_') ?? '0' });
  // A PSID whose total is no amount (negative, "1e3") must not be shown or recorded as if it were one.
  if (decision.kind === 'record' && !isAmountText(total)) decision = { kind: 'somethingWrong' };
  return { psid, expiry: valueOf('_OTPN_EXPIRE_') ?? '', total, decision };
}

// ---- the PSID expiry ----

export interface Expiry {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 to 23, as the reply's 24-hour field gives it */
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads "MMM d, yyyy HH:mm:ss a" ("Jun 7, 2024 13:05:09 PM"). The hour field is on the 24-hour clock, so it is
 * taken as written; the AM/PM marker must be there but never shifts the hour (adding 12 for PM would turn
 * "12:30:00 PM" into half past midnight). Null for a text of any other form or an impossible date or time.
 */
export function parseExpiry(text: string): Expiry | null {
  const m = /^([A-Za-z]{3}) (\d{1,2}), (\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM|am|pm)$/.exec(text.trim());
  if (!m) return null;
  const month0 = monthIndex(m[1]);
  const [day, year, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map(Number);
  if (month0 < 0 || day < 1 || day > daysInMonth(year, month0)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month: month0 + 1, day, hour, minute, second };
}

/** "yyyy-MM-dd HH:mm:ss", the form the PSID record service takes. */
export function expiryForService(e: Expiry): string {
  return `${e.year}-${two(e.month)}-${two(e.day)} ${two(e.hour)}:${two(e.minute)}:${two(e.second)}`;
}

/** "dd-MM-yyyy HH:mm", the form the user sees. */
export function expiryForDisplay(e: Expiry): string {
  return `${two(e.day)}-${two(e.month)}-${e.year} ${two(e.hour)}:${two(e.minute)}`;
}

/** A local time as "yyyy-MM-dd HH:mm:ss" (the creation time of a PSID record). */
export function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

// ---- the record request ----

export interface PsidRecordAmounts {
  taxAmount: number;
  serviceCharges: number;
  totalAmount: number;
}

export interface PreparedPsidRecord extends PsidRecordAmounts {
  expiryService: string;
  expiryDisplay: string;
}

/**
 * Everything a PSID record needs that must be checked first: the three amounts as whole numbers and the expiry
 * in both forms. Null when any of them is unusable, so nothing is recorded with a wrong amount or date.
 */
export function preparePsidRecord(input: {
  amountDue: string;
  serviceCharges: string;
  chargesTotal: string;
  expiry: string;
}): PreparedPsidRecord | null {
  const taxAmount = parseWholeAmount(input.amountDue);
  const serviceCharges = parseWholeAmount(input.serviceCharges);
  const totalAmount = parseWholeAmount(input.chargesTotal);
  const expiry = parseExpiry(input.expiry);
  if (taxAmount === null || serviceCharges === null || totalAmount === null || expiry === null) return null;
  return {
    taxAmount,
    serviceCharges,
    totalAmount,
    expiryService: expiryForService(expiry),
    expiryDisplay: expiryForDisplay(expiry),
  };
}

/** The mobile number of a signed-in record: the session's, or the service's placeholder when it is too short. */
export function recordMobileNumber(sessionMobile: string): string {
  return sessionMobile.length < 11 ? '12345678910' : sessionMobile;
}
