import { API_PATH } from '@/core/platform/config';

/** What a scanned or typed QR text means to the login screen. */
export type QrIcerik =
  | { tur: 'kimlik'; kullaniciAdi: string; sifre: string }
  /** `adres` as scanned, stored by the settings' rule; `yalinAdres` without the service path, as shown. */
  | { tur: 'servis'; adres: string; yalinAdres: string }
  | { tur: 'taninmadi'; metin: string };

/**
 * Kept in lower case because kimlikOku lowers each key before looking it up. toLowerCase ignores
 * the locale, so "KULLANICI" becomes "kullanici" with a dotted i even on a Turkish device.
 */
const KULLANICI_ANAHTARLARI = ['kullanici', 'username', 'user'];
const SIFRE_ANAHTARLARI = ['sifre', 'password', 'pass'];

/**
 * Null means the part was not found, while an empty string means it was there without content:
 * "mehmet:" gives "mehmet" and "".
 */
function kimlikOku(metin: string): { kullaniciAdi: string | null; sifre: string | null } {
  let kullaniciAdi: string | null = null;
  let sifre: string | null = null;
  if (metin.startsWith('{')) {
    // Taken apart by hand instead of parsed as JSON, so keys without quotes work too, as in
    // {user:ayse,pass:1}.
    for (const parca of metin.replace(/[{}"]/g, '').split(',')) {
      const kisimlar = parca.split(':');
      if (kisimlar.length < 2) continue;
      const anahtar = kisimlar[0].trim().toLowerCase();
      // Joins everything after the first colon again, so "SIFRE: a:b:c" keeps the password
      // "a:b:c".
      const deger = kisimlar.slice(1).join(':').trim();
      // Assigning without checking for an earlier value lets the last matching key win: user:ayse
      // followed by username:veli gives "veli".
      if (KULLANICI_ANAHTARLARI.includes(anahtar)) kullaniciAdi = deger;
      else if (SIFRE_ANAHTARLARI.includes(anahtar)) sifre = deger;
    }
  } else if (!metin.startsWith('http') && metin.includes(':')) {
    const i = metin.indexOf(':');
    kullaniciAdi = metin.slice(0, i).trim();
    sifre = metin.slice(i + 1).trim();
  }
  return { kullaniciAdi, sifre };
}

/**
 * Credentials come as `{"kullanici":"ali","sifre":"x"}` (keys in any case) or `ali:x`;
 * anything else beginning with "http" is a service address.
 */
export function qrIcerikCoz(ham: string): QrIcerik {
  const metin = ham.trim();
  const { kullaniciAdi, sifre } = kimlikOku(metin);
  if (kullaniciAdi) return { tur: 'kimlik', kullaniciAdi, sifre: sifre ?? '' };

  const yalinAdres = metin.includes(API_PATH) ? metin.split(API_PATH).join('').replace(/\/$/, '') : metin;
  if (yalinAdres.startsWith('http')) {
    return { tur: 'servis', adres: metin, yalinAdres };
  }
  return { tur: 'taninmadi', metin };
}
