import type { SeedContext } from '../../seed/context';

interface DepoTanimi {
  no: number;
  adi: string;
  tipi: string;
  /** The share of the capacity the planned stock fills; the capacity follows from it. */
  doluluk?: number;
  /** Capacity in tons where no share is given or nothing is planned. */
  kapasite?: number;
}

/**
 * The olive store rests above 80 % (the day's purchases only raise it), the finished goods, packaging
 * and brine stores below; the store of bought-in goods holds only the generated items of a scale.
 */
const DEPOLAR: readonly DepoTanimi[] = [
  { no: 1, adi: 'Merkez Depo', tipi: 'Mamul', doluluk: 0.55 },
  { no: 2, adi: 'Zeytin Hammadde Deposu', tipi: 'Hammadde', doluluk: 0.82 },
  { no: 3, adi: 'Ambalaj Deposu', tipi: 'Ambalaj', doluluk: 0.45 },
  { no: 4, adi: 'Salamura Deposu', tipi: 'Yarı Mamul', kapasite: 120 },
  { no: 5, adi: 'Ticari Mal Deposu', tipi: 'Ticari Mal', doluluk: 0.6, kapasite: 250 },
];

/** Planned tons per warehouse: each item's production level, else its stock there, by its weight. */
const PLAN_SQL = `
  SELECT d.depo_no AS no, SUM(COALESCE(s.hedef_miktar, d.miktar) * s.agirlik_gram) / 1e6 AS ton
  FROM stok_depo d JOIN stok s ON s.sto_kod = d.stok_kod AND s.depo_no = d.depo_no
  GROUP BY d.depo_no`;

/** The warehouses, each capacity a multiple of 5 tons rounded down, so the fill rests at or above its share. */
export function seedDepo(ctx: SeedContext): void {
  const plan = new Map(
    (ctx.db.prepare(PLAN_SQL).all() as { no: number; ton: number }[]).map((row) => [row.no, row.ton]),
  );
  const insert = ctx.db.prepare('INSERT INTO depo (dep_no, dep_adi, dep_tipi, kapasite_kg) VALUES (?, ?, ?, ?)');
  for (const depo of DEPOLAR) {
    const ton = plan.get(depo.no) ?? 0;
    const kapasite = depo.doluluk && ton > 0 ? Math.max(5, Math.floor(ton / depo.doluluk / 5) * 5) : depo.kapasite;
    insert.run(depo.no, depo.adi, depo.tipi, (kapasite ?? 0) * 1000);
  }
}
