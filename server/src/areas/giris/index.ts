/*
 * Registers login and permission lookup as two areas; the login area's migrations create the
 * tables of both.
 */
import type { Area } from '../area';
import { girisMigrations } from './migrations';
import { girisRoutes, yetkiRoutes } from './routes';

export const girisArea: Area = { prefix: '/api/v17/Giris', routes: girisRoutes, migrations: girisMigrations };

export const yetkiArea: Area = { prefix: '/api/v17/Yetki', routes: yetkiRoutes };
