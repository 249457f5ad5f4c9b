/*
 * Compares the two fixed date layouts with what date-fns writes for the same date, so no expected
 * text is spelled out. Dates go in as Date objects and, for the timestamp, also as milliseconds;
 * an invalid one must throw.
 */
import { format } from 'date-fns/format';
import { dayMonthYearText, timestampText } from './dateText';

// The general formatter is the reference for the two layouts.
const year = (y: number, ...rest: number[]) => {
  const d = new Date(2000, rest[0] ?? 0, rest[1] ?? 1, rest[2] ?? 0, rest[3] ?? 0, rest[4] ?? 0);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 99 has to be set afterwards.
  d.setFullYear(y);
  return d;
};

describe('date layouts', () => {
  it.each([
    ['an ordinary day', new Date(2024, 2, 5, 7, 8, 9)],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59)],
    ['a year below 1000', year(99, 5, 30, 12, 0, 1)],
    ['year 0 (1 BC)', year(0, 0, 1)],
    ['a year before the era', year(-44, 2, 15)],
    ['a five-digit year', year(12345, 6, 7)],
  ])('%s is written as the general formatter writes it', (_, date) => {
    expect(dayMonthYearText(date)).toBe(format(date, 'dd-MM-yyyy'));
    expect(timestampText(date)).toBe(format(date, 'yyyyMMdd-HHmmss'));
    expect(timestampText(date.getTime())).toBe(format(date.getTime(), 'yyyyMMdd-HHmmss'));
  });

  it('refuses an invalid date, as the general formatter does', () => {
    expect(() => dayMonthYearText(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => timestampText(Number.NaN)).toThrow(RangeError);
  });
});
