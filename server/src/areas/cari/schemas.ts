import { Type, type Static, type TSchema } from '@sinclair/typebox';

import {
  basariZarfi,
  bosOlabilir,
  doluMetin,
  gerekli,
  kod,
  metin,
  para,
  RETLER,
  satir,
  tamSayi,
  tarih,
  yanitlar,
} from '../../http/schema';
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

// Amounts are TL: `kurus / 100.0` in the SQL, the same double as `toTl(kurus)`.

const Metin = Type.String();
const BosMetin = bosOlabilir(Metin);

/** An account as the list sends it; the title is the only text every account has. */
export const CariHesap = satir({
  cari_kod: Metin,
  cari_unvan1: Metin,
  cari_unvan2: BosMetin,
  cari_grup_kodu: BosMetin,
  cari_CepTel: BosMetin,
  cari_email: BosMetin,
  cari_vdaire_no: BosMetin,
  cari_KEP_adresi: BosMetin,
  cari_srm_merkezi: BosMetin,
  bakiye: Type.Number(),
  aktif: Type.Integer(),
});

/** A line of an account's statement, with the balance after it. */
export const CariFoySatiri = satir({
  evrak_seri: Metin,
  evrak_sira: Type.Integer(),
  tarih: Metin,
  aciklama: BosMetin,
  borc: Type.Number(),
  alacak: Type.Number(),
  bakiye: Type.Number(),
  hareket_tipi: Metin,
});
export type CariFoySatiri = Static<typeof CariFoySatiri>;

/** The statement's line in the transaction list, newest first. */
export const Islem = satir({
  borc: Type.Number(),
  alacak: Type.Number(),
  evrak_seri: Metin,
  evrak_sira: Type.Integer(),
  tarih: Metin,
  tutar: Type.Number(),
  aciklama: BosMetin,
  cari_kod: Metin,
  cari_unvan1: Metin,
  bakiye: Type.Number(),
});
export type Islem = Static<typeof Islem>;

/** A movement of any account in the daily list; a movement of money only has no stock fields. */
export const GunlukHareket = satir({
  cariKodu: Metin,
  cariAdi: Metin,
  tarih: Metin,
  seri: Metin,
  sira: Type.Integer(),
  evrakTipi: Metin,
  aciklama: BosMetin,
  stokAdi: BosMetin,
  miktar: bosOlabilir(Type.Number()),
  birim: BosMetin,
  netTutar: Type.Number(),
  toplam: Type.Number(),
  kayitNo: Type.Integer(),
  cariTur: BosMetin,
  belgeNo: Metin,
  belgeTarihi: Metin,
  hareketTuru: Metin,
  stokKodu: BosMetin,
  vergi: Type.Number(),
  iskonto: Type.Integer(),
  depo: bosOlabilir(Type.Integer()),
});
export type GunlukHareket = Static<typeof GunlukHareket>;

/** Sent as kept bytes (`EncodedAnswer`); its records follow `CariHesap` all the same. */
export const CariHesaplarYaniti = yanitlar(basariZarfi({ listCariHesaplar: Type.Array(CariHesap) }), RETLER.sirket);
export const CariFoyYaniti = yanitlar(basariZarfi({ listCariFoy: Type.Array(CariFoySatiri) }), RETLER.sirket);
export const IslemListYaniti = yanitlar(basariZarfi({ listIslemler: Type.Array(Islem) }), RETLER.sirket);
export const GunlukHareketYaniti = yanitlar(
  basariZarfi({ listGunlukHareket: Type.Array(GunlukHareket) }),
  RETLER.sirket,
);
/** 409: the code is taken. */
export const YeniCariYaniti = yanitlar(basariZarfi({}), [...RETLER.govdeli, 409]);
