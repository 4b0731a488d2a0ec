import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Fallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply;

// a content hash in the name (index-<hash>.js, logo.<hash>.png, close-icon.<hash>@2x.png): such a file never changes
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;

const UNHASHED_ENTRY = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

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
    // the build writes .br and .gz copies next to its files; the one the browser accepts is sent
    preCompressed: true,
    setHeaders(reply, filePath) {
      const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
      if (name.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
      // asked again each time: the page, and what tells the browser that a new build is out
      if (UNHASHED_ENTRY.has(name)) reply.header('cache-control', 'no-cache');
      else if (HASHED.test(name)) reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });

  return (request, reply) => {
    const pathname = request.url.split('?')[0];
    const page = (request.method === 'GET' || request.method === 'HEAD') && path.extname(pathname) === '';
    return page ? reply.sendFile('index.html') : plain(reply, 'Bulunamadı');
  };
}
