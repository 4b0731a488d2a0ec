/**
 * Browser form of the protected store: an AES-GCM key generated as non-extractable and kept in
 * IndexedDB; only the ciphertext (with its IV) is written to localStorage.
 */
const DB_NAME = 'zelvora-secure';
const STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'zelvora.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so the record's key is passed beside the value, as getKey does
    // with KEY_ID.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles with the result of the one request `op` makes. The transaction is opened and used in the
 * same turn, because IndexedDB finishes a transaction that has no pending requests.
 */
function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Holds the promise, not the key, so calls that overlap on first use share one key. Two generated
 * side by side would overwrite each other, and text encrypted under the lost one could not be read
 * again.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function getKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is forgotten so that the next call tries again; the present caller still gets
  // the rejection.
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

const toB64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const fromB64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const secureStore = {
  async get(key: string): Promise<string | null> {
    const raw = localStorage.getItem(PREFIX + key);
    if (!raw) return null;
    try {
      // A dot is not in the Base64 alphabet, so it splits the IV from the ciphertext
      // unambiguously.
      const [iv, data] = raw.split('.');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, await getKey(), fromB64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // Malformed Base64, altered ciphertext or a replaced key all end here and read like a
      // missing value.
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    // GCM must not repeat an IV under the same key, so a new one is drawn for each write and
    // stored beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
