/*
 * The two fixed date layouts the app writes, in the device's local time. Written out here because a general
 * date formatter brings its whole token table and locale into the start-up script for these two.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function checked(date: Date | number): Date {
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  return d;
}

/** The year of the era, as calendars write it (1 BC is 1, no sign), at least four digits. */
function yearText(d: Date): string {
  const year = d.getFullYear();
  return pad(year > 0 ? year : 1 - year, 4);
}

/** "dd-MM-yyyy". */
export function dayMonthYearText(date: Date | number): string {
  const d = checked(date);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${yearText(d)}`;
}

/** "yyyyMMdd-HHmmss". */
export function timestampText(date: Date | number): string {
  const d = checked(date);
  const day = `${yearText(d)}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
  return `${day}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}
