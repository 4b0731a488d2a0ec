import { Type, type Static } from '@sinclair/typebox';

import { gerekli, hesapTutari, kod, metin, miktar, tamSayi, tutar } from '../../http/schema';

const tarihMesaji = 'Geçersiz tarih';

/** One cart line as the order screen sends it; the server numbers the lines. The amount is computed. */
const SiparisKalemi = Type.Object({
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
    kalemler: Type.Array(SiparisKalemi, { minItems: 1, mesajlar: { minItems: 'En az bir kalem gerekli.' } }),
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
