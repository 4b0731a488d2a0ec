import zlib from 'node:zlib';

import type { TObject } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A large answer kept ready to send: its UTF-8 bytes, made once, and a gzip form, made in the
 * background on the first request and sent to clients that accept it from then on.
 */
export class EncodedAnswer {
  readonly bytes: Buffer;
  private gzip: Buffer | null = null;
  private compressing = false;

  constructor(text: string) {
    this.bytes = Buffer.from(text, 'utf8');
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (acceptsGzip(request.headers['accept-encoding'])) {
      if (this.gzip) return reply.header('content-encoding', 'gzip').send(this.gzip);
      this.compressInBackground();
    }
    return reply.send(this.bytes);
  }

  private compressInBackground(): void {
    if (this.compressing) return;
    this.compressing = true;
    zlib.gzip(this.bytes, { level: 6 }, (error, out) => {
      if (!error) this.gzip = out;
      else this.compressing = false;
    });
  }
}

/**
 * The SQL of a ready-made list's record: SQLite's `json_object` of the row schema's keys in its order,
 * each the column of its name unless `degerler` gives the SQL of its value.
 */
export function jsonKaydi(satir: TObject, degerler: Readonly<Record<string, string>> = {}): string {
  const alanlar = Object.keys(satir.properties).map((key) => `'${key}', ${degerler[key] ?? key}`);
  return `json_object(${alanlar.join(', ')})`;
}

/** The success envelope of one list, its records the JSON texts of `jsonKaydi` as read page by page. */
export async function hazirListeYaniti(
  key: string,
  sayfalar: AsyncIterable<readonly string[]>,
): Promise<EncodedAnswer> {
  const pages: string[] = [];
  for await (const page of sayfalar) pages.push(page.join(','));
  return new EncodedAnswer(`{"StatusCode":200,"StatusMessage":"Başarılı","${key}":[${pages.join(',')}]}`);
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}
