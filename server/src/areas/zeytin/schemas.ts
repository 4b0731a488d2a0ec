import { Type, type Static, type TNumber, type TString } from '@sinclair/typebox';

import {
  basariZarfi,
  bosOlabilir,
  GORUNMEZ_KARAKTER,
  hesapTutari,
  kg,
  KOD_DESENI,
  kod as kodSemasi,
  metin,
  miktar,
  RETLER,
  satir,
  tamSayi,
  tutar,
  yanitlar,
} from '../../http/schema';

export const ISLEM_TIPLERI = ['Giriş', 'Çıkış', 'Transfer'] as const;
export type IslemTipi = (typeof ISLEM_TIPLERI)[number];

const NESNE = { mesajlar: { type: 'JSON nesnesi bekleniyor.' } };

/** A gross weight: from 0 as a weight, yet not 0, for a purchase of nothing weighs nothing. */
const brutKg = (): TNumber => Type.Number({ ...kg(), not: { const: 0 }, mesajlar: { not: 'Sıfırdan büyük olmalı.' } });

const yagOrani = (): TNumber => Type.Number({ minimum: 0, maximum: 100 });

/** A local date-time without zone, as the forms send it: 2026-12-20T09:15:30.123, the fraction optional. */
const tarihSaat = (): TString =>
  Type.String({
    minLength: 1,
    pattern: '^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d(\\.\\d{1,6})?$',
    format: 'iso-date-time',
    mesajlar: { minLength: 'Tarih gerekli.', pattern: 'Geçersiz tarih.', format: 'Geçersiz tarih.' },
  });

const cariKod = () =>
  kodSemasi({ enFazla: 25, bos: false, mesajlar: { required: 'Cari kod gerekli.', minLength: 'Cari kod gerekli.' } });

const aciklama = () => metin({ enFazla: 255 });
const kod = () => kodSemasi({ enFazla: 50 });

/** The texts a record keeps as its own, stored without surrounding blanks (the forms send them trimmed too). */
export const KIRPILAN_ALANLAR = ['parti_kodu', 'bolge_kodu', 'aciklama'] as const;

/** A stock code, or null for a receipt without a product. */
const stokKodu = () =>
  Type.Unsafe<string | null>({
    type: ['string', 'null'],
    minLength: 1,
    maxLength: 25,
    pattern: KOD_DESENI,
    mesajlar: {
      type: 'Metin ya da null olmalı.',
      minLength: 'Boş olamaz; ürün yoksa null gönderin.',
      pattern: GORUNMEZ_KARAKTER,
    },
  });

/** A warehouse number or null; when absent the kind of movement decides. */
const depoNo = () =>
  Type.Optional(
    Type.Unsafe<number | null>({
      type: ['integer', 'null'],
      minimum: 1,
      maximum: Number.MAX_SAFE_INTEGER,
      mesajlar: { type: 'Tam sayı ya da null olmalı.' },
    }),
  );

/** The new goods receipt, always pending. */
export const YeniOnKabulGovdesi = Type.Object(
  {
    cari_kod: cariKod(),
    stok_kod: stokKodu(),
    tarih: tarihSaat(),
    miktar: miktar(),
    birim_fiyat: tutar(),
    durum: tamSayi({ degerler: [0], mesajlar: { enum: 'Yeni kabul 0 (bekliyor) olmalı.' } }),
    aciklama: aciklama(),
  },
  NESNE,
);
export type YeniOnKabul = Static<typeof YeniOnKabulGovdesi>;

/** The approval of a pending receipt. */
export const OnKabulOnayGovdesi = Type.Object(
  {
    id: tamSayi(),
    durum: tamSayi({ degerler: [1], mesajlar: { enum: 'Yalnız onay (1) gönderilebilir.' } }),
  },
  NESNE,
);
export type OnKabulOnay = Static<typeof OnKabulOnayGovdesi>;

/** The olive purchase; the total, gross kg × unit price, is checked and stored as sent, in kuruş. */
export const YeniTkHareketGovdesi = Type.Object(
  {
    cari_kod: cariKod(),
    tarih: tarihSaat(),
    brut_kg: brutKg(),
    net_kg: kg(),
    yag_orani: yagOrani(),
    birim_fiyat: tutar(),
    toplam_tutar: hesapTutari(),
    parti_kodu: kod(),
    bolge_kodu: kod(),
    aciklama: aciklama(),
  },
  NESNE,
);
export type YeniTkHareket = Static<typeof YeniTkHareketGovdesi>;

/** The olive movement; warehouses and oil ratio are optional, the form sends neither. */
export const YeniZeytinHareketGovdesi = Type.Object(
  {
    tarih: tarihSaat(),
    miktar: miktar(),
    islem_tipi: Type.Unsafe<IslemTipi>({
      type: 'string',
      enum: [...ISLEM_TIPLERI],
      mesajlar: { enum: 'Giriş, Çıkış ya da Transfer olmalı.' },
    }),
    giris_depo_no: depoNo(),
    cikis_depo_no: depoNo(),
    parti_kodu: kod(),
    aciklama: aciklama(),
    yag_orani: Type.Optional(
      Type.Unsafe<number | null>({
        type: ['number', 'null'],
        minimum: 0,
        maximum: 100,
        mesajlar: { type: 'Sayı ya da null olmalı.' },
      }),
    ),
  },
  NESNE,
);
export type YeniZeytinHareket = Static<typeof YeniZeytinHareketGovdesi>;

// Amounts are TL: `kurus / 100.0` in the SQL, the same double as `toTl(kurus)`. An account's name may
// have gone since the record was made.

/** A goods receipt; `durum` 0 pending, 1 approved. */
export const OnKabul = satir({
  id: Type.Integer(),
  cari_kod: Type.String(),
  cari_adi: bosOlabilir(Type.String()),
  tarih: Type.String(),
  miktar: Type.Number(),
  stok_kod: bosOlabilir(Type.String()),
  birim_fiyat: Type.Number(),
  durum: Type.Integer(),
  aciklama: Type.String(),
});
export type OnKabul = Static<typeof OnKabul>;

export const TkZeytinHareketi = satir({
  id: Type.Integer(),
  cari_kod: Type.String(),
  cari_adi: bosOlabilir(Type.String()),
  tarih: Type.String(),
  brut_kg: Type.Number(),
  net_kg: Type.Number(),
  yag_orani: Type.Number(),
  birim_fiyat: Type.Number(),
  toplam_tutar: Type.Number(),
  parti_kodu: Type.String(),
  bolge_kodu: Type.String(),
  sevk_edildi: Type.Integer(),
  aciklama: Type.String(),
});
export type TkZeytinHareketi = Static<typeof TkZeytinHareketi>;

/** An olive movement; an entry has no exit warehouse and an exit no entry one. */
export const ZeytinHareketi = satir({
  id: Type.Integer(),
  tarih: Type.String(),
  miktar: Type.Number(),
  islem_tipi: Type.String(),
  giris_depo_no: bosOlabilir(Type.Integer()),
  cikis_depo_no: bosOlabilir(Type.Integer()),
  parti_kodu: Type.String(),
  aciklama: Type.String(),
  yag_orani: bosOlabilir(Type.Number()),
});
export type ZeytinHareketi = Static<typeof ZeytinHareketi>;

export const OnKabullerYaniti = yanitlar(basariZarfi({ listOnkabul: Type.Array(OnKabul) }), RETLER.sirket);
export const TkZeytinHareketleriYaniti = yanitlar(
  basariZarfi({ listTkZeytinHareketleri: Type.Array(TkZeytinHareketi) }),
  RETLER.sirket,
);
export const ZeytinHareketleriYaniti = yanitlar(
  basariZarfi({ listZeytinHareketleri: Type.Array(ZeytinHareketi) }),
  RETLER.sirket,
);
/** A new receipt, purchase or movement: the id it was stored under. */
export const KayitYaniti = yanitlar(basariZarfi({ id: Type.Integer() }), RETLER.govdeli);
/** 409: the receipt is approved already. */
export const OnayYaniti = yanitlar(basariZarfi({}), [...RETLER.govdeli, 409]);
