import { Type, type Static } from '@sinclair/typebox';

import {
  basariZarfi,
  bosOlabilir,
  gerekli,
  hesapTutari,
  kod,
  metin,
  miktar,
  RETLER,
  satir,
  tamSayi,
  tutar,
  yanitlar,
} from '../../http/schema';

const tarihMesaji = 'Geçersiz tarih';

/** One cart line as the order screen sends it; the server numbers the lines. The amount is computed. */
const SepetKalemi = Type.Object({
  sip_stok_kod: kod({ enFazla: 25, bos: false, mesajlar: gerekli('Stok kodu gerekli.') }),
  sip_miktar: miktar(),
  sip_birim_fiyat: tutar(),
  sip_tutar: hesapTutari(),
  sip_birim: kod({ enFazla: 10 }),
});

/**
 * A new order: series, customer, local date-time without zone (fractions of a second allowed), total,
 * status 0 and the lines. The total is computed from the lines. The number within the series is given by the server.
 */
export const YeniSiparisGovdesi = Type.Object(
  {
    sip_evrakno_seri: kod({ enFazla: 20, bos: false, mesajlar: gerekli('Evrak serisi gerekli.') }),
    sip_musteri_kod: kod({ enFazla: 25, bos: false, mesajlar: gerekli('Cari kod gerekli.') }),
    sip_tarih: Type.String({
      format: 'iso-date-time',
      pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}([.][0-9]{1,6})?$',
      mesajlar: { required: 'Tarih gerekli.', type: 'Tarih gerekli.', format: tarihMesaji, pattern: tarihMesaji },
    }),
    sip_tutar: hesapTutari(),
    sip_durum: tamSayi({ degerler: [0], mesajlar: { enum: 'Yeni sipariş açık (0) olmalı.' } }),
    sip_aciklama: Type.Optional(metin({ enFazla: 255 })),
    kalemler: Type.Array(SepetKalemi, { minItems: 1, mesajlar: { minItems: 'En az bir kalem gerekli.' } }),
  },
  { mesajlar: { type: 'JSON nesnesi bekleniyor.' } },
);
export type YeniSiparisGovdesi = Static<typeof YeniSiparisGovdesi>;

/** The two path segments of a close, already decoded. */
export const SiparisYolu = Type.Object({
  seri: metin({ bos: false, mesajlar: gerekli('Evrak serisi gerekli.') }),
  sira: Type.String({
    pattern: '^[1-9][0-9]{0,14}$',
    mesajlar: { ...gerekli('Sıra numarası gerekli.'), pattern: 'Sıra numarası pozitif tam sayı olmalı.' },
  }),
});
export type SiparisYolu = Static<typeof SiparisYolu>;

// Amounts are TL: `kurus / 100.0` in the SQL, the same double as `toTl(kurus)`.

/** A line of a stored order; the stock may have gone since. */
export const SiparisKalemi = satir({
  sip_stok_kod: Type.String(),
  stok_adi: bosOlabilir(Type.String()),
  sip_miktar: Type.Number(),
  sip_birim_fiyat: Type.Number(),
  sip_tutar: Type.Number(),
  sip_birim: Type.String(),
  sip_satirno: Type.Integer(),
});
export type SiparisKalemi = Static<typeof SiparisKalemi>;

/** An order with its customer's name, which may have gone since, and its lines in their order. */
export const Siparis = satir({
  sip_evrakno_seri: Type.String(),
  sip_evrakno_sira: Type.Integer(),
  sip_musteri_kod: Type.String(),
  cari_adi: bosOlabilir(Type.String()),
  sip_tarih: Type.String(),
  sip_tutar: Type.Number(),
  sip_durum: Type.Integer(),
  sip_aciklama: bosOlabilir(Type.String()),
  kalemler: Type.Array(SiparisKalemi),
});
export type Siparis = Static<typeof Siparis>;

export const SiparislerYaniti = yanitlar(basariZarfi({ listSiparislerWithUnvan: Type.Array(Siparis) }), RETLER.sirket);
/** The number the server gave the new order within its series. */
export const SiparisEklendiYaniti = yanitlar(
  basariZarfi({ sip_evrakno_seri: Type.String(), sip_evrakno_sira: Type.Integer() }),
  RETLER.govdeli,
);
/** 409: the order is closed already. */
export const SiparisKapatildiYaniti = yanitlar(basariZarfi({}), [...RETLER.govdeli, 409]);
