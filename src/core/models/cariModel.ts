import { strictIntOf, textOf, toDouble, type Rec } from './reading';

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
  /** Keys read as amounts only. */
  amountKeys: new Set(['bakiye']) as ReadonlySet<string>,

  fromJson(json: Rec): CariHesapModel {
    return {
      cari_kod: textOf(json.cari_kod),
      cari_unvan1: textOf(json.cari_unvan1),
      cari_unvan2: textOf(json.cari_unvan2),
      cari_grup_kodu: textOf(json.cari_grup_kodu),
      cari_CepTel: textOf(json.cari_CepTel),
      cari_email: textOf(json.cari_email),
      cari_vdaire_no: textOf(json.cari_vdaire_no),
      cari_KEP_adresi: textOf(json.cari_KEP_adresi),
      cari_srm_merkezi: textOf(json.cari_srm_merkezi),
      bakiye: toDouble(json.bakiye),
      aktif: strictIntOf(json.aktif, 'aktif'),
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

  /** The title an account is listed under: its title when not empty, else its code. */
  baslik(m: CariHesapModel): string {
    return m.cari_unvan1 ? m.cari_unvan1 : (m.cari_kod ?? '');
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
  /** Keys read as amounts only. */
  amountKeys: new Set(['borc', 'alacak', 'bakiye']) as ReadonlySet<string>,

  fromJson(json: Rec): CariFoyModel {
    return {
      evrak_seri: textOf(json.evrak_seri),
      evrak_sira: strictIntOf(json.evrak_sira, 'evrak_sira'),
      tarih: textOf(json.tarih),
      aciklama: textOf(json.aciklama),
      borc: toDouble(json.borc),
      alacak: toDouble(json.alacak),
      bakiye: toDouble(json.bakiye),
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
  /** Keys read as amounts only. */
  amountKeys: new Set(['borc', 'alacak', 'tutar']) as ReadonlySet<string>,

  fromJson(json: Rec): IslemListModel {
    const evrak_seri = textOf(json.evrak_seri);
    const evrak_sira = strictIntOf(json.evrak_sira, 'evrak_sira');
    return {
      borc: toDouble(json.borc),
      alacak: toDouble(json.alacak),
      evrak_seri,
      evrak_sira,
      tarih: textOf(json.tarih),
      tutar: toDouble(json.tutar),
      aciklama: textOf(json.aciklama),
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
  /** Keys read as amounts only. */
  amountKeys: new Set(['miktar', 'netTutar', 'toplam']) as ReadonlySet<string>,

  fromJson(json: Rec): GunlukIslemModel {
    const tarih = textOf(json.tarih);
    const seri = textOf(json.seri);
    const sira = strictIntOf(json.sira, 'sira');
    return {
      cariKodu: textOf(json.cariKodu),
      cariAdi: textOf(json.cariAdi),
      tarih,
      seri,
      sira,
      evrakTipi: textOf(json.evrakTipi),
      aciklama: textOf(json.aciklama),
      stokAdi: textOf(json.stokAdi),
      miktar: toDouble(json.miktar),
      birim: textOf(json.birim),
      netTutar: toDouble(json.netTutar),
      toplam: toDouble(json.toplam),
      evrakNo: evrakNo(seri, sira),
      tarihStr: tarih !== undefined && tarih.length >= 10 ? tarih.slice(0, 10) : '',
    };
  },
};
