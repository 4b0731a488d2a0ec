import { Directory, File, Paths } from 'expo-file-system';

import {
  basligi,
  baslikOku,
  kopyaKimligi,
  kullaniciKimligi,
  ozet,
  type KopyaAnahtari,
  type ListeDeposu,
  type ListeKopyasi,
} from './listeKopyasi';

/**
 * Phone form of the kept lists: a folder in the app's documents, one folder a user and database
 * in it, one file a copy: its key and time as a JSON line, then the answer's bytes as they came.
 */
const KOK = 'saklanan-listeler';

const kok = () => new Directory(Paths.document, KOK);
const kullaniciKlasoru = (owner: Pick<KopyaAnahtari, 'database' | 'user'>) =>
  new Directory(kok(), ozet(kullaniciKimligi(owner)));
const dosyaAdi = (key: KopyaAnahtari) => `${ozet(kopyaKimligi(key))}.json`;
const SATIR_SONU = 10;

function sil(item: File | Directory): void {
  if (item.exists) item.delete();
}

export const listeDeposu: ListeDeposu = {
  async put(copy: ListeKopyasi) {
    const klasor = kullaniciKlasoru(copy);
    klasor.create({ intermediates: true, idempotent: true });
    // written aside and moved in whole, so a copy cut short never takes the old one's place
    const yeni = new File(klasor, `${dosyaAdi(copy)}.yeni`);
    yeni.create({ overwrite: true });
    yeni.write(`${JSON.stringify(basligi(copy))}\n`);
    for (const part of copy.body) yeni.write(part, { append: true });
    yeni.moveSync(new File(klasor, dosyaAdi(copy)), { overwrite: true });
  },

  async get(key) {
    const dosya = new File(kullaniciKlasoru(key), dosyaAdi(key));
    if (!dosya.exists) return null;
    const icerik = await dosya.bytes();
    const satirSonu = icerik.indexOf(SATIR_SONU);
    let copy: ListeKopyasi | null = null;
    if (satirSonu > 0) {
      try {
        const baslik = baslikOku(JSON.parse(new TextDecoder().decode(icerik.subarray(0, satirSonu))), key);
        if (baslik) copy = { ...baslik, body: [icerik.subarray(satirSonu + 1)] };
      } catch {
        // an unreadable first line: no copy
      }
    }
    if (!copy) sil(dosya);
    return copy;
  },

  async remove(key) {
    sil(new File(kullaniciKlasoru(key), dosyaAdi(key)));
  },

  async removeUser(owner) {
    sil(kullaniciKlasoru(owner));
  },

  async clear() {
    sil(kok());
  },
};
