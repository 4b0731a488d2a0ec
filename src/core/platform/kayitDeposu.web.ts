import { kayitKimligi, kayitOku, sahipKimligi, saklanacak, type CihazKaydi, type KayitDeposu } from './cihazKaydi';
import { tekDepolu } from './indexedDb';
import { devLog } from './log';

/**
 * Browser form of the user's own records: one IndexedDB record a key, found by its owner and kind.
 * A record that cannot be read is logged and left where it is.
 */
const DB_NAME = 'zelvora-kayitlar';
const STORE = 'kayitlar';
const BY_OWNER = 'sahip';

const { open: openDb, inTransaction } = tekDepolu(DB_NAME, STORE, BY_OWNER, 'default');

export const kayitDeposu: KayitDeposu = {
  put: (key, metin) =>
    inTransaction((store) => {
      // the record's own key is its id within the kind; the store's key is the whole key
      store.put({
        ...saklanacak(key, metin),
        kayitId: key.id,
        id: kayitKimligi(key),
        [BY_OWNER]: sahipKimligi(key, key.tur),
      });
    }),

  async list(owner, tur) {
    const db = await openDb();
    const stored = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction(STORE).objectStore(STORE).index(BY_OWNER).getAll(sahipKimligi(owner, tur));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const out: CihazKaydi[] = [];
    for (const r of stored) {
      const kayit = kayitOku(
        typeof r === 'object' && r !== null ? { ...r, id: (r as { kayitId?: unknown }).kayitId } : r,
        owner,
        tur,
      );
      if (kayit) out.push(kayit);
      else devLog(`Cihaz kaydı okunamadı, yerinde bırakıldı (${tur})`);
    }
    return out;
  },

  remove: (key) => inTransaction((store) => store.delete(kayitKimligi(key))),

  clear: () => inTransaction((store) => store.clear()),
};
