/** Small statistics and timing helpers of the benchmark (figures are printed, never asserted). */

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** Middle half of the values: 25th to 75th percentile. */
  p25: number;
  p75: number;
  n: number;
}

/** Linear-interpolated quantile of the values (q from 0 to 1). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    min: values.length ? Math.min(...values) : Number.NaN,
    max: values.length ? Math.max(...values) : Number.NaN,
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    n: values.length,
  };
}

/** a / b, or NaN when b is not a positive number (printed as "n/a"). */
export function ratio(a: number, b: number): number {
  return b > 0 && Number.isFinite(a) ? a / b : Number.NaN;
}

export interface PerOpOptions {
  /** Each round runs the operation at least this long. */
  roundMs: number;
  rounds: number;
}

/**
 * Milliseconds per call of `op`: warmed up, then the median over `rounds` rounds, each long enough that the
 * clock's resolution does not matter.
 */
export async function perOp(op: () => unknown, { roundMs, rounds }: PerOpOptions): Promise<number> {
  for (let i = 0; i < 5; i++) await op();
  let iterations = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await op();
    const took = performance.now() - start;
    if (took >= roundMs / 4 || iterations >= 1 << 20) {
      iterations = Math.max(1, Math.ceil((iterations * roundMs) / Math.max(took, 0.001)));
      break;
    }
    iterations *= 4;
  }
  const results: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await op();
    results.push((performance.now() - start) / iterations);
  }
  return median(results);
}
