/*
 * Builds the stock tables and makes the database itself keep the stock current. An account
 * movement with item, warehouse and quantity inserts a row into stok_hareket, and that insert adds
 * giris minus cikis to the item's row in stok_depo, creating the row if needed. With borc_kurus
 * above 0 and a miktar of 10, the movement stores cikis 10 and lowers the warehouse by 10;
 * otherwise it raises it by 10. The order of the SQL matters: the trigger on stok_hareket must
 * exist before the old account lines are copied in, or they would not count in stok_depo.
 */
import type { Migration } from '../../db/migrations';
import { seedStok } from './seed';
import { CARI_STOK_KOSULU, CARI_STOK_SATIRI } from './stok';

/**
 * Used by both the copy of old account lines and the trigger for new ones. SQLite matches the
 * values by position, so this order must stay the same as in CARI_STOK_SATIRI and in the trigger's
 * VALUES; swapping giris and cikis in one of them would turn receipts into issues without an
 * error.
 */
const HAREKET_KOLONLARI = 'tarih, evrak_seri, evrak_sira, aciklama, stok_kod, depo_no, giris, cikis, cari_hareket_id';

/** Stock items, their movements and the stock per warehouse kept from the movements by triggers. */
export const stokMigrations: readonly Migration[] = [
  {
    version: 3,
    sql: `
      CREATE TABLE stok (
        sto_kod TEXT PRIMARY KEY,
        sto_isim TEXT NOT NULL,
        sto_birim1_ad TEXT NOT NULL,
        sto_birim2_ad TEXT,
        sto_anagrup_kod TEXT NOT NULL,
        sto_barkod1 TEXT NOT NULL,
        fiyat1_kurus INTEGER NOT NULL DEFAULT 0,
        fiyat2_kurus INTEGER NOT NULL DEFAULT 0,
        fiyat3_kurus INTEGER NOT NULL DEFAULT 0,
        sto_aktif INTEGER NOT NULL DEFAULT 1,
        -- weight of one main unit, for the warehouses' fill in tons
        agirlik_gram INTEGER NOT NULL DEFAULT 0,
        -- the warehouse the item is kept in
        depo_no INTEGER,
        -- the level the daily production keeps the item near: 1 made by the works, -1 used up by it
        hedef_miktar REAL,
        uretim_yonu INTEGER
      );
      CREATE UNIQUE INDEX stok_barkod ON stok (sto_barkod1) WHERE sto_barkod1 <> '';

      CREATE TABLE stok_hareket (
        id INTEGER PRIMARY KEY,
        tarih TEXT NOT NULL,
        evrak_seri TEXT NOT NULL,
        evrak_sira INTEGER NOT NULL,
        aciklama TEXT,
        stok_kod TEXT NOT NULL,
        depo_no INTEGER NOT NULL,
        giris REAL NOT NULL DEFAULT 0,
        cikis REAL NOT NULL DEFAULT 0,
        -- the account movement the line comes from, if any
        cari_hareket_id INTEGER
      );
      CREATE INDEX stok_hareket_stok ON stok_hareket (stok_kod, tarih);

      CREATE TABLE stok_depo (
        stok_kod TEXT NOT NULL,
        depo_no INTEGER NOT NULL,
        miktar REAL NOT NULL,
        PRIMARY KEY (stok_kod, depo_no)
      ) WITHOUT ROWID;
      CREATE INDEX stok_depo_depo ON stok_depo (depo_no);

      CREATE TRIGGER stok_hareket_eklendi AFTER INSERT ON stok_hareket BEGIN
        INSERT INTO stok_depo (stok_kod, depo_no, miktar) VALUES (NEW.stok_kod, NEW.depo_no, NEW.giris - NEW.cikis)
          ON CONFLICT (stok_kod, depo_no) DO UPDATE SET miktar = miktar + excluded.miktar;
      END;
      CREATE TRIGGER stok_hareket_silindi AFTER DELETE ON stok_hareket BEGIN
        UPDATE stok_depo SET miktar = miktar - OLD.giris + OLD.cikis
          WHERE stok_kod = OLD.stok_kod AND depo_no = OLD.depo_no;
      END;

      -- the stock lines the account movements already held, then every new one
      INSERT INTO stok_hareket (${HAREKET_KOLONLARI}) ${CARI_STOK_SATIRI} FROM cari_hareket WHERE ${CARI_STOK_KOSULU};
      CREATE TRIGGER cari_hareket_stok AFTER INSERT ON cari_hareket
        WHEN NEW.stok_kod IS NOT NULL AND NEW.depo_no IS NOT NULL AND NEW.miktar IS NOT NULL BEGIN
        INSERT INTO stok_hareket (${HAREKET_KOLONLARI}) VALUES (NEW.tarih, NEW.evrak_seri, NEW.evrak_sira, NEW.aciklama,
          NEW.stok_kod, NEW.depo_no, CASE WHEN NEW.borc_kurus > 0 THEN 0 ELSE NEW.miktar END,
          CASE WHEN NEW.borc_kurus > 0 THEN NEW.miktar ELSE 0 END, NEW.id);
      END;
    `,
    seed: seedStok,
  },
];
