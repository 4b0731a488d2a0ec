import type { Migration } from '../../db/migrations';
import { seedSiparis } from './seed';

/** Received and given orders with their lines; the number is unique within its series. */
export const siparisMigrations: readonly Migration[] = [
  {
    version: 5,
    sql: `
      CREATE TABLE siparis (
        id INTEGER PRIMARY KEY,
        sip_evrakno_seri TEXT NOT NULL,
        sip_evrakno_sira INTEGER NOT NULL,
        -- 0 received from a customer, 1 given to a supplier
        sip_tip INTEGER NOT NULL CHECK (sip_tip IN (0, 1)),
        sip_musteri_kod TEXT NOT NULL REFERENCES cari (cari_kod),
        sip_tarih TEXT NOT NULL,
        tutar_kurus INTEGER NOT NULL,
        -- 0 open, 1 closed
        sip_durum INTEGER NOT NULL CHECK (sip_durum IN (0, 1)),
        sip_aciklama TEXT,
        UNIQUE (sip_evrakno_seri, sip_evrakno_sira)
      );
      CREATE INDEX siparis_tip_tarih ON siparis (sip_tip, sip_tarih);

      CREATE TABLE siparis_kalem (
        siparis_id INTEGER NOT NULL REFERENCES siparis (id) ON DELETE CASCADE,
        sip_satirno INTEGER NOT NULL,
        -- checked against the stock cards when the order is stored
        sip_stok_kod TEXT NOT NULL,
        sip_miktar REAL NOT NULL,
        birim_fiyat_kurus INTEGER NOT NULL,
        tutar_kurus INTEGER NOT NULL,
        sip_birim TEXT NOT NULL,
        PRIMARY KEY (siparis_id, sip_satirno)
      ) WITHOUT ROWID;
    `,
    seed: seedSiparis,
  },
];
