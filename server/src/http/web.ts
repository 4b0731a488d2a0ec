import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Fallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

const plain = (reply: FastifyReply, text: string) => reply.code(404).type('text/plain; charset=utf-8').send(text);

/** Serves the app's web build at "/", falling back to index.html for the app's own routes. */
export function registerWeb(app: FastifyInstance, webRoot: string | undefined): Fallback {
  if (!webRoot || !fs.existsSync(path.join(webRoot, 'index.html'))) {
    const where = webRoot ?? 'verilmedi';
    return (_request, reply) =>
      plain(
        reply,
        `Web derlemesi bulunamadı (${where}). Uygulamayı "npx expo export --platform web" ile derleyin; API /api altında çalışıyor.`,
      );
  }

  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
      if (path.basename(filePath) === 'index.html') reply.header('cache-control', 'no-cache');
    },
  });

  return (request, reply) => {
    const pathname = request.url.split('?')[0];
    const page = (request.method === 'GET' || request.method === 'HEAD') && path.extname(pathname) === '';
    return page ? reply.sendFile('index.html') : plain(reply, 'Bulunamadı');
  };
}
