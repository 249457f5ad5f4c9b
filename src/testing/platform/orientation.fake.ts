/*
 * Plays the orientation lock in memory; `locks` goes up before `fail` is checked, so a refused
 * lock counts as well, and `fail` can be switched between calls.
 */
import type { Orientation } from '../../platform/orientation.types';

export interface FakeOrientation extends Orientation {
  readonly locks: number;
  /** Makes the lock reject, as browsers do. */
  fail: boolean;
}

export function createFakeOrientation(): FakeOrientation {
  let locks = 0;
  const fake: FakeOrientation = {
    fail: false,
    get locks() {
      return locks;
    },
    async lockPortraitUp() {
      locks += 1;
      if (fake.fail) throw new Error('orientation lock refused');
    },
  };
  return fake;
}
