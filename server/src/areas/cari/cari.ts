/** Columns of an account as the app's new-account body names them (all but the balance). */
export const HESAP_KOLONLARI = [
  'cari_kod',
  'cari_unvan1',
  'cari_unvan2',
  'cari_grup_kodu',
  'cari_CepTel',
  'cari_email',
  'cari_vdaire_no',
  'cari_KEP_adresi',
  'cari_srm_merkezi',
  'cari_hareket_tipi',
  'aktif',
  'cari_adres1',
  'cari_adres2',
  'cari_ilce',
  'cari_il',
  'cari_ulke',
  'cari_vergi_dairesi',
  'cari_vergi_no',
  'cari_ticaret_sicil_no',
  'cari_web',
  'cari_fax',
  'cari_ozel_kod1',
  'cari_ozel_kod2',
  'cari_ozel_kod3',
  'cari_ozel_kod4',
  'cari_ozel_kod5',
  'aliciFlag',
  'saticiFlag',
  'cari_Guid',
  'cari_koop',
  'cari_muh_kod',
  'cari_muh_kod2',
] as const;

/**
 * Derived from the list, so adding a column there also widens the record type and the insert
 * statement below.
 */
export type HesapKolonu = (typeof HESAP_KOLONLARI)[number];

/**
 * Each column key has to be present, with null for an empty value. The source is kept apart from
 * the body's columns; the movement generator selects accounts by 'seed'.
 */
export type CariKaydi = Record<HesapKolonu, string | number | null> & { kaynak: 'seed' | 'api' };

export const CARI_INSERT_SQL = `INSERT INTO cari (${HESAP_KOLONLARI.join(', ')}, kaynak)
  VALUES (${HESAP_KOLONLARI.map((kolon) => `@${kolon}`).join(', ')}, @kaynak)`;
