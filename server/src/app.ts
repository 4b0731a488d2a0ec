import cors from '@fastify/cors';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import Fastify from 'fastify';

import { CompanyDatabases } from './db/CompanyDatabases';
import { HttpFailure, validationFailure } from './http/envelope';
import { logSerializers } from './http/logging';
import { registerWeb } from './http/web';
import { cariHesaplarRoutes } from './routes/cariHesaplar';
import { databaseRoutes } from './routes/database';
import { girisRoutes } from './routes/giris';
import { demoPasswordSetting } from './settings';

export interface ServerOptions {
  /** Folder of the company SQLite files; created when missing. */
  dataDir: string;
  /** The app's web build, served at "/" when it holds an index.html. */
  webRoot?: string;
  /** Accounts per company generated on creation of a database. */
  scale?: number;
  /** The demo user's password; the DEMO_PASSWORD / app.json setting when absent. */
  demoPassword?: string;
  /** Request logging to stdout. */
  logger?: boolean;
  /** Request logging to this stream instead. */
  logStream?: NodeJS.WritableStream;
  /** Clock of the generated daily movements. */
  now?: () => Date;
  /** Open, create and top up every company database when the server becomes ready. */
  preload?: boolean;
}

const isApi = (url: string) => {
  const pathname = url.split('?')[0];
  return pathname === '/api' || pathname.startsWith('/api/');
};

const CLIENT_ERRORS: Readonly<Record<number, string>> = {
  413: 'İstek gövdesi çok büyük.',
  415: 'Desteklenmeyen içerik türü.',
};

export function buildServer(opts: ServerOptions): FastifyInstance {
  const demoPassword = opts.demoPassword ?? demoPasswordSetting().value;
  const logging = opts.logger || opts.logStream !== undefined;
  const app = Fastify({
    logger: logging
      ? { level: 'info', serializers: logSerializers, ...(opts.logStream ? { stream: opts.logStream } : {}) }
      : false,
    // Fastify's own answer to a malformed address echoes it, query and password included.
    frameworkErrors: (error, request, reply) => {
      request.log.info({ err: error }, 'geçersiz adres');
      return (reply as FastifyReply).code(400).send({ StatusMessage: 'Geçersiz istek adresi.' });
    },
  });

  const companies = new CompanyDatabases({
    dataDir: opts.dataDir,
    scale: opts.scale,
    demoPassword,
    now: opts.now ?? (() => new Date()),
  });
  app.addHook('onClose', async () => companies.closeAll());
  if (opts.preload) app.addHook('onReady', async () => companies.openAll());

  app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT'] });

  databaseRoutes(app, companies);
  girisRoutes(app, companies);
  cariHesaplarRoutes(app, companies);

  const webFallback = registerWeb(app, opts.webRoot);
  app.setNotFoundHandler((request, reply) =>
    isApi(request.url) ? reply.code(404).send({ StatusMessage: 'Bulunamadı' }) : webFallback(request, reply),
  );

  app.setErrorHandler((error: FastifyError | HttpFailure, request, reply) => {
    if (error instanceof HttpFailure) return reply.code(error.httpStatus).send(error.body);
    const status = error.statusCode ?? 500;
    if (status === 400) {
      request.log.info({ err: error }, 'geçersiz istek');
      return reply.code(400).send(validationFailure({ body: ['Geçersiz istek gövdesi.'] }).body);
    }
    if (status > 400 && status < 500) {
      request.log.info({ err: error }, 'istek reddedildi');
      return reply.code(status).send({ StatusMessage: CLIENT_ERRORS[status] ?? 'Geçersiz istek.' });
    }
    request.log.error({ err: error }, 'sunucu hatası');
    return reply.code(500).send({ StatusMessage: 'Sunucu hatası' });
  });

  return app;
}
