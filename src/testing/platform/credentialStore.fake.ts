import type { CredentialStore } from '../../platform/credentialStore.types';

export interface FakeCredentialStore extends CredentialStore {
  /** What is kept. Hand the same map to a new fake to play a process restart on a phone. */
  readonly data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
}

export function createFakeCredentialStore(data: Map<string, string> = new Map()): FakeCredentialStore {
  const fake: FakeCredentialStore = {
    data,
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (fake.failReads) throw new Error('credential store read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw new Error('credential store write failed');
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWrites) throw new Error('credential store write failed');
      data.delete(key);
    },
  };
  return fake;
}
