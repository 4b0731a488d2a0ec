/**
 * The most characters the server keeps of each text the forms send, by its JSON key. `aciklama` is
 * the note of the olive purchase, the olive movement and the goods receipt alike.
 */
export const ALAN_SINIRLARI = {
  cari_kod: 25,
  cari_unvan1: 127,
  cari_unvan2: 127,
  cari_CepTel: 255,
  cari_vdaire_no: 255,
  cari_vergi_no: 255,
  cari_srm_merkezi: 255,
  sto_kod: 25,
  sto_isim: 127,
  sto_birim1_ad: 10,
  sto_barkod1: 50,
  sto_anagrup_kod: 25,
  parti_kodu: 50,
  bolge_kodu: 50,
  aciklama: 255,
} as const;

/** A text the server keeps with no length of its own, and a code, for the forms that send nothing. */
export const METIN_SINIRI = 255;
export const KOD_SINIRI = 25;

/** The digits of a whole number the server reads as a warehouse number or a flag. */
export const TAM_SAYI_HANESI = 9;

/** An identity number's digits. */
export const TC_HANESI = 11;
