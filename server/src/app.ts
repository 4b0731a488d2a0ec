import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifySchema } from 'fastify';
import Fastify from 'fastify';

import { areas, gunlukAlanlar, migrations } from './areas';
import { DEMO_USER, syncPasswords } from './areas/giris/seed';
import { CompanyDatabases } from './db/CompanyDatabases';
import { companyAreas, sharedAreas } from './http/companyScope';
import { registerCors } from './http/cors';
import { databaseRoutes } from './http/databaseList';
import type { JsonBody } from './http/envelope';
import { HttpFailure, statusFailure, validationFailure } from './http/envelope';
import { registerJsonBody } from './http/jsonBody';
import { logSerializers } from './http/logging';
import { ApiMethods, isApi } from './http/paths';
import type { SchemaError } from './http/validation';
import { ajvOptions, fieldErrors } from './http/validation';
import { registerWeb } from './http/web';
import type { LoginLimit } from './settings';
import {
  corsOriginsSetting,
  demoPasswordSetting,
  loginLimitSetting,
  passwordValues,
  userPasswordSettings,
} from './settings';

export interface Timeouts {
  /** Until the request's headers are in. */
  headersMs: number;
  /** Until the whole request, body included, is in; the answer's own length plays no part. */
  requestMs: number;
  /** How often open connections are checked against the two. */
  checkEveryMs: number;
}

export interface ServerOptions {
  /** Folder of the company SQLite files; created when missing. */
  dataDir: string;
  /** The app's web build, served at "/" when it holds an index.html. */
  webRoot?: string;
  /** Accounts per company generated on creation of a database. */
  scale?: number;
  /** The demo user's password; the DEMO_PASSWORD / app.json setting when absent. */
  demoPassword?: string;
  /** The other seeded users' passwords by user name; their settings when absent. */
  userPasswords?: Readonly<Record<string, string>>;
  /** Origins besides the page's own that may call the API; ZELVORA_CORS_ORIGINS when absent. */
  corsOrigins?: readonly string[];
  /** Failed login checks per client address and user; ZELVORA_LOGIN_ATTEMPTS / ZELVORA_LOGIN_WINDOW when absent. */
  loginLimit?: LoginLimit;
  timeouts?: Partial<Timeouts>;
  /** Request logging to stdout. */
  logger?: boolean;
  /** Request logging to this stream instead. */
  logStream?: NodeJS.WritableStream;
  /** Clock of the generated daily movements and of the login limit. */
  now?: () => Date;
  /** Open, create and top up every company database when the server becomes ready. */
  preload?: boolean;
}

/** A slow sender is cut off; bodies here are a few kilobytes at most. */
export const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 15_000, requestMs: 30_000, checkEveryMs: 5_000 };

const CLIENT_ERRORS: Readonly<Record<number, string>> = {
  403: 'Erişim izni yok.',
  413: 'İstek gövdesi çok büyük.',
  415: 'Desteklenmeyen içerik türü.',
};

/** Node's limit on the request line and headers together (its default, `maxHeaderSize`). */
const ADRES_SINIRI_KB = 16;

/**
 * What Node's HTTP parser refuses before a request exists, answered in the envelopes of the API: an
 * address or headers over the limit, a request too slow to arrive, bytes that are no HTTP.
 */
function clientErrorAnswer(error: NodeJS.ErrnoException): [status: number, reason: string, body: JsonBody] {
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    const mesaj = `İstek adresi ve başlıkları birlikte en fazla ${ADRES_SINIRI_KB} KB olabilir.`;
    return [400, 'Bad Request', validationFailure({ url: [mesaj] }).body];
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return [408, 'Request Timeout', statusFailure(408, 'İstek zamanında tamamlanmadı.').body];
  }
  return [400, 'Bad Request', validationFailure({ url: ['Geçersiz HTTP isteği.'] }).body];
}

function clientErrorHandler(this: FastifyInstance, error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, body] = clientErrorAnswer(error);
  this.log.info({ err: error }, 'istek okunamadı');
  if (socket.writable) {
    const text = Buffer.from(JSON.stringify(body), 'utf8');
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${text.length}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n`,
    );
    socket.write(text);
  }
  socket.destroy(error);
}

/** Keys of the checked part in the order the schema lists them, for the order of `errors`. */
function propertyOrder(schema: FastifySchema | undefined, part: string): string[] {
  const checked = (schema as Record<string, { properties?: object } | undefined> | undefined)?.[part];
  return Object.keys(checked?.properties ?? {});
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  const demoPassword = opts.demoPassword ?? demoPasswordSetting().value;
  const userPasswords = opts.userPasswords ?? passwordValues(userPasswordSettings());
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  const logging = opts.logger || opts.logStream !== undefined;
  const app = Fastify({
    logger: logging
      ? { level: 'info', serializers: logSerializers, ...(opts.logStream ? { stream: opts.logStream } : {}) }
      : false,
    ajv: ajvOptions,
    requestTimeout: timeouts.requestMs,
    // Node would refuse an HTTP/1.1 request without Host with an empty 400; the hook below answers it
    http: { connectionsCheckingInterval: timeouts.checkEveryMs, requireHostHeader: false },
    // Fastify's own answer to a malformed address echoes it, query and password included.
    frameworkErrors: (error, request, reply) => {
      request.log.info({ err: error }, 'geçersiz adres');
      return (reply as FastifyReply).code(400).send(validationFailure({ url: ['Geçersiz istek adresi.'] }).body);
    },
    clientErrorHandler,
  });
  app.server.headersTimeout = timeouts.headersMs;

  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      // the status envelope, as text: a route's 400 is declared in the errors form
      const body = statusFailure(400, 'İstek Host başlığı içermiyor.').body;
      return reply.code(400).type('application/json; charset=utf-8').send(JSON.stringify(body));
    }
  });
  const apiMethods = new ApiMethods();
  app.addHook('onRoute', (route) => apiMethods.add(route.url, route.method));

  const now = opts.now ?? (() => new Date());
  const companies = new CompanyDatabases({
    dataDir: opts.dataDir,
    scale: opts.scale,
    migrations,
    gunlukAlanlar,
    sifreler: { ...userPasswords, [DEMO_USER]: demoPassword },
    syncPasswords,
    now,
  });
  app.addHook('onClose', async () => companies.closeAll());
  if (opts.preload) app.addHook('onReady', async () => companies.openAll());

  registerCors(app, opts.corsOrigins ?? corsOriginsSetting());
  registerJsonBody(app);

  databaseRoutes(app, companies);
  const areaOptions = { now, loginLimit: opts.loginLimit ?? loginLimitSetting() };
  app.register(companyAreas(companies, areas, areaOptions));
  app.register(sharedAreas(areas, areaOptions));

  const webFallback = registerWeb(app, opts.webRoot);
  app.setNotFoundHandler((request, reply) => {
    if (!isApi(request.url)) return webFallback(request, reply);
    const allowed = apiMethods.of(request.url);
    // a method the address takes yet no route matched (a parameter the router refused) is no wrong method
    if (allowed.length === 0 || allowed.includes(request.method)) {
      return reply.code(404).send(statusFailure(404, 'Bulunamadı').body);
    }
    const list = allowed.join(', ');
    const message = `Bu adres ${request.method} isteği kabul etmiyor; kabul ettiği yöntemler: ${list}.`;
    return reply.code(405).header('allow', list).send(statusFailure(405, message).body);
  });

  app.setErrorHandler((error: FastifyError | HttpFailure, request, reply) => {
    if (error instanceof HttpFailure) return reply.code(error.httpStatus).send(error.body);
    if (error.validation) {
      const part = error.validationContext ?? 'body';
      const order = propertyOrder(request.routeOptions.schema, part);
      const errors = fieldErrors(error.validation as unknown as SchemaError[], order, 'body');
      return reply.code(400).send(validationFailure(errors).body);
    }
    const status = error.statusCode ?? 500;
    if (status === 400) {
      request.log.info({ err: error }, 'geçersiz istek');
      return reply.code(400).send(validationFailure({ body: ['Geçersiz istek gövdesi.'] }).body);
    }
    if (status > 400 && status < 500) {
      request.log.info({ err: error }, 'istek reddedildi');
      return reply.code(status).send(statusFailure(status, CLIENT_ERRORS[status] ?? 'Geçersiz istek.').body);
    }
    request.log.error({ err: error }, 'sunucu hatası');
    return reply.code(500).send(statusFailure(500, 'Sunucu hatası').body);
  });

  return app;
}
