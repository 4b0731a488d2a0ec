/*
 * Defines the demo users and writes them, with hashed passwords, into the user and permission
 * tables. The passwords are not part of the definitions: they come from the settings in
 * `ctx.sifreler`, keyed by login name. `seedKullanicilar` fills new tables, while `syncPasswords`
 * works on existing rows and replaces only hashes that no longer match the settings. Both go
 * through `sifreOf`, so a missing password stops either one with an error.
 */
import { hashPassword, verifyPasswordSync } from '../../db/password';
import type { SeedContext } from '../../seed/context';

export const DEMO_DATABASE = 'MikroDesktop_ZELVORA';
export const DEMO_USER = 'demo';

/**
 * Flat values only, so a record survives the trip through JSON text and back unchanged.
 */
type Kayit = Readonly<Record<string, string | number | boolean | null>>;

interface DemoKullanici {
  kullaniciAdi: string;
  kod: string;
  adi: string;
  /** The login record exactly as the server hands it out; never a password in it. */
  kayit: Kayit;
  /** The permission record exactly as stored; absent when the user has none. */
  yetki?: Kayit;
}

/**
 * The records differ in shape: one uses other key names, and a flag may be `true`, 1, '1' or
 * `null`. Code reading them cannot rely on a single form. The last user has no `yetki`, so no
 * permission row is written and `/GetYetki` answers 404 for that code.
 */
export const demoKullanicilar: readonly DemoKullanici[] = [
  {
    kullaniciAdi: DEMO_USER,
    kod: 'DEMO',
    adi: 'Demo Kullanıcı',
    kayit: {
      cari_per_kod: 'DEMO',
      cari_per_adi: 'Demo Kullanıcı',
      cari_depo_no: 1,
      cari_alim_sekli: 'PESIN',
      cari_erisebilirmi: true,
      cari_islem_merkezi: 'MERKEZ',
      cari_per_kasiyerAmiri: 'DEMO',
      cari_proje_kodu: 'HASAT2026',
      cari_srm_merkezi: 'EDREMIT',
      cari_uretim_tesisi: 'FABRIKA',
      cari_yetkiadi: 'YONETICI',
      cari_yetkino: 1,
      cari_seri: 'A',
    },
    yetki: {
      kullanici_kodu: 'DEMO',
      cari_goruntule: 1,
      stok_goruntule: 1,
      depo_goruntule: true,
      siparis_goruntule: 1,
      kasa_goruntule: 1,
      banka_goruntule: true,
      zeytin_goruntule: 1,
      yag_goruntule: 1,
      kullanici_yonetimi: true,
    },
  },
  {
    kullaniciAdi: 'ahmet',
    kod: 'AHMET',
    adi: 'Ahmet Yılmaz',
    kayit: {
      cari_per_kod: 'AHMET',
      cari_per_adi: 'Ahmet Yılmaz',
      cari_depo_no: 2,
      cari_alim_sekli: 'VADELI',
      cari_erisebilirmi: 1,
      cari_islem_merkezi: 'KANTAR',
      cari_per_kasiyerAmiri: null,
      cari_proje_kodu: 'HASAT2026',
      cari_srm_merkezi: 'EDREMIT',
      cari_uretim_tesisi: 'FABRIKA',
      cari_yetkiadi: 'KANTAR',
      cari_yetkino: 3,
      cari_seri: 'K',
    },
    yetki: { kullanici_kodu: 'AHMET', cari: 1, stok: 0, depo: 1, siparis: 0, kasa: 0, banka: 0, zeytin: 1, yag: 1 },
  },
  {
    kullaniciAdi: 'ayse',
    kod: 'AYSE',
    adi: 'Ayşe Kaya',
    kayit: {
      KOD: 'AYSE',
      cari_per_adi: 'Ayşe Kaya',
      DEPONO: 1,
      ALIMSEKLI: 'PESIN',
      ERISIM: true,
      ISLEMMERKEZI: 'MUHASEBE',
      AMIR: 'DEMO',
      PROJE: '',
      SORMEK: 'AYVALIK',
      URETIMTESISI: 'FABRIKA',
      YETKIADI: 'MUHASEBE',
      YETKINO: 2,
      SERI: 'M',
    },
    // Long keys win over short ones: cari and kasa end up denied, depo granted.
    yetki: {
      kullanici_kodu: 'AYSE',
      cari_goruntule: 0,
      cari: 1,
      stok_goruntule: true,
      depo_goruntule: null,
      depo: 1,
      siparis_goruntule: 1,
      kasa_goruntule: false,
      kasa: 1,
      banka_goruntule: 1,
      zeytin: '1',
      yag_goruntule: 2,
    },
  },
  {
    kullaniciAdi: 'mehmet',
    kod: 'MEHMET',
    adi: 'Mehmet Demir',
    kayit: {
      cari_per_kod: 'MEHMET',
      cari_per_adi: 'Mehmet Demir',
      cari_depo_no: 3,
      cari_alim_sekli: null,
      cari_erisebilirmi: 0,
      cari_islem_merkezi: 'SEVKIYAT',
      cari_per_kasiyerAmiri: null,
      cari_proje_kodu: null,
      cari_srm_merkezi: 'BURHANIYE',
      cari_uretim_tesisi: null,
      cari_yetkiadi: 'SOFOR',
      cari_yetkino: 5,
      cari_seri: 'S',
    },
  },
];

/** The user's password setting; every seeded user must have one. */
function sifreOf(ctx: Pick<SeedContext, 'sifreler'>, kullaniciAdi: string): string {
  const sifre = ctx.sifreler[kullaniciAdi];
  // An empty setting counts as missing, so no user is stored with an empty password.
  if (sifre === undefined || sifre === '') throw new Error(`"${kullaniciAdi}" kullanıcısının şifre ayarı yok.`);
  return sifre;
}

/**
 * Plain inserts, meant for empty tables: a second run would hit the primary key on `kod`.
 */
export function seedKullanicilar(ctx: SeedContext): void {
  const insertUser = ctx.db.prepare(
    'INSERT INTO kullanicilar (kod, kullanici_adi, adi, sifre_hash, sifre_tuz, kayit) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertYetki = ctx.db.prepare('INSERT INTO yetkiler (kullanici_kodu, kayit) VALUES (?, ?)');
  for (const user of demoKullanicilar) {
    // Salt and hash belong together and are stored side by side, because the login check needs
    // both.
    const { hash, salt } = hashPassword(sifreOf(ctx, user.kullaniciAdi));
    insertUser.run(user.kod, user.kullaniciAdi, user.adi, hash, salt, JSON.stringify(user.kayit));
    // Keyed by the user's `kod`, not the login name; `/GetYetki` looks it up by that code.
    if (user.yetki) insertYetki.run(user.kod, JSON.stringify(user.yetki));
  }
}

/** The passwords are settings; a database seeded under other values follows the current ones. */
export function syncPasswords(ctx: Pick<SeedContext, 'db' | 'sifreler'>): void {
  const read = ctx.db.prepare('SELECT sifre_hash AS hash, sifre_tuz AS salt FROM kullanicilar WHERE kullanici_adi = ?');
  const update = ctx.db.prepare('UPDATE kullanicilar SET sifre_hash = ?, sifre_tuz = ? WHERE kullanici_adi = ?');
  // Goes through the demo users only, so rows of other users keep their passwords.
  for (const user of demoKullanicilar) {
    const row = read.get(user.kullaniciAdi) as { hash: string; salt: string } | undefined;
    // Read before the row is tested, so a missing setting throws even for a user who is no longer
    // in the table.
    const sifre = sifreOf(ctx, user.kullaniciAdi);
    // A user without a row is skipped and not created again. A password that still matches is left
    // alone, which keeps its hash and salt and makes repeated runs write nothing.
    if (!row || verifyPasswordSync(sifre, row)) continue;
    const { hash, salt } = hashPassword(sifre);
    update.run(hash, salt, user.kullaniciAdi);
  }
}
