import type { FastifyPluginAsync } from 'fastify';

import type { Area, AreaOptions } from '../areas/area';
import type { CompanyDatabase } from '../db/CompanyDatabase';
import type { CompanyDatabases } from '../db/CompanyDatabases';
import { BilinmeyenVeritabani } from '../db/CompanyDatabases';
import { statusFailure } from './envelope';
import { toNfc } from './jsonBody';
import type { Query } from './query';
import { queryText } from './query';

declare module 'fastify' {
  interface FastifyRequest {
    /** The company database the query's "database" names; set in every company area. */
    company: CompanyDatabase;
  }
}

const unicodeEscape = (unit: string) => `\\u${unit.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;

/** Control and format characters (NUL, U+202E, U+FEFF, …) as \uXXXX, so an echoed text shows what was sent. */
function gorunurMetin(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}]/gu, (char) => char.split('').map(unicodeEscape).join(''));
}

function companyOf(companies: CompanyDatabases, query: Query): CompanyDatabase {
  const name = queryText(query, 'database') ?? '';
  try {
    return companies.get(name);
  } catch (error) {
    if (!(error instanceof BilinmeyenVeritabani)) throw error;
    throw statusFailure(404, `Veritabanı bulunamadı: ${gorunurMetin(name)}`);
  }
}

/**
 * The company areas, each registered under its prefix. The database is resolved once per request, after
 * the body is parsed and before it is validated, so an unknown name is answered with the 404 envelope
 * whatever else is wrong with the request. Path and query texts are taken in NFC, as bodies are.
 */
export function companyAreas(
  companies: CompanyDatabases,
  areas: readonly Area[],
  options: AreaOptions,
): FastifyPluginAsync {
  return async (scope) => {
    scope.decorateRequest('company', null as unknown as CompanyDatabase);
    scope.addHook('preValidation', async (request) => {
      const query = request.query as Query;
      request.company = companyOf(companies, query);
      toNfc(request.params);
      // the login's password is checked as it was typed
      for (const key of Object.keys(query)) if (key !== 'sifre') query[key] = toNfc(query[key]);
    });
    for (const area of areas) {
      if (!area.ortak) await scope.register(area.routes, { ...options, prefix: area.prefix });
    }
  };
}

/** The areas of data shared by every company, outside the company scope: no database is read. */
export function sharedAreas(areas: readonly Area[], options: AreaOptions): FastifyPluginAsync {
  return async (scope) => {
    for (const area of areas) {
      if (area.ortak) await scope.register(area.routes, { ...options, prefix: area.prefix });
    }
  };
}
