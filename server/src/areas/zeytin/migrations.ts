import type { Migration } from '../../db/migrations';

/**
 * Goods receipts, olive purchases and olive movements; prices and totals in kuruş. `kaynak` tells the
 * generated rows ('seed') from those the app recorded ('api'). The daily generator fills them.
 */
export const zeytinMigrations: readonly Migration[] = [
  {
    version: 6,
    sql: `
      CREATE TABLE on_kabul (
        id INTEGER PRIMARY KEY,
        cari_kod TEXT NOT NULL,
        tarih TEXT NOT NULL,
        miktar REAL NOT NULL,
        stok_kod TEXT,
        birim_fiyat_kurus INTEGER NOT NULL,
        -- 0 pending, 1 approved
        durum INTEGER NOT NULL DEFAULT 0,
        aciklama TEXT NOT NULL,
        kaynak TEXT NOT NULL
      );

      CREATE TABLE tk_zeytin_hareket (
        id INTEGER PRIMARY KEY,
        cari_kod TEXT NOT NULL,
        tarih TEXT NOT NULL,
        brut_kg REAL NOT NULL,
        net_kg REAL NOT NULL,
        yag_orani REAL NOT NULL,
        birim_fiyat_kurus INTEGER NOT NULL,
        toplam_tutar_kurus INTEGER NOT NULL,
        parti_kodu TEXT NOT NULL,
        bolge_kodu TEXT NOT NULL,
        sevk_edildi INTEGER NOT NULL DEFAULT 0,
        aciklama TEXT NOT NULL,
        kaynak TEXT NOT NULL
      );

      CREATE TABLE zeytin_hareket (
        id INTEGER PRIMARY KEY,
        tarih TEXT NOT NULL,
        miktar REAL NOT NULL,
        islem_tipi TEXT NOT NULL,
        giris_depo_no INTEGER,
        cikis_depo_no INTEGER,
        parti_kodu TEXT NOT NULL,
        aciklama TEXT NOT NULL,
        yag_orani REAL,
        kaynak TEXT NOT NULL
      );
    `,
  },
];
