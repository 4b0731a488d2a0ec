import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { CompanyDatabases } from '../db/CompanyDatabases';
import { success } from './envelope';
import { basariZarfi, RETLER, satir, yanitlar } from './schema';

const VeritabaniListesi = yanitlar(
  basariZarfi({ listDatabase: Type.Array(satir({ database: Type.String() })) }),
  RETLER.api,
);

/**
 * The database list at host level, the one request that names no company. A plugin of its own, as the
 * areas are, so its route is added with theirs once every onRoute hook is in place.
 */
export function databaseRoutes(app: FastifyInstance, companies: CompanyDatabases): void {
  app.register(async (scope) => {
    scope.get('/api/Database/GetDataBase', { schema: { response: VeritabaniListesi } }, async () =>
      success('Başarılı', { listDatabase: companies.names.map((database) => ({ database })) }),
    );
  });
}
