import type { KopyaSahibi } from './listeKopyasi';

/** A record the device keeps for its owner: its kind ("sepet", "bekleyen") and its id within the kind. */
export type KayitAnahtari = KopyaSahibi & Readonly<{ tur: string; id: string }>;

/** A kept record: its key and its content as JSON text. */
export type CihazKaydi = Readonly<{ key: KayitAnahtari; metin: string }>;

/**
 * The device's store of the user's own records (the cart, the orders waiting to be sent): IndexedDB
 * on the web, files on phones; one record a key. Unlike the kept lists, a record that cannot be read
 * is logged and left in place, never deleted: it may be an order not sent yet.
 */
export interface KayitDeposu {
  /** Keeps the record in place of the one of the same key; settles once it is written whole. */
  put(key: KayitAnahtari, metin: string): Promise<void>;
  /** The readable records of the owner and kind. */
  list(owner: KopyaSahibi, tur: string): Promise<CihazKaydi[]>;
  remove(key: KayitAnahtari): Promise<void>;
  /** Every record of every user. */
  clear(): Promise<void>;
}

const FIELDS = ['address', 'database', 'user', 'tur', 'id'] as const;

/** The key's fields as one text. */
export function kayitKimligi(key: KayitAnahtari): string {
  return JSON.stringify(FIELDS.map((f) => key[f]));
}

/** The owner and kind as one text: what a store finds the records of a list by. */
export function sahipKimligi(owner: KopyaSahibi, tur: string): string {
  return JSON.stringify([owner.address, owner.database, owner.user, tur]);
}

/**
 * A stored record read back for the owner and kind: none when a field is missing, of the wrong type,
 * or names another owner or kind.
 */
export function kayitOku(stored: unknown, owner: KopyaSahibi, tur: string): CihazKaydi | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const r = stored as Record<string, unknown>;
  if (r.address !== owner.address || r.database !== owner.database || r.user !== owner.user || r.tur !== tur) {
    return null;
  }
  if (typeof r.id !== 'string' || typeof r.metin !== 'string') return null;
  const { address, database, user } = owner;
  return { key: { address, database, user, tur, id: r.id }, metin: r.metin };
}

/** What a store keeps of a record. */
export function saklanacak(key: KayitAnahtari, metin: string) {
  const { address, database, user, tur, id } = key;
  return { address, database, user, tur, id, metin };
}

/** A store in memory, for tests; `data` holds the records by key as they were put. */
export function memoryKayitDeposu(): KayitDeposu & { readonly data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    async put(key, metin) {
      data.set(kayitKimligi(key), saklanacak(key, metin));
    },
    async list(owner, tur) {
      const out: CihazKaydi[] = [];
      for (const stored of data.values()) {
        const kayit = kayitOku(stored, owner, tur);
        if (kayit) out.push(kayit);
      }
      return out;
    },
    async remove(key) {
      data.delete(kayitKimligi(key));
    },
    async clear() {
      data.clear();
    },
  };
}
