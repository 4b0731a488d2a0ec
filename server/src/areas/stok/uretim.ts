import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import { STOK_HAREKET_INSERT_SQL } from './stok';

/** The production run of a day is booked before its first account movement. */
const SAAT = 'T07:30:00';

interface Hedef {
  kod: string;
  depo: number;
  hedef: number;
  yon: number;
}

/**
 * One production document a day: what the works makes is topped up towards its level, what it uses up
 * (olives, packaging) is drawn down towards it, each by 60 to 100 % of the distance. So stock and the
 * warehouses' fill stay near their levels however long the history runs. A day's production sees the
 * movements of every area listed before this one.
 */
export function stokUretimGunu(ctx: SeedContext): (date: string) => void {
  const hedefler = ctx.db
    .prepare(
      `SELECT sto_kod AS kod, depo_no AS depo, hedef_miktar AS hedef, uretim_yonu AS yon FROM stok
       WHERE hedef_miktar IS NOT NULL AND depo_no IS NOT NULL AND uretim_yonu IS NOT NULL ORDER BY sto_kod`,
    )
    .all() as Hedef[];
  if (hedefler.length === 0) return () => undefined;

  const ekle = ctx.db.prepare(STOK_HAREKET_INSERT_SQL);
  let sira = ctx.db
    .prepare("SELECT COALESCE(MAX(evrak_sira), 0) AS sira FROM stok_hareket WHERE evrak_seri = 'UR'")
    .pluck()
    .get() as number;
  const KOSUL = 'stok_kod IN (SELECT sto_kod FROM stok WHERE hedef_miktar IS NOT NULL)';
  let bakiyeler: Map<string, number> | undefined;
  /** The other movements after each day's production run, by day and item. */
  const gunler = new Map<string, Map<string, number>>();

  /** Balances before the first day's run: the stock kept per warehouse less what came after. */
  const yukle = (ilk: string) => {
    bakiyeler = new Map();
    const toplamlar = ctx.db
      .prepare(`SELECT stok_kod AS kod, SUM(miktar) AS net FROM stok_depo WHERE ${KOSUL} GROUP BY stok_kod`)
      .all() as { kod: string; net: number }[];
    for (const row of toplamlar) bakiyeler.set(row.kod, row.net);
    const sonra = ctx.db
      .prepare(
        `SELECT substr(tarih, 1, 10) AS gun, stok_kod AS kod, SUM(giris - cikis) AS net FROM stok_hareket
         WHERE tarih >= ? AND ${KOSUL} GROUP BY gun, stok_kod`,
      )
      .all(`${ilk}${SAAT}`) as { gun: string; kod: string; net: number }[];
    for (const row of sonra) {
      bakiyeler.set(row.kod, (bakiyeler.get(row.kod) ?? 0) - row.net);
      const gun = gunler.get(row.gun) ?? new Map<string, number>();
      gun.set(row.kod, row.net);
      gunler.set(row.gun, gun);
    }
  };

  return (date) => {
    if (!bakiyeler) yukle(date);
    const bakiye = bakiyeler!;
    const rng = streamOf(ctx, `stok_uretim:${date}`);
    let evrak = 0;
    for (const { kod, depo, hedef, yon } of hedefler) {
      const once = bakiye.get(kod) ?? 0;
      const miktar = Math.round(Math.max(0, (hedef - once) * yon) * (0.6 + rng.next() * 0.4));
      if (miktar > 0) {
        evrak ||= ++sira;
        ekle.run({
          tarih: `${date}${SAAT}`,
          evrak_seri: 'UR',
          evrak_sira: evrak,
          aciklama: yon > 0 ? 'Üretimden giriş' : 'Üretime çıkış',
          stok_kod: kod,
          depo_no: depo,
          giris: yon > 0 ? miktar : 0,
          cikis: yon > 0 ? 0 : miktar,
        });
      }
      bakiye.set(kod, once + miktar * yon + (gunler.get(date)?.get(kod) ?? 0));
    }
    gunler.delete(date);
  };
}
