import { aramaSuzgeci } from '@/core/format/aramaKatla';
import type { KullaniciKaydi } from '@/core/models/kullaniciModel';

/** The list a freshly opened screen starts with. */
export function ornekKullanicilar(): KullaniciKaydi[] {
  return [{ ad: 'demo', kod: '1', personelKod: 'DEMO001' }];
}

/** The users a search text shows: all for an empty text; otherwise those found by their name or code. */
export function kullaniciFiltrele(liste: readonly KullaniciKaydi[], arama: string): readonly KullaniciKaydi[] {
  if (arama === '') return liste;
  const bulur = aramaSuzgeci(arama);
  return liste.filter((k) => bulur([k.ad, k.kod]));
}

/** The delete question, the name between quotation marks. */
export function silmeSorusu(kullanici: KullaniciKaydi): string {
  return `"${kullanici.ad ?? ''}" kullanıcısını silmek istediğinize emin misiniz?`;
}
