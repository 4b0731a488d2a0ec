/** A user as the management screens hold it: texts by key, any of them absent. */
export type KullaniciKaydi = Readonly<{
  ad?: string;
  kod?: string;
  personelKod?: string;
  kasiyerKod?: string;
}>;

/** The list a freshly opened screen starts with. */
export function ornekKullanicilar(): KullaniciKaydi[] {
  return [{ ad: 'demo', kod: '1', personelKod: 'DEMO001' }];
}

/**
 * The users a search text shows: all for an empty text; otherwise those whose name, lower-cased,
 * contains the lower-cased text, or whose code contains the text as typed.
 */
export function kullaniciFiltrele(liste: readonly KullaniciKaydi[], arama: string): readonly KullaniciKaydi[] {
  if (arama === '') return liste;
  const kucuk = arama.toLowerCase();
  return liste.filter((k) => (k.ad ?? '').toLowerCase().includes(kucuk) || (k.kod ?? '').includes(arama));
}

/** The delete question, the name between quotation marks. */
export function silmeSorusu(kullanici: KullaniciKaydi): string {
  return `"${kullanici.ad ?? ''}" kullanıcısını silmek istediğinize emin misiniz?`;
}
