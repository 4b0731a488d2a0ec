import { Directory, File, Paths } from 'expo-file-system';

import { kayitKimligi, kayitOku, sahipKimligi, saklanacak, type CihazKaydi, type KayitDeposu } from './cihazKaydi';
import { ozet } from './listeKopyasi';
import { devLog } from './log';

/**
 * Phone form of the user's own records: a folder in the app's documents, one folder an owner and
 * kind in it, one JSON file a record. A file that cannot be read is logged and left where it is.
 */
const KOK = 'cihaz-kayitlari';
const UZANTI = '.json';

const kok = () => new Directory(Paths.document, KOK);
const sahipKlasoru = (owner: Parameters<typeof sahipKimligi>[0], tur: string) =>
  new Directory(kok(), ozet(sahipKimligi(owner, tur)));

export const kayitDeposu: KayitDeposu = {
  async put(key, metin) {
    const klasor = sahipKlasoru(key, key.tur);
    klasor.create({ intermediates: true, idempotent: true });
    const ad = `${ozet(kayitKimligi(key))}${UZANTI}`;
    // written aside and moved in whole, so a record cut short never takes the old one's place
    const yeni = new File(klasor, `${ad}.yeni`);
    yeni.create({ overwrite: true });
    yeni.write(JSON.stringify(saklanacak(key, metin)));
    yeni.moveSync(new File(klasor, ad), { overwrite: true });
  },

  async list(owner, tur) {
    const klasor = sahipKlasoru(owner, tur);
    if (!klasor.exists) return [];
    const out: CihazKaydi[] = [];
    for (const item of klasor.list()) {
      if (!(item instanceof File) || !item.name.endsWith(UZANTI)) continue;
      let kayit: CihazKaydi | null = null;
      try {
        kayit = kayitOku(JSON.parse(await item.text()), owner, tur);
      } catch {
        kayit = null;
      }
      if (kayit) out.push(kayit);
      else devLog(`Cihaz kaydı okunamadı, yerinde bırakıldı (${tur}): ${item.name}`);
    }
    return out;
  },

  async remove(key) {
    const dosya = new File(sahipKlasoru(key, key.tur), `${ozet(kayitKimligi(key))}${UZANTI}`);
    if (dosya.exists) dosya.delete();
  },

  async clear() {
    const k = kok();
    if (k.exists) k.delete();
  },
};
