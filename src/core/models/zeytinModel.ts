import { strictIntOf, textOf, toDouble, type Rec } from './reading';

/** A goods receipt: a quantity of a product taken in from an account, pending until approved. */
export type UrunKabulModel = Readonly<{
  id?: number;
  cari_kod?: string;
  cari_adi?: string;
  /**
   * Kept as the text received; reading neither parses nor checks it as a date.
   */
  tarih?: string;
  /**
   * Undefined both when missing and when unreadable, as with "12,5"; after reading, the two can't
   * be told apart.
   */
  miktar?: number;
  stok_kod?: string;
  birim_fiyat?: number;
  /** 0 pending; any other value, a missing one too, approved. */
  durum?: number;
  aciklama?: string;
}>;

/**
 * Type and value share one name, so a single import gives both. `amountKeys` suits the
 * `lenientKeys` option of `parseJson`, which leaves numbers under those keys unboxed. Never add
 * `id` or `durum` to it: an unboxed 1.0 is just 1 and would slip through the strict check.
 */
export const UrunKabulModel = {
  amountKeys: new Set(['miktar', 'birim_fiyat']) as ReadonlySet<string>,

  // Throws `RecordReadError` naming the key when `id` or `durum` is present but no JSON integer:
  // "7" and 7.0 both fail. Unknown keys are ignored.
  fromJson(json: Rec): UrunKabulModel {
    return {
      id: strictIntOf(json.id, 'id'),
      cari_kod: textOf(json.cari_kod),
      cari_adi: textOf(json.cari_adi),
      tarih: textOf(json.tarih),
      miktar: toDouble(json.miktar),
      stok_kod: textOf(json.stok_kod),
      birim_fiyat: toDouble(json.birim_fiyat),
      durum: strictIntOf(json.durum, 'durum'),
      aciklama: textOf(json.aciklama),
    };
  },

  // Leaves out `id` and `cari_adi`. Absent values are written as null because `JSON.stringify`
  // would drop an undefined key altogether. `??` keeps a real 0, so a pending `durum` goes out as
  // 0 and not as null.
  toJson(m: UrunKabulModel): Record<string, string | number | null> {
    return {
      cari_kod: m.cari_kod ?? null,
      tarih: m.tarih ?? null,
      miktar: m.miktar ?? null,
      stok_kod: m.stok_kod ?? null,
      birim_fiyat: m.birim_fiyat ?? null,
      durum: m.durum ?? null,
      aciklama: m.aciklama ?? null,
    };
  },

  // Compares with 0 exactly; a falsy test such as `!m.durum` would also take a record without a
  // status as pending.
  bekliyor(m: UrunKabulModel): boolean {
    return m.durum === 0;
  },

  /** The account's name, else its code, else nothing. */
  adMetni(m: UrunKabulModel): string {
    // `??` falls through on a missing name only, so an empty name is returned as it is and the
    // code is not used.
    return m.cari_adi ?? m.cari_kod ?? '';
  },
};

/** An olive purchase from a producer. */
export type TkZeytinHareketModel = Readonly<{
  id?: number;
  cari_kod?: string;
  cari_adi?: string;
  tarih?: string;
  brut_kg?: number;
  net_kg?: number;
  yag_orani?: number;
  birim_fiyat?: number;
  /**
   * Read and written as sent, never worked out here from weight and unit price, so a change to one
   * of those leaves it as it was.
   */
  toplam_tutar?: number;
  parti_kodu?: string;
  bolge_kodu?: string;
  /**
   * Read strictly as an integer, not as a boolean: a JSON true or "0" fails the record. It is not
   * written back.
   */
  sevk_edildi?: number;
  aciklama?: string;
}>;

/**
 * The amount set holds the two weights, the oil ratio, the unit price and the total. `id` and
 * `sevk_edildi` stay outside it so that a fraction literal there is still boxed and refused.
 */
export const TkZeytinHareketModel = {
  amountKeys: new Set(['brut_kg', 'net_kg', 'yag_orani', 'birim_fiyat', 'toplam_tutar']) as ReadonlySet<string>,

  fromJson(json: Rec): TkZeytinHareketModel {
    return {
      id: strictIntOf(json.id, 'id'),
      cari_kod: textOf(json.cari_kod),
      cari_adi: textOf(json.cari_adi),
      tarih: textOf(json.tarih),
      brut_kg: toDouble(json.brut_kg),
      net_kg: toDouble(json.net_kg),
      yag_orani: toDouble(json.yag_orani),
      birim_fiyat: toDouble(json.birim_fiyat),
      toplam_tutar: toDouble(json.toplam_tutar),
      parti_kodu: textOf(json.parti_kodu),
      bolge_kodu: textOf(json.bolge_kodu),
      sevk_edildi: strictIntOf(json.sevk_edildi, 'sevk_edildi'),
      aciklama: textOf(json.aciklama),
    };
  },

  // Besides `id` and `cari_adi`, the shipped flag is left out too, so a changed `sevk_edildi` does
  // not reach the output.
  toJson(m: TkZeytinHareketModel): Record<string, string | number | null> {
    return {
      cari_kod: m.cari_kod ?? null,
      tarih: m.tarih ?? null,
      brut_kg: m.brut_kg ?? null,
      net_kg: m.net_kg ?? null,
      yag_orani: m.yag_orani ?? null,
      birim_fiyat: m.birim_fiyat ?? null,
      toplam_tutar: m.toplam_tutar ?? null,
      parti_kodu: m.parti_kodu ?? null,
      bolge_kodu: m.bolge_kodu ?? null,
      aciklama: m.aciklama ?? null,
    };
  },
};

/** An olive movement: an entry, exit or transfer of a quantity. */
export type ZelvoraZeytinHareketModel = Readonly<{
  id?: number;
  tarih?: string;
  miktar?: number;
  /**
   * Free text as received: a new or misspelt kind is passed on without an error.
   */
  islem_tipi?: string;
  /**
   * Either warehouse number may be absent, and nothing here checks that the pair fits
   * `islem_tipi`. An exit can come with this one null and `cikis_depo_no` 2.
   */
  giris_depo_no?: number;
  cikis_depo_no?: number;
  parti_kodu?: string;
  aciklama?: string;
  yag_orani?: number;
}>;

export const ZelvoraZeytinHareketModel = {
  amountKeys: new Set(['miktar', 'yag_orani']) as ReadonlySet<string>,

  // `miktar` may arrive as "7.25" and is read as 7.25, but a warehouse number sent as "1" or 2.0
  // throws, since it identifies a place and is no amount.
  fromJson(json: Rec): ZelvoraZeytinHareketModel {
    return {
      id: strictIntOf(json.id, 'id'),
      tarih: textOf(json.tarih),
      miktar: toDouble(json.miktar),
      islem_tipi: textOf(json.islem_tipi),
      giris_depo_no: strictIntOf(json.giris_depo_no, 'giris_depo_no'),
      cikis_depo_no: strictIntOf(json.cikis_depo_no, 'cikis_depo_no'),
      parti_kodu: textOf(json.parti_kodu),
      aciklama: textOf(json.aciklama),
      yag_orani: toDouble(json.yag_orani),
    };
  },

  // Only `id` is left out here. The key order differs from the other two records, with `yag_orani`
  // last, and the tests compare it exactly.
  toJson(m: ZelvoraZeytinHareketModel): Record<string, string | number | null> {
    return {
      tarih: m.tarih ?? null,
      miktar: m.miktar ?? null,
      islem_tipi: m.islem_tipi ?? null,
      giris_depo_no: m.giris_depo_no ?? null,
      cikis_depo_no: m.cikis_depo_no ?? null,
      parti_kodu: m.parti_kodu ?? null,
      aciklama: m.aciklama ?? null,
      yag_orani: m.yag_orani ?? null,
    };
  },
};
