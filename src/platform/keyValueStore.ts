import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's plain key-value persistence (not for secrets). The same form serves phones and the web. */
export interface KeyValueStore {
  /** Every stored entry; fails when the store cannot be opened. */
  getAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createKeyValueStore(): KeyValueStore {
  return {
    async getAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const entries = new Map<string, string>();
      for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
      return entries;
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
