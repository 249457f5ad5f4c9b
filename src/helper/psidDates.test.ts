/*
 * Checks how service date texts are read, shown again, turned into an age, judged valid or
 * expired, and sorted by expiry. Status and sorting are tested on the result of expiryInstant, so
 * an unreadable text is followed from its null to its final effect.
 */
import { ageInDays, byExpiryNewestFirst, expiryInstant, psidStatus, rewriteServiceDate } from './psidDates';

// Jest cannot switch the process's zone from inside a test file, so every instant here is built in local time
// (or names its zone), which makes the expectations hold in any zone the machine runs in.
const at = (text: string): number => {
  // Splits the text by hand instead of calling the parser under test; it needs both a date and a
  // time.
  const [d, t] = text.split(' ');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, day, h, mi, s).getTime();
};

describe('reading and writing service dates', () => {
  // The last two rows fail at different points: month 13 at the range check, 31 February only when
  // the built date is read back as a day in March.
  it.each([
    ['20250630', false, '30-06-2025'],
    ['2025-06-30', false, '30-06-2025'],
    ['2025-06-30 14:05:09', true, '30-06-2025 14:05:09'],
    ['2025-06-30T14:05', true, '30-06-2025 14:05:00'],
    ['20250630T140509', true, '30-06-2025 14:05:09'],
    ['2025-06-30 00:30:00', true, '30-06-2025 00:30:00'],
    ['', true, ''],
    ['not a date', true, 'not a date'],
    ['2025-02-31 10:00:00', true, '2025-02-31 10:00:00'],
    ['2025-13-01', false, '2025-13-01'],
  ])('%j (time %s) is shown as %j', (text, withTime, shown) => {
    expect(rewriteServiceDate(text, withTime)).toBe(shown);
  });
});

it('reads a zoned time as that instant', () => {
  expect(expiryInstant('2025-06-30T09:05:09Z')).toBe(Date.UTC(2025, 5, 30, 9, 5, 9));
  // The offset of 300 minutes is subtracted, so 14:05 becomes 09:05 UTC, and the fraction .250
  // gives 250 milliseconds.
  expect(expiryInstant('2025-06-30T14:05:09.250+05:00')).toBe(Date.UTC(2025, 5, 30, 9, 5, 9, 250));
  // Here the offset is -270 minutes; subtracting it adds four and a half hours, and 04:35 becomes
  // 09:05.
  expect(expiryInstant('2025-06-30T04:35:09-0430')).toBe(Date.UTC(2025, 5, 30, 9, 5, 9));
});

describe('age in whole days', () => {
  const now = at('2025-06-30 12:00:00');
  it.each([
    ['2025-06-24 13:00:00', 5], // 5 days 23 hours: still within five days
    ['2025-06-24 12:00:00', 6],
    ['2025-07-02 12:00:00', -2], // in the future
    ['garbled', null],
  ])('created %j is %j days old', (created, days) => {
    expect(ageInDays(created, now)).toBe(days);
  });
});

describe('PSID status on real date-times', () => {
  it.each([
    ['expires next month, seen on the 28th', '2025-07-05 10:00:00', '2025-06-28 10:00:00', 'Valid'],
    ['expires later the same month', '2025-06-30 10:00:00', '2025-06-28 10:00:00', 'Valid'],
    ['expired earlier the same day', '2025-06-28 09:59:59', '2025-06-28 10:00:00', 'Expired'],
    ['expired last month on a later day', '2025-05-30 10:00:00', '2025-06-02 10:00:00', 'Expired'],
    [
      'opened just after midnight, expires that evening',
      '2025-06-28 20:00:00',
      '2025-06-28 00:30:00',
      'Valid',
    ],
    ['expires next year', '2026-01-02 00:00:00', '2025-12-31 23:00:00', 'Valid'],
    ['no expiry', '', '2025-06-28 10:00:00', 'Expired'],
    ['unreadable expiry', '31/12/2099', '2025-06-28 10:00:00', 'Expired'],
  ])('%s: %s', (_, expiry, now, status) => {
    // Only the expiry may be null. "31/12/2099" has slashes, which the parser does not accept, so
    // it counts as expired despite its late year.
    expect(psidStatus(expiryInstant(expiry), at(now))).toBe(status);
  });
});

it('sorts by the expiry instant, newest first, unknown expiries last in their order', () => {
  // "05-07-2025" is in the display layout, not a service one, so it is as unknown as "" and "x".
  const texts = ['05-07-2025', '2025-06-28 10:00:00', '', '2025-07-05 09:00:00', 'x', '2024-12-31 23:59:59'];
  const sorted = byExpiryNewestFirst(texts, expiryInstant);
  expect(sorted).toEqual([
    '2025-07-05 09:00:00',
    '2025-06-28 10:00:00',
    '2024-12-31 23:59:59',
    '05-07-2025',
    '',
    'x',
  ]);
});
