import type { Migration } from '../../db/migrations';
import { seedDepo } from './seed';

/** The warehouses; their fill is the stock per warehouse the stock area keeps. */
export const depoMigrations: readonly Migration[] = [
  {
    version: 4,
    sql: `
      CREATE TABLE depo (
        dep_no INTEGER PRIMARY KEY,
        dep_adi TEXT NOT NULL,
        dep_tipi TEXT NOT NULL,
        kapasite_kg INTEGER NOT NULL
      );
    `,
    seed: seedDepo,
  },
];
