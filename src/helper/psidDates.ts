/**
 * Date rules of the PSID history: the service's dates ("yyyyMMdd", "yyyy-MM-dd HH:mm:ss", ISO 8601 with "T")
 * read as local date-times, written again as "dd-MM-yyyy" or "dd-MM-yyyy HH:mm:ss", and the validity of a PSID
 * decided on real date-times. A text that cannot be read is kept as it came.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

// Date (basic or extended), then optionally a blank or "T", the time (basic or extended, optional seconds and
// fraction) and a zone ("Z" or an offset).
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The instant of a service date text, local time unless it names a zone; null for "" or a text it cannot read. */
export function parseServiceDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    Number(v ?? 0),
  );
  const millis = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    let offset = 0;
    if (m[8] !== 'Z') {
      const sign = m[8].startsWith('-') ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    // 31-02 and the like roll over into another day: not a date.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd-MM-yyyy" in local time. */
export function formatDay(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "dd-MM-yyyy HH:mm:ss" in local time (hours 00 to 23). */
export function formatDayTime(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A service date shown as "dd-MM-yyyy" (day) or "dd-MM-yyyy HH:mm:ss"; "" stays "", an unreadable text stays as it came. */
export function rewriteServiceDate(text: string, withTime: boolean): string {
  if (text === '') return '';
  const date = parseServiceDate(text);
  if (date === null) return text;
  return withTime ? formatDayTime(date) : formatDay(date);
}

/**
 * Whole days (towards zero) from a creation text to now; null when the text cannot be read, so that one bad
 * record is kept and shown rather than dropped or breaking the list.
 */
export function ageInDays(createdText: string, now: number): number | null {
  const created = parseServiceDate(createdText);
  if (created === null) return null;
  return Math.trunc((now - created.getTime()) / DAY_MS);
}

export type PsidStatus = 'Expired' | 'Valid';

/** "Valid" until the expiry instant has passed; an empty or unreadable expiry (null) cannot be trusted: "Expired". */
export function psidStatus(expiresAt: number | null, now: number): PsidStatus {
  if (expiresAt === null) return 'Expired';
  return expiresAt < now ? 'Expired' : 'Valid';
}

/** The expiry instant of a service text, null when empty or unreadable. */
export function expiryInstant(text: string): number | null {
  return parseServiceDate(text)?.getTime() ?? null;
}

/** Newest expiry first; records whose expiry is unknown (null) come last, in the order they came. */
export function byExpiryNewestFirst<T>(records: readonly T[], expiresAt: (record: T) => number | null): T[] {
  const keyed = records.map((record, index) => ({ record, index, time: expiresAt(record) }));
  keyed.sort((x, y) => {
    if (x.time === null || y.time === null) {
      if (x.time === y.time) return x.index - y.index;
      return x.time === null ? 1 : -1;
    }
    return y.time - x.time || x.index - y.index;
  });
  return keyed.map((k) => k.record);
}
