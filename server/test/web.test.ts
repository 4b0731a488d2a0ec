/*
 * Checks how the server delivers a web build: which compressed copy it picks, which caching
 * headers it sends, and that API paths still answer in JSON. A small fake build is written to a
 * temp folder and one server over it is shared by all the tests, which only read from it. Requests
 * are injected into the app, so no port is opened.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { removeTempDirs, tempDir, testServer } from './testServer';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/node_modules/fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const ICON = 'assets/node_modules/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const PAGE = '<!doctype html><title>Zelvora</title><script src="/' + SCRIPT + '"></script>';
const CODE = 'console.log("Zelvora");'.repeat(50);

/** A small web build as scripts/build-web.js leaves it: each text file with .br and .gz copies. */
function fakeBuild(): string {
  // The folder is registered by tempDir, so removeTempDirs deletes the build at the end.
  const root = tempDir();
  const write = (file: string, body: string | Buffer, compressed = true) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), body);
    // Files written with false have no .br or .gz beside them, which gives the tests a case where
    // only the plain file can be sent.
    if (!compressed) return;
    fs.writeFileSync(path.join(root, `${file}.br`), zlib.brotliCompressSync(body));
    fs.writeFileSync(path.join(root, `${file}.gz`), zlib.gzipSync(body));
  };
  write('index.html', PAGE);
  write(SCRIPT, CODE);
  write(FONT, Buffer.alloc(2000, 7));
  write(ICON, Buffer.from([137, 80, 78, 71]), false);
  write('favicon.ico', Buffer.from([0, 0, 1, 0]), false);
  write('sw.js', CODE);
  write('manifest.webmanifest', '{"name":"Zelvora"}', false);
  return root;
}

const web = testServer({ webRoot: fakeBuild() });
afterAll(async () => {
  // The server is closed before its web root is deleted from under it.
  await web.app.close();
  removeTempDirs();
});

/**
 * An undefined encoding leaves the header out altogether, which is a different request from
 * sending it empty.
 */
const get = (url: string, acceptEncoding?: string) =>
  web.app.inject({ url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

/**
 * Injected responses arrive still compressed, so the body is unpacked by the encoding the test
 * expects; a wrong encoding fails here or gives other text.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('compressed files', () => {
  // In the third case q=0 means the client refuses br, so gzip must win although a .br copy
  // exists. With identity or no header the plain file is sent, without a content-encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', async (accept, encoding) => {
    const response = await get(`/${SCRIPT}`, accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
    // Expected for the plain answer too: without Vary, a shared cache could hand one client's
    // encoding to a client that cannot read it.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(response.rawPayload, encoding)).toBe(CODE);
  });

  // No file in the build matches /cari/liste; it gets the index page, so that a client-side route
  // can be opened directly.
  it.each(['/', '/cari/liste'])('sends the page at %s compressed', async (url) => {
    const response = await get(url, 'gzip, br');
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(decoded(response.rawPayload, 'br')).toBe(PAGE);
  });

  it('sends a file without compressed copies as it is', async () => {
    const response = await get(`/${ICON}`, 'gzip, br');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['content-type']).toBe('image/png');
  });
});

describe('browser caching', () => {
  // 31536000 seconds is 365 × 24 × 60 × 60. Such long keeping suits these names because they carry
  // a hash, so changed content can come under a new name.
  it.each([SCRIPT, FONT, ICON])('keeps the hashed file %s for a year, unchanged', async (file) => {
    // Asks with and without br, since the compressed copy and the plain file are separate files on
    // disk and both need the same header.
    for (const accept of ['br', undefined]) {
      const response = await get(`/${file}`, accept);
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  // These names stay the same from build to build, so a browser that kept them without asking
  // could go on using an old build.
  it.each(['/', '/index.html', '/cari/liste', '/sw.js', '/manifest.webmanifest'])(
    'asks again for %s every time',
    async (url) => {
      for (const accept of ['br', undefined]) {
        const response = await get(url, accept);
        expect(response.statusCode).toBe(200);
        expect(response.headers['cache-control']).toBe('no-cache');
      }
    },
  );

  it('names the manifest as one', async () => {
    expect((await get('/manifest.webmanifest')).headers['content-type']).toMatch(/^application\/manifest\+json/);
  });

  it('does not keep a file without a hash in its name', async () => {
    const response = await get('/favicon.ico');
    // Accepts a missing max-age or max-age=0, but not a positive age that starts with a digit from
    // 1 to 9.
    expect(response.headers['cache-control']).not.toMatch(/immutable|max-age=[1-9]/);
  });
});

describe('the API beside the build', () => {
  // The first path has no route and gives 404 with no Allow header; the second exists for POST
  // only, so GET gives 405 and Allow names POST. Neither may fall back to the index page as
  // /cari/liste does.
  it.each([
    ['GET', '/api/v17/Yok', 404, undefined],
    ['GET', '/api/v17/CariHesaplar/AddCari', 405, 'POST'],
  ] as const)('answers %s %s with the JSON %i, not the page', async (method, url, status, allow) => {
    const response = await web.app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.headers.allow).toBe(allow);
    expect(response.json()).toMatchObject({ StatusCode: status });
  });
});
