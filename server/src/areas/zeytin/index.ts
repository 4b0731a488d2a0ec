import type { Area } from '../area';
import { zeytinMigrations } from './migrations';
import { onKabulRoutes, tkZeytinHareketRoutes, zeytinHareketRoutes } from './routes';
import { zeytinGunu } from './seed';

/** The olive intake: goods receipts, olive purchases and olive movements; the tables come with the first. */
export const onKabulArea: Area = {
  prefix: '/api/v17/OnKabul',
  routes: onKabulRoutes,
  migrations: zeytinMigrations,
  gunluk: [{ ad: 'zeytin', tablo: 'tk_zeytin_hareket', baslat: zeytinGunu }],
};

export const tkZeytinHareketArea: Area = { prefix: '/api/v17/TkZeytinHareket', routes: tkZeytinHareketRoutes };

export const zeytinHareketArea: Area = {
  prefix: '/api/v17/ZelvoraZeytinHareketleri',
  routes: zeytinHareketRoutes,
};
