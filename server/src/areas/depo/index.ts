/*
 * Mounts the warehouse routes and their table under one prefix.
 */
import type { Area } from '../area';
import { depoMigrations } from './migrations';
import { depoRoutes } from './routes';

export const depoArea: Area = { prefix: '/api/v17/Depo', routes: depoRoutes, migrations: depoMigrations };
