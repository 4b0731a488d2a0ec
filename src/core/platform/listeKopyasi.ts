/** Whose a kept list is: the service address, the database and the user it was loaded for. */
export type KopyaSahibi = Readonly<{ address: string; database: string; user: string }>;

/** What a kept list belongs to: its owner, the list's name and its parameters (as JSON text). */
export type KopyaAnahtari = KopyaSahibi & Readonly<{ list: string; params: string }>;

/**
 * Which write of a key a copy is: when its answer came (ms since the epoch) and the store's own
 * mark of the write (none in copies written before stores marked them).
 */
export type KopyaSurumu = Readonly<{ savedAt: number; yazim?: string }>;

/** A list kept on the device: the answer's body exactly as it came (its UTF-8 bytes, in parts). */
export type ListeKopyasi = KopyaAnahtari & KopyaSurumu & Readonly<{ body: readonly Uint8Array[] }>;

/** What a store keeps beside a copy's body: its key, time and write mark. */
export type KopyaBasligi = KopyaAnahtari & KopyaSurumu;

/** The device's store of kept lists (IndexedDB on the web, files on phones). */
export interface ListeDeposu {
  /**
   * Keeps the copy in place of the one of the same key, with a new write mark; its body's bytes may
   * be handed over (detached).
   */
  put(copy: ListeKopyasi): Promise<void>;
  /**
   * The copy of the key; none when there is none or it is unreadable (then it is deleted, unless
   * another copy has taken its place meanwhile). Bytes that could not be fetched are asked for twice.
   */
  get(key: KopyaAnahtari): Promise<ListeKopyasi | null>;
  /** Deletes the copy of the key; with `read`, only while the stored one is still that write. */
  remove(key: KopyaAnahtari, read?: KopyaSurumu): Promise<void>;
  /** Every copy of the user in the database, whatever the service address. */
  removeUser(owner: Pick<KopyaSahibi, 'database' | 'user'>): Promise<void>;
  /** Every copy of every user. */
  clear(): Promise<void>;
}

const FIELDS = ['address', 'database', 'user', 'list', 'params'] as const;

/** The key's fields as one text; the same key always gives the same text. */
export function kopyaKimligi(key: KopyaAnahtari): string {
  return JSON.stringify(FIELDS.map((f) => key[f]));
}

/** The user's part of the key as one text. */
export function kullaniciKimligi(owner: Pick<KopyaSahibi, 'database' | 'user'>): string {
  return JSON.stringify([owner.database, owner.user]);
}

/**
 * A stored key, time and write mark read back for `key`: none when a field is missing, of the wrong
 * type, or names another key.
 */
export function baslikOku(stored: unknown, key: KopyaAnahtari): KopyaBasligi | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const r = stored as Record<string, unknown>;
  if (FIELDS.some((f) => r[f] !== key[f])) return null;
  if (typeof r.savedAt !== 'number' || !Number.isFinite(r.savedAt)) return null;
  if (r.yazim !== undefined && typeof r.yazim !== 'string') return null;
  return r.yazim === undefined ? { ...key, savedAt: r.savedAt } : { ...key, savedAt: r.savedAt, yazim: r.yazim };
}

/** Whether a stored record (read back as it is, sound or not) is the write `read`. */
export function ayniYazim(stored: unknown, read: KopyaSurumu): boolean {
  if (typeof stored !== 'object' || stored === null) return false;
  const r = stored as Record<string, unknown>;
  return Object.is(r.savedAt, read.savedAt) && r.yazim === read.yazim;
}

let yazimSayaci = 0;

/** A new write mark: unlike any other of this device, also across reloads and tabs. */
export function yeniYazim(): string {
  yazimSayaci = (yazimSayaci + 1) % 0x100000;
  const rastgele = Math.floor(Math.random() * 0x100000000);
  return `${Date.now().toString(36)}.${yazimSayaci.toString(36)}.${rastgele.toString(36)}`;
}

/** The copy's key and time under a new write mark: what a store keeps beside the body. */
export function yeniBaslik(copy: ListeKopyasi): KopyaBasligi {
  const { address, database, user, list, params, savedAt } = copy;
  return { address, database, user, list, params, savedAt, yazim: yeniYazim() };
}

/** A short file-name-safe digest of a text (53-bit, hex). */
export function ozet(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** A store in memory, for tests; `data` holds the records by key as they were put. */
export function memoryListeDeposu(): ListeDeposu & { readonly data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    async put(copy) {
      data.set(kopyaKimligi(copy), { ...yeniBaslik(copy), body: [...copy.body] });
    },
    async get(key) {
      const id = kopyaKimligi(key);
      if (!data.has(id)) return null;
      const stored = data.get(id) as { body?: unknown };
      const baslik = baslikOku(stored, key);
      const body = stored.body;
      if (baslik && Array.isArray(body) && body.every((p) => p instanceof Uint8Array)) return { ...baslik, body };
      data.delete(id);
      return null;
    },
    async remove(key, read) {
      const id = kopyaKimligi(key);
      if (!read || ayniYazim(data.get(id), read)) data.delete(id);
    },
    async removeUser(owner) {
      for (const [id, r] of data) {
        const { database, user } = r as KopyaSahibi;
        if (database === owner.database && user === owner.user) data.delete(id);
      }
    },
    async clear() {
      data.clear();
    },
  };
}
