import type { FastifyInstance } from 'fastify';

import type { CompanyDatabases } from '../db/CompanyDatabases';
import { success } from './envelope';

/** The database list at host level, the one request that names no company. */
export function databaseRoutes(app: FastifyInstance, companies: CompanyDatabases): void {
  app.get('/api/Database/GetDataBase', async () =>
    success('Başarılı', { listDatabase: companies.names.map((database) => ({ database })) }),
  );
}
