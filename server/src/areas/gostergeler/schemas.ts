/*
 * Describes the requests and answers of the read-only screens for cash, banks, collections,
 * expenses, sales, inventory and exchange rates. Row schemas are built first, then wrapped as
 * arrays under a named key in a success envelope, and joined with a set of refusal answers. The
 * static types are derived from the same schemas, so changing a field changes both the runtime
 * description and the type that handlers compile against.
 */
import { Type, type Static } from '@sinclair/typebox';

import { basariZarfi, bosOlabilir, gerekli, RETLER, satir, tarih, yanitlar } from '../../http/schema';

/**
 * Builds the messages for one date field from its label: 'Bitiş tarihi' gives 'Bitiş tarihi
 * gerekli.' for a missing value. `format` comes after the spread, so it wins over an entry of that
 * name from `gerekli`.
 */
const mesajlar = (ad: string) => ({ ...gerekli(`${ad} gerekli.`), format: 'Geçersiz tarih' });

/** The first and the last day of a range, both included. */
export const DonemSorgusu = Type.Object({
  basTarih: tarih(mesajlar('Başlangıç tarihi')),
  bitTarih: tarih(mesajlar('Bitiş tarihi')),
});
export type DonemSorgusu = Static<typeof DonemSorgusu>;

// Amounts are TL: `kurus / 100.0` in the SQL, the same double as `toTl(kurus)`.

export const Kasa = satir({ KasaKodu: Type.String(), KasaAdi: Type.String(), Bakiye: Type.Number() });
export type Kasa = Static<typeof Kasa>;

export const Banka = satir({
  BankaKodu: Type.String(),
  BankaAdi: Type.String(),
  Iban: Type.String(),
  Bakiye: Type.Number(),
});
export type Banka = Static<typeof Banka>;

/** A cash collection; the account may have gone since. */
export const KasaTahsilat = satir({
  Tarih: Type.String(),
  KasaAdi: Type.String(),
  CariKodu: Type.String(),
  CariAdi: bosOlabilir(Type.String()),
  Aciklama: bosOlabilir(Type.String()),
  Tutar: Type.Number(),
});
export type KasaTahsilat = Static<typeof KasaTahsilat>;

/**
 * `CariKodu` is required while `CariAdi` may be null, so a collection stays listed by its code
 * when no name is found.
 */
export const BankaTahsilat = satir({
  Tarih: Type.String(),
  BankaAdi: Type.String(),
  CariKodu: Type.String(),
  CariAdi: bosOlabilir(Type.String()),
  OdemeTuru: Type.String(),
  Tutar: Type.Number(),
});
export type BankaTahsilat = Static<typeof BankaTahsilat>;

/** An expense; `HesapAdi` names its cash box or its account. */
export const Masraf = satir({
  Tarih: Type.String(),
  EvrakNo: Type.String(),
  MasrafTur: Type.String(),
  MasrafAdi: Type.String(),
  HesapAdi: bosOlabilir(Type.String()),
  Aciklama: bosOlabilir(Type.String()),
  Tutar: Type.Number(),
});
export type Masraf = Static<typeof Masraf>;

/** One day of the sales report. */
export const SatisRaporu = satir({
  Tarih: Type.String(),
  SatisAdedi: Type.Integer(),
  SatisTutari: Type.Number(),
  IadeAdedi: Type.Integer(),
  IadeTutari: Type.Number(),
  ToplamTutar: Type.Number(),
});
export type SatisRaporu = Static<typeof SatisRaporu>;

export const DovizKuru = satir({
  Kod: Type.String(),
  Sembol: Type.String(),
  Adi: Type.String(),
  Alis: Type.Number(),
  Satis: Type.Number(),
});

/**
 * The key inside the envelope, here `listKasalar`, is part of the answer's contract: a handler
 * must return its rows under exactly this name.
 */
export const KasalarYaniti = yanitlar(basariZarfi({ listKasalar: Type.Array(Kasa) }), RETLER.sirket);
export const BankalarYaniti = yanitlar(basariZarfi({ listBankalar: Type.Array(Banka) }), RETLER.sirket);
export const KasaTahsilatYaniti = yanitlar(basariZarfi({ listKasaTahsilat: Type.Array(KasaTahsilat) }), RETLER.sirket);
export const BankaTahsilatYaniti = yanitlar(
  basariZarfi({ listBankaTahsilat: Type.Array(BankaTahsilat) }),
  RETLER.sirket,
);
export const MasrafYaniti = yanitlar(basariZarfi({ listMasraf: Type.Array(Masraf) }), RETLER.sirket);
export const SatisRaporuYaniti = yanitlar(basariZarfi({ listSatisRaporlari: Type.Array(SatisRaporu) }), RETLER.sirket);
/**
 * Two totals sit directly in the envelope, without a list. The amount may have a fraction; the
 * count must be whole.
 */
export const EnvanterYaniti = yanitlar(
  basariZarfi({ ToplamEnvanter: Type.Number(), StokSayisi: Type.Integer() }),
  RETLER.sirket,
);
/** The rates are every company's: the request names no database. */
export const DovizKurlariYaniti = yanitlar(
  basariZarfi({ Tarih: Type.String(), listDovizKurlari: Type.Array(DovizKuru) }),
  RETLER.api,
);
