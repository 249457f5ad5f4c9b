import type { ProcessExit } from '../../platform/processExit.types';

export interface FakeProcessExit extends ProcessExit {
  /** The codes of every exit asked for. */
  readonly codes: number[];
}

export function createFakeProcessExit(): FakeProcessExit {
  const codes: number[] = [];
  return { codes, exit: (code) => void codes.push(code) };
}
