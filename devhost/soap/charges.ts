/*
 * Turns a due date into the tax owed on a vehicle. lookUpPeriod finds the period that closes on
 * the date and the unpaid ones before it, and chargesFor adds them up head by head. A date that
 * cannot be charged comes back as a refusal text, so callers test for `refusal` before they ask
 * for the sums.
 */
import { dueDateOf } from '../control';
import { SERVICE_CHARGES, SeedPeriod } from '../seed/vehicles';
import type { DevVehicle } from '../state';

export interface Charge {
  head: string;
  current: number;
  arrears: number;
}

export interface Charges {
  entries: Charge[];
  amountDue: number;
  serviceCharges: number;
  total: number;
}

/** What a due date means for a vehicle: the period it closes, or the service's reason for refusing it. */
export type PeriodLookup = { period: SeedPeriod; earlier: SeedPeriod[] } | { refusal: string };

export const ALREADY_PAID = 'Please select different period, Tax already paid for this period.';
export const INVALID_DUE_DATE = 'Invalid Due Date';
export const NO_LAST_CHALLAN = 'Last challan not found against searched vehicle';

export function lookUpPeriod(vehicle: DevVehicle, dueDate: string): PeriodLookup {
  if (!/^\d{8}$/.test(dueDate)) return { refusal: INVALID_DUE_DATE };
  const index = vehicle.periods.findIndex((p) => dueDateOf(p.label) === dueDate);
  if (index < 0) {
    const first = vehicle.periods[0];
    // Eight-digit dates compare correctly as strings. An empty period list counts as an invalid
    // date.
    return { refusal: first && dueDate < dueDateOf(first.label) ? NO_LAST_CHALLAN : INVALID_DUE_DATE };
  }
  const period = vehicle.periods[index];
  if (period.paid) return { refusal: ALREADY_PAID };
  return { period, earlier: vehicle.periods.slice(0, index).filter((p) => !p.paid) };
}

/** Paying up to a period pays the earlier unpaid ones too: they are the arrears. */
export function chargesFor(period: SeedPeriod, earlier: SeedPeriod[]): Charges {
  const sum = (pick: (p: SeedPeriod) => number) => earlier.reduce((n, p) => n + pick(p), 0);
  const heads: [string, (p: SeedPeriod) => number][] = [
    ['Motor Vehicle Tax', (p) => p.vehicleTax],
    ['W.Holding Tax', (p) => p.withholding],
    ['Penalty', (p) => p.penalty],
  ];
  // The first head stays even at zero, the others only when something is owed. Tax 1000 now, with
  // an earlier unpaid 800 tax and 50 penalty, keeps Penalty as current 0, arrears 50 and makes
  // amountDue 1850.
  const entries = heads
    .map(([head, pick]) => ({ head, current: pick(period), arrears: sum(pick) }))
    .filter((c, i) => i === 0 || c.current + c.arrears > 0);
  const amountDue = entries.reduce((n, c) => n + c.current + c.arrears, 0);
  return { entries, amountDue, serviceCharges: SERVICE_CHARGES, total: amountDue + SERVICE_CHARGES };
}
