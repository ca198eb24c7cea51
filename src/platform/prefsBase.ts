import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preferences store: text and integer values. */
export type Prefs = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the store holds. */
  keys(): Promise<readonly string[]>;
  /**
   * Calls `onChange` when someone else (another window of the app) writes under `key`; absent
   * where nobody else can. Returns the unsubscribe.
   */
  watch?(key: string, onChange: () => void): () => void;
  /**
   * Runs `job` while no other window of the app runs one under the same name, so a read and the
   * write that follows it are not split by another window's write; absent where nobody else can.
   */
  exclusive?<T>(name: string, job: () => Promise<T>): Promise<T>;
};

function parseInt10(text: string | null): number | null {
  if (text === null) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Backed by AsyncStorage (SharedPreferences-like on Android, localStorage on web). */
export const asyncStoragePrefs: Prefs = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getInt: async (key) => parseInt10(await AsyncStorage.getItem(key)),
  setInt: (key, value) => AsyncStorage.setItem(key, String(Math.trunc(value))),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};

/** An in-memory store for tests and tools. */
export function createMemoryPrefs(initial: Record<string, string> = {}): Prefs & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getString: async (key) => data.get(key) ?? null,
    setString: async (key, value) => {
      data.set(key, value);
    },
    getInt: async (key) => parseInt10(data.get(key) ?? null),
    setInt: async (key, value) => {
      data.set(key, String(Math.trunc(value)));
    },
    remove: async (key) => {
      data.delete(key);
    },
    keys: async () => [...data.keys()],
  };
}
