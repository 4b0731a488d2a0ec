import { ALAN_SINIRLARI } from '@/core/format/alanSinirlari';
import type { JsonObject } from '@/core/services/json';

export const CARI_GRUPLARI = [
  'GENEL',
  'MUSTAHSIL',
  'SOFOR',
  'KAHYA',
  'TRAKTORCU',
  'NAKLIYECI',
  'TEDARIKCI',
  'MUSTERI',
] as const;

/** "1" seller (supplier), "3" buyer (customer). */
export type CariTipi = '1' | '3';

export type YeniCariForm = {
  tcKimlikNo: string;
  isim: string;
  soyisim: string;
  telefon: string;
  koy: string;
  grup: string | null;
  tip: CariTipi;
};

/** The title is "İsim Soyisim", so the two share its length; the surname alone is the second title. */
export const ISIM_SINIRI = Math.floor((ALAN_SINIRLARI.cari_unvan1 - 1) / 2);
export const SOYISIM_SINIRI = Math.min(ALAN_SINIRLARI.cari_unvan2, ALAN_SINIRLARI.cari_unvan1 - 1 - ISIM_SINIRI);

/**
 * Identity number when given, else the first name upper-cased without blanks and a time suffix;
 * the name is cut so that the code fits the server's length with the whole suffix.
 */
export function cariKodu(tcKimlikNo: string, isim: string, now: number = Date.now()): string {
  const tc = tcKimlikNo.trim();
  if (tc !== '') return tc;
  const ek = `_${now % 10000}`;
  const ad = Array.from(isim.trim().toUpperCase().replace(/\s/g, ''));
  return ad.slice(0, ALAN_SINIRLARI.cari_kod - ek.length).join('') + ek;
}

function tamSayi(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Seller/buyer flags: by default from the chosen type; when both preferences are set, each
 * flag takes its preference's whole number (one that is not a whole number keeps its default).
 */
export function cariFlaglari(
  tip: CariTipi,
  saticiTercihi: string | null,
  aliciTercihi: string | null,
): { saticiFlag: number; aliciFlag: number } {
  let saticiFlag = tip === '1' ? 1 : 0;
  let aliciFlag = tip === '3' ? 1 : 0;
  if (saticiTercihi && aliciTercihi) {
    saticiFlag = tamSayi(saticiTercihi) ?? saticiFlag;
    aliciFlag = tamSayi(aliciTercihi) ?? aliciFlag;
  }
  return { saticiFlag, aliciFlag };
}

const hex = () => Math.floor(Math.random() * 16).toString(16);
const hexes = (n: number) => Array.from({ length: n }, hex).join('');

/** Version 4 random identifier, lower-case: xxxxxxxx-xxxx-4xxx-[89ab]xxx-xxxxxxxxxxxx. */
export function generateGuid(): string {
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hexes(8)}-${hexes(4)}-4${hexes(3)}-${variant}${hexes(3)}-${hexes(12)}`;
}

/** The new-account body, every key present, in the server's order. */
export function yeniCariBody(
  form: YeniCariForm,
  kod: string,
  flags: { saticiFlag: number; aliciFlag: number },
  guid: string,
): JsonObject {
  const isim = form.isim.trim();
  const soyisim = form.soyisim.trim();
  const tc = form.tcKimlikNo.trim();
  return {
    cari_kod: kod,
    cari_unvan1: soyisim === '' ? isim : `${isim} ${soyisim}`,
    cari_unvan2: soyisim,
    cari_grup_kodu: form.grup ?? 'GENEL',
    cari_CepTel: form.telefon.trim(),
    cari_email: '',
    cari_vdaire_no: tc,
    cari_KEP_adresi: '',
    cari_srm_merkezi: form.koy.trim(),
    cari_hareket_tipi: form.tip === '1' ? 1 : 3,
    bakiye: 0.0,
    aktif: 1,
    cari_adres1: '',
    cari_adres2: '',
    cari_ilce: '',
    cari_il: '',
    cari_ulke: 'TÜRKİYE',
    cari_vergi_dairesi: '',
    cari_vergi_no: tc,
    cari_ticaret_sicil_no: '',
    cari_web: '',
    cari_fax: '',
    cari_ozel_kod1: '',
    cari_ozel_kod2: '',
    cari_ozel_kod3: '',
    cari_ozel_kod4: '',
    cari_ozel_kod5: '',
    aliciFlag: flags.aliciFlag,
    saticiFlag: flags.saticiFlag,
    cari_Guid: guid,
    cari_koop: '0',
    cari_muh_kod: '',
    cari_muh_kod2: '',
  };
}
