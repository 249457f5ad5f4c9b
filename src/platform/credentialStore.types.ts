/**
 * The protected store for the remembered password. Phones use the system keychain/keystore. A browser has no
 * protected per-app store, so the web form keeps credentials in memory only: they live as long as the page and
 * are never written to localStorage or any other plain store.
 */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the entry; no entry is no failure. */
  removeItem(key: string): Promise<void>;
}
