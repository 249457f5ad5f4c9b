/*
 * Each created store has its own map; a missing key reads as null, a stored empty string as
 * itself.
 */
import type { CredentialStore } from './credentialStore.types';

export function createCredentialStore(): CredentialStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
