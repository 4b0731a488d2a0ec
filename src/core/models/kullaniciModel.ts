/** A user as the management screens hold it: texts by key, any of them absent. */
export type KullaniciKaydi = Readonly<{
  ad?: string;
  kod?: string;
  personelKod?: string;
  kasiyerKod?: string;
}>;
