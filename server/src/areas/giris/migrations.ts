import type { Migration } from '../../db/migrations';
import { seedKullanicilar } from './seed';

/** Users with their password hashes and the permission records. */
export const girisMigrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE kullanicilar (
        kod TEXT PRIMARY KEY,
        kullanici_adi TEXT NOT NULL UNIQUE COLLATE NOCASE,
        adi TEXT NOT NULL,
        sifre_hash TEXT NOT NULL,
        sifre_tuz TEXT NOT NULL,
        kayit TEXT NOT NULL
      );

      CREATE TABLE yetkiler (
        kullanici_kodu TEXT PRIMARY KEY,
        kayit TEXT NOT NULL
      );
    `,
    seed: seedKullanicilar,
  },
];
