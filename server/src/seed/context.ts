import type Database from 'better-sqlite3';

import type { Company } from '../companies';
import { Rng } from './random';

export interface SeedContext {
  db: Database.Database;
  company: Company;
  hesapSayisi: number;
  /** The --scale asked for, if any: besides the accounts, that many generated stock items. */
  olcek?: number;
  /** First day of the generated history, YYYY-MM-DD. */
  baslangic: string;
  /** Password of every seeded user by user name, demo included; settings, never literals of the seed. */
  sifreler: Readonly<Record<string, string>>;
}

/** Independent random stream per company and purpose, so areas can be added without shifting each other. */
export function streamOf(ctx: SeedContext, name: string): Rng {
  return new Rng(`${ctx.company.seed}:${ctx.hesapSayisi}:${name}`);
}
