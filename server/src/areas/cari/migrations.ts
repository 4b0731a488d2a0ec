import type { Migration } from '../../db/migrations';
import { seedCari } from './seed';

/** The accounts and their movements; the balance column is kept by the triggers. */
export const cariMigrations: readonly Migration[] = [
  {
    version: 2,
    sql: `
      CREATE TABLE cari (
        cari_kod TEXT PRIMARY KEY,
        cari_unvan1 TEXT NOT NULL,
        cari_unvan2 TEXT,
        cari_grup_kodu TEXT,
        cari_CepTel TEXT,
        cari_email TEXT,
        cari_vdaire_no TEXT,
        cari_KEP_adresi TEXT,
        cari_srm_merkezi TEXT,
        cari_hareket_tipi INTEGER NOT NULL,
        aktif INTEGER NOT NULL,
        cari_adres1 TEXT,
        cari_adres2 TEXT,
        cari_ilce TEXT,
        cari_il TEXT,
        cari_ulke TEXT,
        cari_vergi_dairesi TEXT,
        cari_vergi_no TEXT,
        cari_ticaret_sicil_no TEXT,
        cari_web TEXT,
        cari_fax TEXT,
        cari_ozel_kod1 TEXT,
        cari_ozel_kod2 TEXT,
        cari_ozel_kod3 TEXT,
        cari_ozel_kod4 TEXT,
        cari_ozel_kod5 TEXT,
        aliciFlag INTEGER NOT NULL DEFAULT 0,
        saticiFlag INTEGER NOT NULL DEFAULT 0,
        cari_Guid TEXT,
        cari_koop TEXT,
        cari_muh_kod TEXT,
        cari_muh_kod2 TEXT,
        -- alacak minus borc over all movements, in kuruş; kept by the triggers below
        bakiye_kurus INTEGER NOT NULL DEFAULT 0,
        -- 'seed' for generated accounts, which the daily movements draw from
        kaynak TEXT NOT NULL DEFAULT 'api'
      );

      CREATE TABLE cari_hareket (
        id INTEGER PRIMARY KEY,
        tarih TEXT NOT NULL,
        evrak_seri TEXT NOT NULL,
        evrak_sira INTEGER NOT NULL,
        evrak_tipi TEXT NOT NULL,
        aciklama TEXT,
        cari_kod TEXT NOT NULL REFERENCES cari (cari_kod),
        borc_kurus INTEGER NOT NULL DEFAULT 0,
        alacak_kurus INTEGER NOT NULL DEFAULT 0,
        stok_kod TEXT,
        stok_adi TEXT,
        miktar REAL,
        birim TEXT,
        net_kurus INTEGER NOT NULL,
        toplam_kurus INTEGER NOT NULL,
        depo_no INTEGER,
        belge_no TEXT
      );
      CREATE INDEX cari_hareket_cari ON cari_hareket (cari_kod, tarih);
      CREATE INDEX cari_hareket_tarih ON cari_hareket (tarih);
      CREATE INDEX cari_hareket_evrak ON cari_hareket (evrak_seri, evrak_sira);

      CREATE TRIGGER cari_hareket_eklendi AFTER INSERT ON cari_hareket BEGIN
        UPDATE cari SET bakiye_kurus = bakiye_kurus + NEW.alacak_kurus - NEW.borc_kurus WHERE cari_kod = NEW.cari_kod;
      END;
      CREATE TRIGGER cari_hareket_silindi AFTER DELETE ON cari_hareket BEGIN
        UPDATE cari SET bakiye_kurus = bakiye_kurus - OLD.alacak_kurus + OLD.borc_kurus WHERE cari_kod = OLD.cari_kod;
      END;
      CREATE TRIGGER cari_hareket_degisti AFTER UPDATE OF cari_kod, borc_kurus, alacak_kurus ON cari_hareket BEGIN
        UPDATE cari SET bakiye_kurus = bakiye_kurus - OLD.alacak_kurus + OLD.borc_kurus WHERE cari_kod = OLD.cari_kod;
        UPDATE cari SET bakiye_kurus = bakiye_kurus + NEW.alacak_kurus - NEW.borc_kurus WHERE cari_kod = NEW.cari_kod;
      END;
    `,
    seed: seedCari,
  },
];
