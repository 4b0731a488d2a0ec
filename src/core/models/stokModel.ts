import { strictIntOf, textOf, toDouble, type Rec } from './reading';

/** A stock item, as the list requests and the barcode lookup return it. */
export type StokModel = Readonly<{
  sto_kod?: string;
  sto_isim?: string;
  sto_birim1_ad?: string;
  sto_birim2_ad?: string;
  sto_anagrup_kod?: string;
  sto_barkod1?: string;
  sto_depo_bakiye?: number;
  sto_sat_fiat1?: number;
  sto_sat_fiat2?: number;
  sto_sat_fiat3?: number;
  sto_aktif?: number;
}>;

export const StokModel = {
  /** Keys read as amounts only. */
  amountKeys: new Set(['sto_depo_bakiye', 'sto_sat_fiat1', 'sto_sat_fiat2', 'sto_sat_fiat3']) as ReadonlySet<string>,

  fromJson(json: Rec): StokModel {
    return {
      sto_kod: textOf(json.sto_kod),
      sto_isim: textOf(json.sto_isim),
      sto_birim1_ad: textOf(json.sto_birim1_ad),
      sto_birim2_ad: textOf(json.sto_birim2_ad),
      sto_anagrup_kod: textOf(json.sto_anagrup_kod),
      sto_barkod1: textOf(json.sto_barkod1),
      sto_depo_bakiye: toDouble(json.sto_depo_bakiye),
      sto_sat_fiat1: toDouble(json.sto_sat_fiat1),
      sto_sat_fiat2: toDouble(json.sto_sat_fiat2),
      sto_sat_fiat3: toDouble(json.sto_sat_fiat3),
      sto_aktif: strictIntOf(json.sto_aktif, 'sto_aktif'),
    };
  },

  toJson(m: StokModel): Record<string, string | number | null> {
    return {
      sto_kod: m.sto_kod ?? null,
      sto_isim: m.sto_isim ?? null,
      sto_birim1_ad: m.sto_birim1_ad ?? null,
      sto_birim2_ad: m.sto_birim2_ad ?? null,
      sto_anagrup_kod: m.sto_anagrup_kod ?? null,
      sto_barkod1: m.sto_barkod1 ?? null,
      sto_depo_bakiye: m.sto_depo_bakiye ?? null,
      sto_sat_fiat1: m.sto_sat_fiat1 ?? null,
      sto_sat_fiat2: m.sto_sat_fiat2 ?? null,
      sto_sat_fiat3: m.sto_sat_fiat3 ?? null,
      sto_aktif: m.sto_aktif ?? null,
    };
  },

  /** The name shown for an item: its name, else its code; an empty name stays empty. */
  adMetni(m: StokModel): string {
    return m.sto_isim ?? m.sto_kod ?? '';
  },
};

/** A line of an item's stock statement. */
export type StokFoyModel = Readonly<{
  tarih?: string;
  giris?: number;
  cikis?: number;
  aciklama?: string;
}>;

export const StokFoyModel = {
  /** Keys read as amounts only ("bakiye" is read by no one, so it needs no box either). */
  amountKeys: new Set(['giris', 'cikis', 'bakiye']) as ReadonlySet<string>,

  fromJson(json: Rec): StokFoyModel {
    // not kept, but a sequence number that is no JSON integer fails the statement
    strictIntOf(json.evrak_sira, 'evrak_sira');
    return {
      tarih: textOf(json.tarih),
      giris: toDouble(json.giris),
      cikis: toDouble(json.cikis),
      aciklama: textOf(json.aciklama),
    };
  },
};
