import type { FastifyInstance, FastifyRequest } from 'fastify';

import { statusFailure } from './envelope';
import { isApi } from './paths';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether the page that sent the request was served by this server: its origin names the address the
 * request came to. localhost, 127.0.0.1 and [::1] on the same port are one server.
 */
export function isOwnOrigin(origin: URL, host: string | undefined): boolean {
  const target = host ? parse(`http://${host}`) : undefined;
  if (!target || !/^https?:$/.test(origin.protocol)) return false;
  if (origin.host === target.host) return true;
  const port = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');
  return LOOPBACK.has(origin.hostname) && LOOPBACK.has(target.hostname) && port(origin) === port(target);
}

export function originAllowed(request: FastifyRequest, listed: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (listed.has(origin)) return true;
  const url = parse(origin);
  return url !== undefined && isOwnOrigin(url, request.headers.host);
}

/**
 * Cross-origin access for the page's own origin and the listed ones only. A request without Origin (the
 * phones, tools) is untouched; an API request from any other page is refused before it is handled, so a
 * page can neither read nor write through a staff member's browser.
 */
export function registerCors(app: FastifyInstance, listedOrigins: readonly string[]): void {
  const listed = new Set(listedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    reply.header('vary', 'Origin');
    if (!originAllowed(request, listed)) {
      if (!isApi(request.url)) return;
      request.log.info({ origin }, 'izin verilmeyen kaynak');
      return reply.code(403).send(statusFailure(403, 'Bu sayfanın sunucuya erişim izni yok.').body);
    }
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, PUT')
        .header('access-control-allow-headers', 'Content-Type, Accept')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
