/*
 * Defines the stored form of an account movement and the tools for writing one. A caller builds a
 * row with paraHareketi, adds stock fields if goods are involved, takes a number from EvrakSayaci
 * and passes the row to the function made by hareketEkleyici. The counter reads the table once
 * when it is created and then counts in memory, so it does not notice rows numbered elsewhere
 * afterwards.
 */
import type Database from 'better-sqlite3';

/** One stored account movement; amounts in kuruş. */
export interface CariHareket {
  tarih: string;
  evrak_seri: string;
  /**
   * Lines of one document share this number; a transfer between accounts stores two rows with it.
   */
  evrak_sira: number;
  evrak_tipi: string;
  aciklama: string | null;
  cari_kod: string;
  borc_kurus: number;
  alacak_kurus: number;
  stok_kod: string | null;
  stok_adi: string | null;
  miktar: number | null;
  birim: string | null;
  /**
   * Amount before VAT on a stock line; on a money movement it equals toplam_kurus.
   */
  net_kurus: number;
  toplam_kurus: number;
  depo_no: number | null;
  belge_no: string | null;
}

export type HareketEkle = (hareket: CariHareket) => void;

type ParaAlanlari =
  'tarih' | 'evrak_seri' | 'evrak_sira' | 'evrak_tipi' | 'aciklama' | 'cari_kod' | 'borc_kurus' | 'alacak_kurus';

/** A movement of money only; stock lines fill the stock fields on top. Fields are listed, not spread: seeding makes hundreds of thousands. */
export function paraHareketi(alanlar: Pick<CariHareket, ParaAlanlari>): CariHareket {
  // One side is expected to be zero, so the sum is simply the amount: 0 + 12000 gives 12000. With
  // both sides filled they would be added together.
  const tutar = alanlar.borc_kurus + alanlar.alacak_kurus;
  return {
    tarih: alanlar.tarih,
    evrak_seri: alanlar.evrak_seri,
    evrak_sira: alanlar.evrak_sira,
    evrak_tipi: alanlar.evrak_tipi,
    aciklama: alanlar.aciklama,
    cari_kod: alanlar.cari_kod,
    borc_kurus: alanlar.borc_kurus,
    alacak_kurus: alanlar.alacak_kurus,
    stok_kod: null,
    stok_adi: null,
    miktar: null,
    birim: null,
    net_kurus: tutar,
    toplam_kurus: tutar,
    depo_no: null,
    belge_no: null,
  };
}

/**
 * The placeholders are bound by name from the keys of CariHareket, so a new stored field has to be
 * added to the type, to paraHareketi and to both lists here.
 */
export const HAREKET_INSERT_SQL = `
  INSERT INTO cari_hareket (tarih, evrak_seri, evrak_sira, evrak_tipi, aciklama, cari_kod, borc_kurus, alacak_kurus,
    stok_kod, stok_adi, miktar, birim, net_kurus, toplam_kurus, depo_no, belge_no)
  VALUES (@tarih, @evrak_seri, @evrak_sira, @evrak_tipi, @aciklama, @cari_kod, @borc_kurus, @alacak_kurus,
    @stok_kod, @stok_adi, @miktar, @birim, @net_kurus, @toplam_kurus, @depo_no, @belge_no)`;

export function hareketEkleyici(db: Database.Database): HareketEkle {
  // Prepared once and reused by the returned function, which saves parsing the SQL again for every
  // row.
  const insert = db.prepare(HAREKET_INSERT_SQL);
  return (hareket) => {
    insert.run(hareket);
  };
}

/** Next free sequence number per document series, counted in memory after one read. */
export class EvrakSayaci {
  private readonly last = new Map<string, number>();

  constructor(db: Database.Database) {
    // Starting from the stored maximum lets a later run continue each series instead of repeating
    // its numbers.
    const rows = db
      .prepare('SELECT evrak_seri AS seri, MAX(evrak_sira) AS sira FROM cari_hareket GROUP BY evrak_seri')
      .all() as {
      seri: string;
      sira: number;
    }[];
    for (const row of rows) this.last.set(row.seri, row.sira);
  }

  next(seri: string): number {
    // A series with no stored rows starts at 1; one whose last number is 41 gives 42. The number
    // counts as used right away, even if the row is never inserted.
    const sira = (this.last.get(seri) ?? 0) + 1;
    this.last.set(seri, sira);
    return sira;
  }
}

/** Display name of each document type, sent as the statement's "hareket_tipi". */
export const evrakTipiAdlari: Readonly<Record<string, string>> = {
  DEVIR: 'Devir',
  SATIS: 'Satış',
  SF: 'Satış Faturası',
  IADE: 'Satış İadesi',
  TAHSILAT: 'Tahsilat',
  ALIS: 'Alış',
  AF: 'Alış Faturası',
  ODEME: 'Ödeme',
  VIRMAN: 'Virman',
  MAHSUP: 'Mahsup',
};
