import type { Area } from '../area';
import { stokMigrations } from './migrations';
import { stokRoutes } from './routes';
import { stokUretimGunu } from './uretim';

export const stokArea: Area = {
  prefix: '/api/v17/Stok',
  routes: stokRoutes,
  migrations: stokMigrations,
  // after the account movements, whose stock lines the day's production answers
  gunluk: [{ ad: 'stok_uretim', tablo: 'stok_hareket', baslat: stokUretimGunu }],
};
