/*
 * Describes the input the account routes accept: the new-account body, the account code query and
 * the date range. The body's text fields are derived from the account column list, so schema and
 * insert follow the same columns.
 */
import { Type, type Static, type TSchema } from '@sinclair/typebox';

import { doluMetin, gerekli, kod, metin, para, tamSayi, tarih } from '../../http/schema';
import type { CariKaydi } from './cari';
import { HESAP_KOLONLARI } from './cari';

const TAMSAYI_ALANLARI = ['cari_hareket_tipi', 'aktif', 'aliciFlag', 'saticiFlag'] as const;
/**
 * Each account column not named as an integer counts as text. A column added to `HESAP_KOLONLARI`
 * therefore becomes a required text key of the body, unless it is also listed above.
 */
const METIN_ALANLARI = HESAP_KOLONLARI.filter((k) => !(TAMSAYI_ALANLARI as readonly string[]).includes(k));

/** Required texts, trimmed before they are checked and stored. */
export const KIRPILAN_ALANLAR = ['cari_kod', 'cari_unvan1'] as const;
/**
 * Length limits that differ from the default; text keys not named here get 255.
 */
const UZUNLUK: Readonly<Record<string, number>> = { cari_kod: 25, cari_unvan1: 127, cari_unvan2: 127 };
const VARSAYILAN_UZUNLUK = 255;

/**
 * The `Record` type demands an entry for each integer column, so extending the list without a rule
 * here fails to compile.
 */
const tamSayilar: Record<(typeof TAMSAYI_ALANLARI)[number], TSchema> = {
  cari_hareket_tipi: tamSayi({ degerler: [1, 3], mesajlar: { enum: '1 (satıcı) ya da 3 (alıcı) olmalı.' } }),
  aktif: tamSayi({ degerler: [0, 1], mesajlar: { enum: '0 ya da 1 olmalı.' } }),
  aliciFlag: tamSayi(),
  saticiFlag: tamSayi(),
};

/** The new-account body: every key required, texts first, then the integers, then the balance. */
export const YeniCariGovdesi = Type.Object(
  {
    ...Object.fromEntries(
      METIN_ALANLARI.map((key) => [
        key,
        (key === 'cari_kod' ? kod : metin)({
          enFazla: UZUNLUK[key] ?? VARSAYILAN_UZUNLUK,
          bos: (KIRPILAN_ALANLAR as readonly string[]).includes(key) ? false : undefined,
        }),
      ]),
    ),
    ...tamSayilar,
    bakiye: para(),
  },
  { mesajlar: { type: 'JSON nesnesi bekleniyor.' } },
);

export type YeniCari = Omit<CariKaydi, 'kaynak'> & { bakiye: number };

export const CariKodSorgusu = Type.Object({ cariKod: doluMetin('Cari kod gerekli.') });
export type CariKodSorgusu = Static<typeof CariKodSorgusu>;

const tarihMesajlari = { ...gerekli('Tarih gerekli.'), format: 'Geçersiz tarih' };

/**
 * Each date is checked by itself; their order is not compared.
 */
export const TarihAraligi = Type.Object({ ilkTarih: tarih(tarihMesajlari), sonTarih: tarih(tarihMesajlari) });
export type TarihAraligi = Static<typeof TarihAraligi>;
