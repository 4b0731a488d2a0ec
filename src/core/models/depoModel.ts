import { strictIntOf, textOf, toDouble, type Rec } from './reading';

/** A warehouse. */
export type DepoModel = Readonly<{
  dep_no?: number;
  dep_adi?: string;
  dep_tipi?: string;
  dep_kapasite?: number;
  dep_doluluk?: number;
}>;

export const DepoModel = {
  /** Keys read as amounts only. */
  amountKeys: new Set(['dep_kapasite', 'dep_doluluk']) as ReadonlySet<string>,

  fromJson(json: Rec): DepoModel {
    return {
      dep_no: strictIntOf(json.dep_no, 'dep_no'),
      dep_adi: textOf(json.dep_adi),
      dep_tipi: textOf(json.dep_tipi),
      dep_kapasite: toDouble(json.dep_kapasite),
      dep_doluluk: toDouble(json.dep_doluluk),
    };
  },

  toJson(m: DepoModel): Record<string, string | number | null> {
    return {
      dep_no: m.dep_no ?? null,
      dep_adi: m.dep_adi ?? null,
      dep_tipi: m.dep_tipi ?? null,
      dep_kapasite: m.dep_kapasite ?? null,
      dep_doluluk: m.dep_doluluk ?? null,
    };
  },

  /** The name shown for a warehouse: its name, else "Depo " and its number (nothing after it without one). */
  adMetni(m: DepoModel): string {
    return m.dep_adi ?? `Depo ${m.dep_no ?? ''}`;
  },
};

/** The fill level of one warehouse, in tons and percent as the server computes them. */
export type DepoKapasiteModel = Readonly<{
  depo_no?: number;
  depo_adi?: string;
  toplam_kapasite?: number;
  doluluk?: number;
  doluluk_yuzdesi?: number;
}>;

export const DepoKapasiteModel = {
  /** Keys read as amounts only; "bos_kapasite" (free capacity) is read as one and kept nowhere. */
  amountKeys: new Set(['toplam_kapasite', 'doluluk', 'doluluk_yuzdesi', 'bos_kapasite']) as ReadonlySet<string>,

  fromJson(json: Rec): DepoKapasiteModel {
    return {
      depo_no: strictIntOf(json.depo_no, 'depo_no'),
      depo_adi: textOf(json.depo_adi),
      toplam_kapasite: toDouble(json.toplam_kapasite),
      doluluk: toDouble(json.doluluk),
      doluluk_yuzdesi: toDouble(json.doluluk_yuzdesi),
    };
  },

  adMetni(m: DepoKapasiteModel): string {
    return m.depo_adi ?? `Depo ${m.depo_no ?? ''}`;
  },
};

/** One stock item held in a warehouse. */
export type DepodakiStokModel = Readonly<{
  stok_kod?: string;
  stok_adi?: string;
  miktar?: number;
  birim?: string;
}>;

export const DepodakiStokModel = {
  /** Keys read as amounts only. */
  amountKeys: new Set(['miktar']) as ReadonlySet<string>,

  fromJson(json: Rec): DepodakiStokModel {
    // the warehouse number is not kept, but one that is no integer still fails the whole list
    strictIntOf(json.depo_no, 'depo_no');
    return {
      stok_kod: textOf(json.stok_kod),
      stok_adi: textOf(json.stok_adi),
      miktar: toDouble(json.miktar),
      birim: textOf(json.birim),
    };
  },
};
