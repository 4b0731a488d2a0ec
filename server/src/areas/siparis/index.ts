/*
 * Ties the order routes and tables together under one path prefix.
 */
import type { Area } from '../area';
import { siparisMigrations } from './migrations';
import { siparisRoutes } from './routes';

export const siparisArea: Area = { prefix: '/api/v17/Siparis', routes: siparisRoutes, migrations: siparisMigrations };
