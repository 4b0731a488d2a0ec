import type { FastifyRequest } from 'fastify';

const SECRET_KEYS = new Set(['sifre']);
const MASK = '***';

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** The request address with the value of every secret query key masked. */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const rawKey = eq < 0 ? part : part.slice(0, eq);
      return SECRET_KEYS.has(decodeKey(rawKey)) ? `${rawKey}=${MASK}` : part;
    })
    .join('&');
  return `${url.slice(0, start + 1)}${query}`;
}

/** Masks "sifre=..." wherever an address was copied into free text, such as an error message. */
export function redactText(text: string): string {
  return text.replace(/(sifre=)[^&\s"'#]*/gi, `$1${MASK}`);
}

export const logSerializers = {
  req(request: FastifyRequest) {
    return { method: request.method, url: redactUrl(request.url), remoteAddress: request.ip };
  },
  err(error: Error & { code?: string; statusCode?: number }) {
    return {
      type: error.name,
      code: error.code,
      statusCode: error.statusCode,
      message: redactText(error.message),
      stack: redactText(error.stack ?? ''),
    };
  },
};
