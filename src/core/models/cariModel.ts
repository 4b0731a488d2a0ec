import { readDouble, readStrictInt, readText, type Rec } from './reading';

/** Document number: series, "-", sequence; a missing part is empty text. */
export function evrakNo(seri: string | undefined, sira: number | undefined): string {
  return `${seri ?? ''}-${sira ?? ''}`;
}

export type CariHesapModel = Readonly<{
  cari_kod?: string;
  cari_unvan1?: string;
  cari_unvan2?: string;
  cari_grup_kodu?: string;
  cari_CepTel?: string;
  cari_email?: string;
  cari_vdaire_no?: string;
  cari_KEP_adresi?: string;
  cari_srm_merkezi?: string;
  bakiye?: number;
  aktif?: number;
}>;

export const CariHesapModel = {
  fromJson(json: Rec): CariHesapModel {
    return {
      cari_kod: readText(json, 'cari_kod'),
      cari_unvan1: readText(json, 'cari_unvan1'),
      cari_unvan2: readText(json, 'cari_unvan2'),
      cari_grup_kodu: readText(json, 'cari_grup_kodu'),
      cari_CepTel: readText(json, 'cari_CepTel'),
      cari_email: readText(json, 'cari_email'),
      cari_vdaire_no: readText(json, 'cari_vdaire_no'),
      cari_KEP_adresi: readText(json, 'cari_KEP_adresi'),
      cari_srm_merkezi: readText(json, 'cari_srm_merkezi'),
      bakiye: readDouble(json, 'bakiye'),
      aktif: readStrictInt(json, 'aktif'),
    };
  },

  toJson(m: CariHesapModel): Record<string, string | number | null> {
    return {
      cari_kod: m.cari_kod ?? null,
      cari_unvan1: m.cari_unvan1 ?? null,
      cari_unvan2: m.cari_unvan2 ?? null,
      cari_grup_kodu: m.cari_grup_kodu ?? null,
      cari_CepTel: m.cari_CepTel ?? null,
      cari_email: m.cari_email ?? null,
      cari_vdaire_no: m.cari_vdaire_no ?? null,
      cari_KEP_adresi: m.cari_KEP_adresi ?? null,
      cari_srm_merkezi: m.cari_srm_merkezi ?? null,
      bakiye: m.bakiye ?? null,
      aktif: m.aktif ?? null,
    };
  },

  /** The name shown for an account: its title, else its code (when it has no title at all). */
  adMetni(m: CariHesapModel): string {
    return m.cari_unvan1 ?? m.cari_kod ?? '';
  },
};

/** A line of an account statement. */
export type CariFoyModel = Readonly<{
  evrak_seri?: string;
  evrak_sira?: number;
  tarih?: string;
  aciklama?: string;
  borc?: number;
  alacak?: number;
  bakiye?: number;
}>;

export const CariFoyModel = {
  fromJson(json: Rec): CariFoyModel {
    return {
      evrak_seri: readText(json, 'evrak_seri'),
      evrak_sira: readStrictInt(json, 'evrak_sira'),
      tarih: readText(json, 'tarih'),
      aciklama: readText(json, 'aciklama'),
      borc: readDouble(json, 'borc'),
      alacak: readDouble(json, 'alacak'),
      bakiye: readDouble(json, 'bakiye'),
    };
  },
};

/** A line of an account's transaction list. */
export type IslemListModel = Readonly<{
  borc?: number;
  alacak?: number;
  evrak_seri?: string;
  evrak_sira?: number;
  tarih?: string;
  tutar?: number;
  aciklama?: string;
  evrakNo: string;
}>;

export const IslemListModel = {
  fromJson(json: Rec): IslemListModel {
    const evrak_seri = readText(json, 'evrak_seri');
    const evrak_sira = readStrictInt(json, 'evrak_sira');
    return {
      borc: readDouble(json, 'borc'),
      alacak: readDouble(json, 'alacak'),
      evrak_seri,
      evrak_sira,
      tarih: readText(json, 'tarih'),
      tutar: readDouble(json, 'tutar'),
      aciklama: readText(json, 'aciklama'),
      evrakNo: evrakNo(evrak_seri, evrak_sira),
    };
  },
};

/** A line of the company's daily transactions across all accounts. */
export type GunlukIslemModel = Readonly<{
  cariKodu?: string;
  cariAdi?: string;
  tarih?: string;
  seri?: string;
  sira?: number;
  evrakTipi?: string;
  aciklama?: string;
  stokAdi?: string;
  miktar?: number;
  birim?: string;
  netTutar?: number;
  toplam?: number;
  evrakNo: string;
  /** First ten characters of the date; empty when it is absent or shorter. */
  tarihStr: string;
}>;

export const GunlukIslemModel = {
  fromJson(json: Rec): GunlukIslemModel {
    const tarih = readText(json, 'tarih');
    const seri = readText(json, 'seri');
    const sira = readStrictInt(json, 'sira');
    return {
      cariKodu: readText(json, 'cariKodu'),
      cariAdi: readText(json, 'cariAdi'),
      tarih,
      seri,
      sira,
      evrakTipi: readText(json, 'evrakTipi'),
      aciklama: readText(json, 'aciklama'),
      stokAdi: readText(json, 'stokAdi'),
      miktar: readDouble(json, 'miktar'),
      birim: readText(json, 'birim'),
      netTutar: readDouble(json, 'netTutar'),
      toplam: readDouble(json, 'toplam'),
      evrakNo: evrakNo(seri, sira),
      tarihStr: tarih !== undefined && tarih.length >= 10 ? tarih.slice(0, 10) : '',
    };
  },
};
