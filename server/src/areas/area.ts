import type { FastifyPluginAsync } from 'fastify';

import type { Migration } from '../db/migrations';
import type { GunlukAlan } from '../seed/gunlukAlanlar';
import type { LoginLimit } from '../settings';

/** What the server hands every area plugin besides its prefix. */
export interface AreaOptions {
  now: () => Date;
  loginLimit: LoginLimit;
}

/**
 * One area of the company server: a Fastify plugin registered under its prefix, where every request
 * already carries its company database (`request.company`), plus the area's tables.
 */
export interface Area {
  /** Full path prefix, such as /api/v17/CariHesaplar. */
  prefix: string;
  routes: FastifyPluginAsync<AreaOptions>;
  /** The area's schema steps with their versions in the shared order. */
  migrations?: readonly Migration[];
  /** Tables the area fills day by day. */
  gunluk?: readonly GunlukAlan[];
  /** Data shared by every company: registered outside the company scope, its requests name no database. */
  ortak?: boolean;
}
