/*
 * Checks the status, headers and exact JSON body of answers to requests that fail for reasons
 * outside their content: a wrong address, method, origin, size or content type, a fault in the
 * server, or an unknown database. Requests are injected into the Fastify app, so no port is
 * opened. The first table carries a server in each row, since the fault needs one whose database
 * file is unreadable while the other rows share the normal one.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { InjectOptions } from 'fastify';

import { closeServers, serverWith, tempDir, ZELVORA } from './testServer';

const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';
const ADD = '/api/v17/CariHesaplar/AddCari';

afterAll(closeServers);

const server = serverWith();

/** A server whose ZELVORA file is no SQLite database: reading it fails inside the server. */
function brokenServer() {
  const dataDir = tempDir();
  // SQLite would accept an empty file as a new database, so the file needs content: 200 repeats of
  // 19 UTF-8 bytes give 3800 bytes that lack the SQLite header.
  fs.writeFileSync(path.join(dataDir, `${ZELVORA}.sqlite`), 'veritabanı değil '.repeat(200));
  return serverWith({ dataDir });
}

describe('answers under /api that refuse no content of the request', () => {
  const broken = brokenServer();
  const database = { database: ZELVORA };
  const json = { 'content-type': 'application/json' };

  // The oversized payload is a quoted string of 1,100,002 characters and thus valid JSON, which
  // leaves its size as the ground for refusal.
  it.each([
    ['an unknown address', 404, 'Bulunamadı', server, { url: '/api/v17/Bilinmeyen/Islem' }],
    [
      'a page of another origin',
      403,
      'Bu sayfanın sunucuya erişim izni yok.',
      server,
      { url: LIST, query: database, headers: { origin: 'https://zeytin-kampanya.example' } },
    ],
    [
      'a body over the limit',
      413,
      'İstek gövdesi çok büyük.',
      server,
      { method: 'POST', url: ADD, query: database, headers: json, payload: `"${'x'.repeat(1_100_000)}"` },
    ],
    [
      'a body that is no JSON',
      415,
      'Desteklenmeyen içerik türü.',
      server,
      { method: 'POST', url: ADD, query: database, headers: { 'content-type': 'application/xml' }, payload: '<cari/>' },
    ],
    ['a server fault', 500, 'Sunucu hatası', broken, { url: LIST, query: database }],
  ] as const)('answer %s with HTTP %i and the same StatusCode', async (_case, status, message, on, request) => {
    const response = await on.app.inject(request as InjectOptions);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ StatusCode: status, StatusMessage: message });
  });

  it.each([
    ['POST', '/api/Database/GetDataBase', 'GET, HEAD'],
    ['GET', ADD, 'POST'],
    ['DELETE', '/api/v17/Siparis/SiparisKapat/A/1', 'PUT'],
  ] as const)('answer %s %s with 405 naming the methods it takes', async (method, url, allow) => {
    const response = await server.app.inject({ method, url, query: database });
    expect(response.statusCode).toBe(405);
    expect(response.headers.allow).toBe(allow);
    expect(response.json()).toEqual({
      StatusCode: 405,
      StatusMessage: `Bu adres ${method} isteği kabul etmiyor; kabul ettiği yöntemler: ${allow}.`,
    });
  });

  it.each([
    ['a NUL', 'MikroDesktop_YOK\u0000', 'MikroDesktop_YOK\\u0000'],
    ['a C1 control and a right-to-left override', '\u0085\u202Egpj.exe', '\\u0085\\u202Egpj.exe'],
    ['a zero-width space and a byte order mark', 'Zeytin\u200B\uFEFF', 'Zeytin\\u200B\\uFEFF'],
    ['Turkish letters and blanks', ' Şirket İĞÜ ', ' Şirket İĞÜ '],
  ])('name an unknown database with %s as sent, control characters escaped', async (_case, name, shown) => {
    const response = await server.app.inject({ url: LIST, query: { database: name } });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: `Veritabanı bulunamadı: ${shown}` });
  });
});
