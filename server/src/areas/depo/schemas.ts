/*
 * Describes what the warehouse endpoints accept and send; the row types are derived from the same
 * schemas, so a changed field shows up where the routes build their rows.
 */
import { Type, type Static } from '@sinclair/typebox';

import { basariZarfi, gerekli, RETLER, satir, yanitlar } from '../../http/schema';

/**
 * The number stays text here and the route converts it. The pattern admits an optional minus and
 * one to nine digits, so "-12" and "007" pass, "1.5" does not, and the conversion cannot yield
 * NaN.
 */
export const DepoNoSorgusu = Type.Object({
  depoNo: Type.String({
    minLength: 1,
    pattern: '^-?[0-9]{1,9}$',
    mesajlar: { ...gerekli('Depo numarası gerekli.'), pattern: 'Depo numarası tam sayı olmalı.' },
  }),
});
export type DepoNoSorgusu = Static<typeof DepoNoSorgusu>;

/** A warehouse with its capacity and fill in tons. */
export const Depo = satir({
  dep_no: Type.Integer(),
  dep_adi: Type.String(),
  dep_tipi: Type.String(),
  dep_kapasite: Type.Number(),
  dep_doluluk: Type.Number(),
});
export type Depo = Static<typeof Depo>;

/** A warehouse's fill level: tons, and the share in percent. */
export const DepoKapasite = satir({
  depo_no: Type.Integer(),
  depo_adi: Type.String(),
  toplam_kapasite: Type.Number(),
  doluluk: Type.Number(),
  bos_kapasite: Type.Number(),
  doluluk_yuzdesi: Type.Number(),
});
export type DepoKapasite = Static<typeof DepoKapasite>;

/** An item a warehouse holds, in its first unit. */
export const DepodakiStok = satir({
  stok_kod: Type.String(),
  stok_adi: Type.String(),
  miktar: Type.Number(),
  birim: Type.String(),
  depo_no: Type.Integer(),
});
export type DepodakiStok = Static<typeof DepodakiStok>;

export const DepolarYaniti = yanitlar(basariZarfi({ listDepolar: Type.Array(Depo) }), RETLER.sirket);
/**
 * Both this answer and the next use the key depodakiStoklarList, with different row shapes.
 */
export const DepoKapasiteYaniti = yanitlar(
  basariZarfi({ depodakiStoklarList: Type.Array(DepoKapasite) }),
  RETLER.sirket,
);
export const DepodakiStoklarYaniti = yanitlar(
  basariZarfi({ depodakiStoklarList: Type.Array(DepodakiStok) }),
  RETLER.sirket,
);
