/*
 * Checks that the password in a request address stays out of the log and out of error answers,
 * while the rest of the address is still logged. The server logs into an in-memory stream; each
 * request test notes how many chunks there are before its request and looks only at those added
 * after it.
 */
import { Writable } from 'node:stream';

import { redactUrl } from '../src/http/logging';
import { DEMO_PASSWORD, removeTempDirs, testServer, ZELVORA } from './testServer';

const lines: string[] = [];
const logStream = new Writable({
  write(chunk, _encoding, done) {
    lines.push(String(chunk));
    done();
  },
});
const server = testServer({ logStream });
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

describe('request log', () => {
  it('masks the login password and logs the request otherwise', async () => {
    const before = lines.length;
    await server.get('/api/v17/Giris/GirisKontrol', { kullaniciAdi: 'demo', sifre: DEMO_PASSWORD, database: ZELVORA });
    const logged = lines.slice(before).join('');
    expect(logged).not.toContain(DEMO_PASSWORD);
    expect(logged).toContain('/api/v17/Giris/GirisKontrol?kullaniciAdi=demo&sifre=***&database=MikroDesktop_ZELVORA');
  });

  it.each([
    [
      'a body that is not JSON',
      'POST',
      '/api/v17/CariHesaplar/AddCari?database=MikroDesktop_ZELVORA&sifre=gizli-parola-9',
    ],
    ['a malformed address', 'GET', '/api/v17/Giris/%E0%A4%A?kullaniciAdi=demo&sifre=gizli-parola-9'],
  ] as const)('masks it where %s is logged as an error, and does not echo it', async (_case, method, url) => {
    const before = lines.length;
    const response = await server.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
      payload: '{bozuk',
    });
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain('gizli-parola-9');
    const logged = lines.slice(before).join('');
    // Proves that the error was logged at all; on an empty log the check below would pass without
    // meaning anything.
    expect(logged).toContain('"err"');
    expect(logged).not.toContain('gizli-parola-9');
  });

  // The parameter name is matched decoded, whole and in any case: s%69fre reads as sifre and is
  // masked, sifreler is not. The name itself stays as it was sent.
  it.each([
    ['/x?sifre=abc', '/x?sifre=***'],
    ['/x?a=1&SIFRE=abc&b=2', '/x?a=1&SIFRE=***&b=2'],
    ['/x?s%69fre=abc&sifre=def', '/x?s%69fre=***&sifre=***'],
    ['/x?sifreler=abc', '/x?sifreler=abc'],
    ['/x', '/x'],
  ])('redacts %s as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
