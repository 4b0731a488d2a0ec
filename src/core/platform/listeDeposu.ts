import { Directory, File, Paths } from 'expo-file-system';

import {
  ayniYazim,
  baslikOku,
  kopyaKimligi,
  kullaniciKimligi,
  ozet,
  yeniBaslik,
  type KopyaAnahtari,
  type KopyaSurumu,
  type ListeDeposu,
  type ListeKopyasi,
} from './listeKopyasi';

/**
 * Phone form of the kept lists: a folder in the app's documents, one folder a user and database
 * in it, one file a copy: its key, time and write mark as a JSON line, then the answer's bytes as
 * they came.
 */
const KOK = 'saklanan-listeler';

const kok = () => new Directory(Paths.document, KOK);
const kullaniciKlasoru = (owner: Pick<KopyaAnahtari, 'database' | 'user'>) =>
  new Directory(kok(), ozet(kullaniciKimligi(owner)));
const dosyaAdi = (key: KopyaAnahtari) => `${ozet(kopyaKimligi(key))}.json`;
const SATIR_SONU = 10;
/** The longest first line looked for; a copy's key and time take a few hundred bytes. */
const EN_UZUN_SATIR = 1 << 16;

function sil(item: File | Directory): void {
  if (item.exists) item.delete();
}

/** The bytes of a file's first line (all of them where it has no line end, up to the longest looked for). */
function ilkSatir(bytes: Uint8Array): Uint8Array {
  const son = bytes.subarray(0, EN_UZUN_SATIR).indexOf(SATIR_SONU);
  return bytes.subarray(0, son < 0 ? Math.min(bytes.length, EN_UZUN_SATIR) : son);
}

/** The first line of the file as it is now, read at once (no other write comes between); none when unreadable. */
function simdikiIlkSatir(dosya: File): Uint8Array | null {
  try {
    const handle = dosya.open();
    try {
      return ilkSatir(handle.readBytes(EN_UZUN_SATIR));
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
}

const ayniBaytlar = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

function satirOku(satir: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(satir));
  } catch {
    return null;
  }
}

/**
 * Deletes a file that could not be read, unless another copy has taken its place since: its first
 * line is not the one read (`okunan`; none for a file whose first line could not be read either).
 */
function bozukSil(dosya: File, okunan: Uint8Array | null): null {
  if (!dosya.exists) return null;
  const simdiki = simdikiIlkSatir(dosya);
  if (okunan === null ? simdiki === null : simdiki !== null && ayniBaytlar(simdiki, okunan)) sil(dosya);
  return null;
}

export const listeDeposu: ListeDeposu = {
  async put(copy: ListeKopyasi) {
    const klasor = kullaniciKlasoru(copy);
    klasor.create({ intermediates: true, idempotent: true });
    // written aside and moved in whole, so a copy cut short never takes the old one's place
    const yeni = new File(klasor, `${dosyaAdi(copy)}.yeni`);
    yeni.create({ overwrite: true });
    yeni.write(`${JSON.stringify(yeniBaslik(copy))}\n`);
    for (const part of copy.body) yeni.write(part, { append: true });
    yeni.moveSync(new File(klasor, dosyaAdi(copy)), { overwrite: true });
  },

  async get(key) {
    const dosya = new File(kullaniciKlasoru(key), dosyaAdi(key));
    let icerik: Uint8Array | null = null;
    for (let deneme = 1; icerik === null; deneme++) {
      if (!dosya.exists) return null;
      const okunacak = simdikiIlkSatir(dosya);
      try {
        icerik = await dosya.bytes();
      } catch {
        // a newer copy may have been moved in meanwhile: ask once more
        if (deneme === 2) return bozukSil(dosya, okunacak);
      }
    }
    const satir = ilkSatir(icerik);
    const baslik = satir.length < icerik.length ? baslikOku(satirOku(satir), key) : null;
    if (!baslik) return bozukSil(dosya, satir);
    return { ...baslik, body: [icerik.subarray(satir.length + 1)] };
  },

  async remove(key, read?: KopyaSurumu) {
    const dosya = new File(kullaniciKlasoru(key), dosyaAdi(key));
    if (!read) return sil(dosya);
    const simdiki = dosya.exists ? simdikiIlkSatir(dosya) : null;
    if (simdiki && ayniYazim(satirOku(simdiki), read)) sil(dosya);
  },

  async removeUser(owner) {
    sil(kullaniciKlasoru(owner));
  },

  async clear() {
    sil(kok());
  },
};
