import type Database from 'better-sqlite3';

/** `sip_tip`: an order placed by a customer, or one the company placed with a supplier. */
export const ALINAN = 0;
export const VERILEN = 1;

/** `sip_durum`. */
export const ACIK = 0;
export const KAPALI = 1;

export interface YeniKalem {
  stokKod: string;
  miktar: number;
  birimFiyatKurus: number;
  tutarKurus: number;
  birim: string;
}

export interface YeniSiparis {
  seri: string;
  tip: typeof ALINAN | typeof VERILEN;
  cariKod: string;
  tarih: string;
  tutarKurus: number;
  durum: typeof ACIK | typeof KAPALI;
  aciklama: string | null;
  kalemler: readonly YeniKalem[];
}

const SIRA_SQL = 'SELECT COALESCE(MAX(sip_evrakno_sira), 0) + 1 FROM siparis WHERE sip_evrakno_seri = ?';

const SIPARIS_INSERT_SQL = `
  INSERT INTO siparis (sip_evrakno_seri, sip_evrakno_sira, sip_tip, sip_musteri_kod, sip_tarih, tutar_kurus,
    sip_durum, sip_aciklama)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;

const KALEM_INSERT_SQL = `
  INSERT INTO siparis_kalem (siparis_id, sip_satirno, sip_stok_kod, sip_miktar, birim_fiyat_kurus, tutar_kurus,
    sip_birim)
  VALUES (?, ?, ?, ?, ?, ?, ?)`;

/**
 * Stores one order with the next number of its series and its lines numbered from 1. Runs inside the
 * caller's transaction, which must hold the write lock from its start so no other writer takes the number.
 */
export function siparisKaydet(statement: (sql: string) => Database.Statement, siparis: YeniSiparis): number {
  const sira = statement(SIRA_SQL).pluck().get(siparis.seri) as number;
  const { lastInsertRowid } = statement(SIPARIS_INSERT_SQL).run(
    siparis.seri,
    sira,
    siparis.tip,
    siparis.cariKod,
    siparis.tarih,
    siparis.tutarKurus,
    siparis.durum,
    siparis.aciklama,
  );
  const kalemEkle = statement(KALEM_INSERT_SQL);
  siparis.kalemler.forEach((kalem, index) => {
    kalemEkle.run(
      lastInsertRowid,
      index + 1,
      kalem.stokKod,
      kalem.miktar,
      kalem.birimFiyatKurus,
      kalem.tutarKurus,
      kalem.birim,
    );
  });
  return sira;
}
