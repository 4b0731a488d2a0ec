/*
 * Joins the account routes, their migrations and a daily movement job into one area under a single
 * prefix.
 */
import type { Area } from '../area';
import { cariHareketGunu } from './cariHareketleri';
import { cariMigrations } from './migrations';
import { cariHesaplarRoutes } from './routes';

export const cariArea: Area = {
  prefix: '/api/v17/CariHesaplar',
  routes: cariHesaplarRoutes,
  migrations: cariMigrations,
  gunluk: [{ ad: 'cari_hareket', tablo: 'cari_hareket', baslat: cariHareketGunu }],
};
