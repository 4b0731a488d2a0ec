import type Database from 'better-sqlite3';

import { addDays, byTarih } from '../../db/dates';
import { toKurus } from '../../db/para';
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import type { Rng } from '../../seed/random';
import { urunlerOf, type Urun } from '../../seed/urunler';
import { ACIK, ALINAN, KAPALI, siparisKaydet, VERILEN, type YeniSiparis } from './siparis';

/** Days of the history the orders fall on, counted from its first day. */
const GUNLER = 89;

const NOTLAR = [
  'Kargo ile gönderilecek',
  'Teslimatta ödeme',
  'Bayram öncesi teslim',
  'Fatura adresi ayrı',
  'Depodan teslim alınacak',
  'Koli başına etiket istendi',
];

interface SiparisTuru {
  tip: typeof ALINAN | typeof VERILEN;
  /** Account groups the orders are taken from or placed with. */
  gruplar: readonly string[];
  hesap: number;
  /** Orders per account, least and most. */
  adet: readonly [number, number];
  seri: (rng: Rng) => string;
  urunler: readonly Urun[];
}

const TURLER: readonly SiparisTuru[] = [
  {
    tip: ALINAN,
    gruplar: ['MUSTERI', 'GENEL'],
    hesap: 7,
    adet: [2, 4],
    // some taken on a phone before
    seri: (rng) => (rng.chance(0.3) ? 'MOBASP' : 'AS'),
    urunler: urunlerOf('satis'),
  },
  { tip: VERILEN, gruplar: ['TEDARIKCI'], hesap: 4, adet: [2, 3], seri: () => 'VS', urunler: urunlerOf('ambalaj') },
];

/** A quantity of the product's usual range on its step. */
function miktar(rng: Rng, urun: Urun): number {
  const [enAz, enCok, adim] = urun.miktar;
  return rng.int(Math.ceil(enAz / adim), Math.floor(enCok / adim)) * adim;
}

/** That many different items, in random order. */
function birkaci<T>(rng: Rng, items: readonly T[], count: number): T[] {
  const kalan = [...items];
  return Array.from({ length: count }, () => kalan.splice(rng.int(0, kalan.length - 1), 1)[0]);
}

function hesaplar(db: Database.Database, gruplar: readonly string[]): string[] {
  const placeholders = gruplar.map(() => '?').join(', ');
  return db
    .prepare(
      `SELECT cari_kod FROM cari WHERE kaynak = 'seed' AND aktif = 1 AND cari_grup_kodu IN (${placeholders}) ORDER BY cari_kod`,
    )
    .pluck()
    .all(...gruplar) as string[];
}

/**
 * Orders of several customers and suppliers over the history, numbered by date within their series: an
 * account's older orders are closed, its latest mostly still open.
 */
export function seedSiparis(ctx: SeedContext): void {
  const rng = streamOf(ctx, 'siparis');
  const fiyatlar = new Map(
    (ctx.db.prepare('SELECT sto_kod, fiyat1_kurus FROM stok').all() as { sto_kod: string; fiyat1_kurus: number }[]).map(
      (row) => [row.sto_kod, row.fiyat1_kurus],
    ),
  );
  const siparisler: YeniSiparis[] = [];

  for (const tur of TURLER) {
    const adaylar = hesaplar(ctx.db, tur.gruplar);
    for (let h = 0; h < tur.hesap && adaylar.length > 0; h++) {
      const cariKod = adaylar.splice(rng.int(0, adaylar.length - 1), 1)[0];
      const adet = rng.int(tur.adet[0], tur.adet[1]);
      const gunler = Array.from({ length: adet }, () => rng.int(1, GUNLER)).sort((a, b) => a - b);
      // the first account of each kind always has an open order
      const sonAcik = h === 0 || rng.chance(0.7);
      gunler.forEach((gun, index) => {
        const secilen = birkaci(rng, tur.urunler, rng.int(1, Math.min(4, tur.urunler.length)));
        const kalemler = secilen.map((urun) => {
          const adetMiktar = miktar(rng, urun);
          // the sale list price where the stock card has one, else the product's purchase price
          const birimFiyatKurus = fiyatlar.get(urun.kod) || toKurus(urun.fiyat);
          return {
            stokKod: urun.kod,
            miktar: adetMiktar,
            birimFiyatKurus,
            tutarKurus: Math.round(adetMiktar * birimFiyatKurus),
            birim: urun.birim,
          };
        });
        const saat = `${String(rng.int(8, 17)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`;
        siparisler.push({
          seri: tur.seri(rng),
          tip: tur.tip,
          cariKod,
          tarih: `${addDays(ctx.baslangic, gun)}T${saat}`,
          tutarKurus: kalemler.reduce((toplam, kalem) => toplam + kalem.tutarKurus, 0),
          durum: index === adet - 1 && sonAcik ? ACIK : KAPALI,
          aciklama: rng.chance(0.4) ? rng.pick(NOTLAR) : null,
          kalemler,
        });
      });
    }
  }

  const statements = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) statements.set(sql, (prepared = ctx.db.prepare(sql)));
    return prepared;
  };
  siparisler.sort(byTarih);
  for (const siparis of siparisler) siparisKaydet(statement, siparis);
}
