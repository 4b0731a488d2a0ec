import type { Area } from '../area';
import { masrafGunu } from './masraflar';
import { gostergelerMigrations } from './migrations';
import { bankaRoutes, dovizRoutes, envanterRoutes, kasaRoutes, masrafRoutes, satisRaporuRoutes } from './routes';

/** The figures of the management indicators; the tables are made with the cash boxes. */
export const gostergelerAreas: readonly Area[] = [
  {
    prefix: '/api/v17/Kasa',
    routes: kasaRoutes,
    migrations: gostergelerMigrations,
    gunluk: [{ ad: 'masraf', tablo: 'masraf', baslat: masrafGunu }],
  },
  { prefix: '/api/v17/Banka', routes: bankaRoutes },
  { prefix: '/api/v17/Masraf', routes: masrafRoutes },
  { prefix: '/api/v17/CariHesaplar', routes: satisRaporuRoutes },
  { prefix: '/api/v17/Stok', routes: envanterRoutes },
  { prefix: '/api/v17/DovizKur', routes: dovizRoutes, ortak: true },
];
