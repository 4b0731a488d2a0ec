import { Type, type Static } from '@sinclair/typebox';

import { basariZarfi, bosOlabilir, doluMetin, gerekli, kod, metin, RETLER, satir, yanitlar } from '../../http/schema';

export const StokKodSorgusu = Type.Object({ stokKod: doluMetin('Stok kodu gerekli.') });
export type StokKodSorgusu = Static<typeof StokKodSorgusu>;

export const BarkodSorgusu = Type.Object({ barkod: metin({ bos: false, mesajlar: gerekli('Barkod gerekli.') }) });
export type BarkodSorgusu = Static<typeof BarkodSorgusu>;

/** The new stock card as the screen sends it: five texts, each trimmed before it is checked. */
export const YeniStokGovdesi = Type.Object(
  {
    sto_kod: kod({
      enFazla: 25,
      bos: false,
      mesajlar: { required: 'Stok kodu gerekli.', minLength: 'Stok kodu gerekli.' },
    }),
    sto_isim: metin({
      enFazla: 127,
      bos: false,
      mesajlar: { required: 'Stok adı gerekli.', minLength: 'Stok adı gerekli.' },
    }),
    sto_birim1_ad: kod({ enFazla: 10 }),
    sto_barkod1: kod({ enFazla: 50 }),
    sto_anagrup_kod: kod({ enFazla: 25 }),
  },
  { mesajlar: { type: 'JSON nesnesi bekleniyor.' } },
);
/**
 * A field added to the schema appears here by itself, but the AddStok handler picks its fields by
 * name and must be extended too.
 */
export type YeniStok = Static<typeof YeniStokGovdesi>;

// Prices are TL: `kurus / 100.0` in the SQL, the same double as `toTl(kurus)`.

/** The keys of a stock item in both lists, up to its balance over the warehouses. */
const STOK_ALANLARI = {
  sto_kod: Type.String(),
  sto_isim: Type.String(),
  sto_birim1_ad: Type.String(),
  sto_birim2_ad: bosOlabilir(Type.String()),
  sto_anagrup_kod: Type.String(),
  sto_barkod1: Type.String(),
  sto_depo_bakiye: Type.Number(),
};

/** A stock item of the list without prices. */
export const Stok = satir({ ...STOK_ALANLARI, sto_aktif: Type.Integer() });

/** A stock item with its three sales prices, as the priced list and the barcode lookup send it. */
export const FiyatliStok = satir({
  ...STOK_ALANLARI,
  sto_sat_fiat1: Type.Number(),
  sto_sat_fiat2: Type.Number(),
  sto_sat_fiat3: Type.Number(),
  sto_aktif: Type.Integer(),
});
export type FiyatliStok = Static<typeof FiyatliStok>;

/** A line of an item's statement, with the stock after it. */
export const StokFoySatiri = satir({
  evrak_seri: Type.String(),
  evrak_sira: Type.Integer(),
  tarih: Type.String(),
  giris: Type.Number(),
  cikis: Type.Number(),
  aciklama: bosOlabilir(Type.String()),
  bakiye: Type.Number(),
});
export type StokFoySatiri = Static<typeof StokFoySatiri>;

/** Both lists are sent as kept bytes (`EncodedAnswer`); their records follow these schemas all the same. */
export const StoklarYaniti = yanitlar(basariZarfi({ listStoklar: Type.Array(Stok) }), RETLER.sirket);
export const FiyatliStoklarYaniti = yanitlar(
  basariZarfi({ listStoklarWithFiyat: Type.Array(FiyatliStok) }),
  RETLER.sirket,
);
export const StokFoyYaniti = yanitlar(basariZarfi({ listStokFoy: Type.Array(StokFoySatiri) }), RETLER.sirket);
/** A barcode no item carries: the envelope alone, with its own message. */
export const BarkodYaniti = yanitlar(basariZarfi({ stok: Type.Optional(FiyatliStok) }), RETLER.sirket);
/** 409: the code or the barcode is taken. */
export const YeniStokYaniti = yanitlar(basariZarfi({}), [...RETLER.govdeli, 409]);
