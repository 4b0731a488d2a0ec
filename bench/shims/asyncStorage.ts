/**
 * Keeps string pairs in process memory, gone at exit; a missing key reads as null.
 */
const data = new Map<string, string>();
const AsyncStorage = {
  getItem: async (k: string) => data.get(k) ?? null,
  setItem: async (k: string, v: string) => void data.set(k, v),
  removeItem: async (k: string) => void data.delete(k),
  clear: async () => data.clear(),
};
export default AsyncStorage;
