import { Type, type TOptional, type TSchema } from '@sinclair/typebox';

import { basariZarfi, DurumZarfi, RETLER, satir, yanitlar } from '../../http/schema';

/** A value of a stored login or permission record, handed out as stored. */
const KayitDegeri = Type.Union([Type.String(), Type.Number(), Type.Boolean(), Type.Null()]);

/** A stored record: any of these keys, each as stored. */
function kayit(keys: readonly string[]) {
  return satir(
    Object.fromEntries(keys.map((key) => [key, Type.Optional(KayitDegeri)])) as Record<string, TOptional<TSchema>>,
  );
}

/** The keys the app reads from a login record, each beside the other name a record may carry instead. */
const GIRIS_ANAHTARLARI = [
  'cari_per_kod',
  'KOD',
  'cari_per_adi',
  'cari_depo_no',
  'DEPONO',
  'cari_alim_sekli',
  'ALIMSEKLI',
  'cari_erisebilirmi',
  'ERISIM',
  'cari_islem_merkezi',
  'ISLEMMERKEZI',
  'cari_per_kasiyerAmiri',
  'AMIR',
  'cari_proje_kodu',
  'PROJE',
  'cari_srm_merkezi',
  'SORMEK',
  'cari_uretim_tesisi',
  'URETIMTESISI',
  'cari_yetkiadi',
  'YETKIADI',
  'cari_yetkino',
  'YETKINO',
  'cari_seri',
  'SERI',
] as const;

/** The keys of a permission record: each permission long and short, the user management long only. */
const YETKI_ANAHTARLARI = [
  'kullanici_kodu',
  ...['cari', 'stok', 'depo', 'siparis', 'kasa', 'banka', 'zeytin', 'yag'].flatMap((ad) => [`${ad}_goruntule`, ad]),
  'kullanici_yonetimi',
];

/** A right password: the user's login record; a wrong one or an unknown user: StatusCode 401 in HTTP 200. */
export const GirisYaniti = yanitlar(
  Type.Union([basariZarfi({ giris: kayit(GIRIS_ANAHTARLARI) }), DurumZarfi]),
  // 429: too many failed checks
  [...RETLER.sirket, 429],
);

/** The user's permission record; a user without one: StatusCode 404 in HTTP 200. */
export const YetkiYaniti = yanitlar(
  Type.Union([basariZarfi({ yetki: kayit(YETKI_ANAHTARLARI) }), DurumZarfi]),
  RETLER.sirket,
);
