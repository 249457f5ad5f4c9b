import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

/** First and last millisecond of the device's local calendar day that holds `now`. */
export function localDayBounds(now: number): { from: number; to: number } {
  return { from: startOfDay(now).getTime(), to: endOfDay(now).getTime() };
}
