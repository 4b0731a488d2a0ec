import type { Migration } from '../../db/migrations';
import { tahsilatSql } from './kasaBanka';
import { seedGostergeler } from './seed';

/**
 * Cash boxes, bank accounts, their collections and the expenses. Collections come from the account
 * collections: those already stored are taken in by the seed (it needs the cash boxes and banks), every
 * new one by the trigger.
 */
export const gostergelerMigrations: readonly Migration[] = [
  {
    version: 7,
    sql: `
      CREATE TABLE kasa (
        kasa_kod TEXT PRIMARY KEY,
        kasa_adi TEXT NOT NULL,
        acilis_kurus INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE banka (
        banka_kod TEXT PRIMARY KEY,
        banka_adi TEXT NOT NULL,
        iban TEXT NOT NULL,
        acilis_kurus INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE kasa_tahsilat (
        id INTEGER PRIMARY KEY,
        cari_hareket_id INTEGER NOT NULL,
        tarih TEXT NOT NULL,
        kasa_kod TEXT NOT NULL,
        cari_kod TEXT NOT NULL,
        aciklama TEXT,
        tutar_kurus INTEGER NOT NULL
      );
      CREATE INDEX kasa_tahsilat_tarih ON kasa_tahsilat (tarih);
      CREATE TABLE banka_tahsilat (
        id INTEGER PRIMARY KEY,
        cari_hareket_id INTEGER NOT NULL,
        tarih TEXT NOT NULL,
        banka_kod TEXT NOT NULL,
        cari_kod TEXT NOT NULL,
        odeme_turu TEXT NOT NULL,
        tutar_kurus INTEGER NOT NULL
      );
      CREATE INDEX banka_tahsilat_tarih ON banka_tahsilat (tarih);
      CREATE TABLE masraf (
        id INTEGER PRIMARY KEY,
        tarih TEXT NOT NULL,
        evrak_seri TEXT NOT NULL,
        evrak_sira INTEGER NOT NULL,
        -- "Kasa Masrafı" when paid from a cash box, "Cari Masraf" when booked to an account
        masraf_tur TEXT NOT NULL,
        masraf_adi TEXT NOT NULL,
        kasa_kod TEXT,
        cari_kod TEXT,
        aciklama TEXT,
        tutar_kurus INTEGER NOT NULL
      );
      CREATE INDEX masraf_tarih ON masraf (tarih);

      CREATE TRIGGER cari_hareket_tahsilat AFTER INSERT ON cari_hareket WHEN NEW.evrak_tipi = 'TAHSILAT' BEGIN
        ${tahsilatSql('NEW', '')
          .map((sql) => `${sql};`)
          .join('\n        ')}
      END;
    `,
    seed: seedGostergeler,
  },
];
