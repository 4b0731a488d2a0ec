/*
 * Typed getters and setters over a backend that stores nothing but text: createPreferences does
 * the encoding and decoding, the backend just moves strings. The app's instance sits on
 * AsyncStorage, the in-memory one on a Map that its caller can inspect. A getter answers null both
 * for a missing key and for text that does not decode to the asked type, so callers need a single
 * fallback for the two cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Typed key-value preferences. Values are stored as text; bools and lists as JSON. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

export function createPreferences(backend: KeyValueBackend): Preferences {
  return {
    getString: (key) => backend.getItem(key),
    async getBool(key) {
      const raw = await backend.getItem(key);
      // Exactly the two texts setBool writes count; "1" or "TRUE" reads as null, not as false.
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return null;
    },
    async getStringList(key) {
      const raw = await backend.getItem(key);
      if (raw == null) return null;
      try {
        const parsed: unknown = JSON.parse(raw);
        // One element that is no string rejects the whole list: ["a",1] gives null, while []
        // passes as an empty list.
        return Array.isArray(parsed) && parsed.every((x) => typeof x === 'string') ? parsed : null;
      } catch {
        return null;
      }
    },
    setString: (key, value) => backend.setItem(key, value),
    setBool: (key, value) => backend.setItem(key, value ? 'true' : 'false'),
    setStringList: (key, value) => backend.setItem(key, JSON.stringify(value)),
    remove: (key) => backend.removeItem(key),
    clear: () => backend.clear(),
  };
}

/** In-memory backend, for tests and as a fallback. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  const prefs = createPreferences({
    // A Map answers undefined for a missing key where the backend promises null; a stored empty
    // text passes through unchanged.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
    clear: async () => {
      data.clear();
    },
  });
  return Object.assign(prefs, { data });
}

export const preferences: Preferences = createPreferences(AsyncStorage);
