/*
 * Plays the connectivity monitor in memory: `currentKind` counts the call before it can throw, so
 * failed lookups count too, and it reads `kind` and `fail` afresh, so a test may change them
 * midway.
 */
import type { ConnectionKind, Connectivity } from '../../platform/connectivity.types';

export interface FakeConnectivity extends Connectivity {
  kind: ConnectionKind;
  /** How many times the link was asked for. */
  readonly asked: number;
  /** Makes the monitor fail. */
  fail: boolean;
}

export function createFakeConnectivity(kind: ConnectionKind = 'wifi'): FakeConnectivity {
  let asked = 0;
  const fake: FakeConnectivity = {
    kind,
    fail: false,
    get asked() {
      return asked;
    },
    async currentKind() {
      asked += 1;
      if (fake.fail) throw new Error('connectivity monitor failed');
      return fake.kind;
    },
  };
  return fake;
}
