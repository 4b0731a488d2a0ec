/*
 * Sends the API input that an ordinary client would not send, such as foreign origins, extreme
 * numbers, broken text, stalled connections and repeated wrong passwords, and checks the answer.
 * For refused accounts it also checks that neither the account list nor the statement shows them.
 * The describe blocks create their server while the tests are collected and share it between their
 * tests, so a stored account stays visible to later tests and the codes have to differ. The last
 * block creates its servers inside the test, because the second one must open the data directory
 * of the first. Where the behaviour depends on the connection itself, the server listens on a real
 * port.
 */
import net from 'node:net';
import { Writable } from 'node:stream';

import { listed, postRaw, statement, yeniCari } from './fixtures';
import { closeServers, DEMO_PASSWORD, serverWith, ZELVORA, type TestServer } from './testServer';

const ADD = '/api/v17/CariHesaplar/AddCari';
const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';

afterAll(closeServers);

/** Nothing of the refused account is stored: not listed, no statement line. */
async function expectNotStored(server: TestServer, kod: string) {
  // An opening balance also appears as a line of the account's statement, so a half-finished save
  // could leave a trace in one place and not in the other. That is why both are read.
  expect(await listed(server, kod)).toBeUndefined();
  expect(await statement(server, kod)).toEqual([]);
}

describe('pages of other origins', () => {
  const server = serverWith({ corsOrigins: ['http://localhost:8081'] });
  // The host is set by hand because a page's own origin is recognised by comparing Origin with
  // Host. An undefined origin leaves the header out altogether instead of sending it empty.
  const get = (origin: string | undefined, host = '192.168.1.20:4601') =>
    server.app.inject({ url: LIST, query: { database: ZELVORA }, headers: { host, ...(origin ? { origin } : {}) } });

  it.each([
    ['the page’s own origin', 'http://192.168.1.20:4601', '192.168.1.20:4601'],
    ['a listed origin', 'http://localhost:8081', '192.168.1.20:4601'],
    ['localhost for 127.0.0.1 on the same port', 'http://localhost:4601', '127.0.0.1:4601'],
  ])('lets %s read the API', async (_case, origin, host) => {
    const response = await get(origin, host);
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    // 300 is the number of seeded accounts. The count holds because no test of this block manages
    // to add one; a successful AddCari on this server would break it.
    expect(response.json().listCariHesaplar.length).toBe(300);
  });

  // Browsers send the literal text null as Origin for a page opened from a local file, so it
  // arrives as a string and must not be mistaken for a missing header. The second row differs from
  // the host in nothing but the port.
  it.each([
    ['another site', 'https://zeytin-kampanya.example'],
    ['the same machine on another port', 'http://192.168.1.20:8080'],
    ['a local file', 'null'],
    ['localhost on another port', 'http://localhost:3000'],
  ])('refuses %s with 403 and no account data', async (_case, origin) => {
    const response = await get(origin);
    expect(response.statusCode).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.json()).toEqual({ StatusCode: 403, StatusMessage: 'Bu sayfanın sunucuya erişim izni yok.' });
  });

  it('lets no other page create an account, not even one the browser does not ask first', async () => {
    // A browser asks with a preflight before a cross-origin POST of application/json, but sends
    // text/plain straight away. The POST itself must therefore be refused by its Origin. The
    // content type given here replaces the default of postRaw, which spreads the passed headers
    // last.
    for (const contentType of ['application/json', 'text/plain']) {
      const { status } = await postRaw(server, ADD, JSON.stringify(yeniCari('KOTU_SAYFA')), {
        origin: 'https://zeytin-kampanya.example',
        'content-type': contentType,
      });
      expect(status).toBe(403);
    }
    await expectNotStored(server, 'KOTU_SAYFA');
  });

  it.each([
    ['http://localhost:8081', 204],
    ['https://zeytin-kampanya.example', 403],
  ])('answers the preflight of %s with %i', async (origin, status) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: ADD,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(response.statusCode).toBe(status);
    // One assertion serves both rows: the header has to be present with 204 and absent with 403.
    expect(response.headers['access-control-allow-methods'] !== undefined).toBe(status === 204);
  });

  it('leaves requests without Origin, as the phones send them, as they were', async () => {
    const response = await get(undefined);
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('money values', () => {
  const server = serverWith();
  // The number is spliced into the JSON text because JSON.stringify cannot write all of these
  // values: 1e400 is Infinity in JavaScript and would be sent as null. The replacement relies on
  // the fixture's balance being written as 0.
  const raw = (kod: string, bakiye: string) =>
    postRaw(server, ADD, JSON.stringify(yeniCari(kod)).replace('"bakiye":0', `"bakiye":${bakiye}`));

  // Near 1e13 neighbouring doubles are about 0.002 apart, so a value one kuruş over the limit is
  // still distinguishable from it. 1e400 overflows to Infinity when parsed and is therefore
  // reported as not a number instead of as too large.
  it.each([
    ['1e308', 'En fazla 10000000000000 olabilir.'],
    ['-1e14', 'En az -10000000000000 olmalı.'],
    ['10000000000000.01', 'En fazla 10000000000000 olabilir.'],
    ['1e400', 'Sayı olmalı.'],
    ['-1e400', 'Sayı olmalı.'],
  ])('refuses the opening balance %s with 400 and stores nothing', async (bakiye, message) => {
    const kod = `BUYUK_${bakiye}`;
    const { status, body } = await raw(kod, bakiye);
    expect(status).toBe(400);
    expect(body).toEqual({ title: 'Doğrulama hatası', errors: { bakiye: [message] } });
    await expectNotStored(server, kod);
  });

  // The double nearest to 45.55 is slightly smaller, so cutting its exact value to two decimals
  // would give 45.54. The rows at and near the limit show that thirteen digits plus kuruş come
  // back unchanged.
  it.each([
    ['45.55', 45.55, 'whose binary value lies below it'],
    ['-0.13', -0.13, 'a debt'],
    ['10000000000000', 1e13, 'at the limit, exactly'],
    ['-9999999999999.99', -9999999999999.99, 'to the kuruş near the limit'],
  ])('stores %s as %p (%s) in the list and the statement', async (bakiye, tl, _how) => {
    const kod = `PARA_${bakiye}`;
    expect((await raw(kod, bakiye)).body.StatusCode).toBe(200);
    expect((await listed(server, kod))?.bakiye).toBe(tl);
    const [line] = await statement(server, kod);
    expect(line.bakiye).toBe(tl);
    // The sign picks the column and the column holds the absolute amount: -0.13 appears as 0.13
    // under borc, 45.55 as 45.55 under alacak.
    expect(tl < 0 ? line.borc : line.alacak).toBe(Math.abs(tl));
  });

  it('refuses an amount under a kuruş instead of opening the account without it', async () => {
    expect(await raw('PARA_KUCUK', '0.004')).toEqual({
      status: 400,
      body: { title: 'Doğrulama hatası', errors: { bakiye: ['En fazla iki ondalık basamak (kuruş) olabilir.'] } },
    });
    await expectNotStored(server, 'PARA_KUCUK');
  });
});

describe('texts of a body', () => {
  const server = serverWith();
  const KARAKTER = 'Geçersiz karakter içeriyor (NUL ya da eksik UTF-16 çifti).';

  it.each([
    ['a NUL', 'cari_unvan1', '"Ali\\u0000Veli"'],
    ['a lone high surrogate', 'cari_srm_merkezi', '"Köy\\ud83d"'],
    ['a lone low surrogate', 'cari_unvan2', '"\\ude00Kaya"'],
    ['a NUL in the code', 'cari_kod', '"METIN_NUL\\u0000"'],
  ])('refuses %s with 400 naming the key, and stores nothing', async (_case, key, json) => {
    const text = JSON.stringify(yeniCari('METIN_NUL')).replace(new RegExp(`"${key}":"[^"]*"`), `"${key}":${json}`);
    const { status, body } = await postRaw(server, ADD, text);
    expect(status).toBe(400);
    expect(body).toEqual({ title: 'Doğrulama hatası', errors: { [key]: [KARAKTER] } });
    const { body: list } = await server.get(LIST, { database: ZELVORA });
    const codes = (list.listCariHesaplar as { cari_kod: string }[]).map((row) => row.cari_kod);
    // The search goes by prefix because a code that had been cut or altered at the NUL would not
    // be found under its exact spelling.
    expect(codes.filter((kod) => kod.startsWith('METIN'))).toEqual([]);
  });

  it('refuses bytes that are not UTF-8 instead of storing them altered', async () => {
    // The fixture contains Zeytinli once, so the split yields exactly the text before and after
    // it. The bytes 0xff and 0xfe occur nowhere in valid UTF-8; a lenient decoder would turn them
    // into replacement characters and the account would be stored with a changed text.
    const [before, after] = JSON.stringify(yeniCari('BAYT_01')).split('Zeytinli');
    const payload = Buffer.concat([Buffer.from(before), Buffer.from([0x5a, 0xff, 0xfe, 0x6c]), Buffer.from(after)]);
    const { status, body } = await postRaw(server, ADD, payload);
    expect(status).toBe(400);
    expect(body.errors).toEqual({ body: ['Gövde geçerli bir UTF-8 metni değil.'] });
    await expectNotStored(server, 'BAYT_01');
  });

  it('stores Turkish letters and a whole emoji pair and lists them as sent', async () => {
    // The emoji lies outside the basic plane and is a surrogate pair in UTF-16. It is the
    // counterpart to the lone surrogates above: the check for missing halves must let a complete
    // pair through.
    const unvan = 'Çağrı Işıkgöz 🫒';
    const { body } = await postRaw(server, ADD, JSON.stringify(yeniCari('İĞNE_Ş', { cari_unvan1: unvan })));
    expect(body.StatusCode).toBe(200);
    expect((await listed(server, 'İĞNE_Ş'))?.cari_unvan1).toBe(unvan);
  });
});

describe('slow clients', () => {
  // The limits are cut to fractions of a second so that the test can wait for them in real time.
  // Headers get 150 ms and a whole request 300 ms, which lets the two cases below run into
  // different limits.
  const server = serverWith({ timeouts: { headersMs: 150, requestMs: 300, checkEveryMs: 20 } });
  let port = 0;
  // Port 0 lets the system pick a free port, so the number can be read only after listen has
  // finished.
  beforeAll(async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
  });

  /** Sends the start of a request and never the rest; resolves with what the server sent before closing. */
  const stall = (start: string) =>
    new Promise<string>((resolve, reject) => {
      let answer = '';
      const socket = net.connect(port, '127.0.0.1', () => socket.write(start));
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', reject);
      // Resolving on close makes the closing part of the test: if the server kept the connection
      // open, the promise would stay pending and the test would time out.
      socket.on('close', () => resolve(answer));
    });

  it.each([
    ['a body that never ends', true],
    ['headers that never end', false],
  ])('closes a connection with %s, and nothing is stored', async (_case, headersDone) => {
    const body = JSON.stringify(yeniCari('YAVAS_01'));
    const head =
      `POST ${ADD}?database=${ZELVORA} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n`;
    // The extra line break ends the headers, after which 40 characters of a longer announced body
    // follow. Without it the server is still waiting for more headers. The announced length is in
    // bytes because the Turkish letters take two bytes in UTF-8.
    const answer = await stall(headersDone ? `${head}\r\n${body.slice(0, 40)}` : head);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    await expectNotStored(server, 'YAVAS_01');
  });
});

describe('addresses the server cannot take', () => {
  const server = serverWith();
  let port = 0;
  beforeAll(async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
  });

  /** A raw GET of the address; the status and the JSON body of the answer. */
  const send = (address: string, version = 'HTTP/1.1', host = 'Host: 127.0.0.1\r\n') =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      let answer = '';
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write(`GET ${address} ${version}\r\n${host}Connection: close\r\n\r\n`),
      );
      socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
      socket.on('error', reject);
      socket.on('close', () => {
        // The answer is taken apart by hand: the status is the second word of the first line, the
        // body is what follows the first blank line. This needs a body that is not sent chunked,
        // and it needs the Connection: close above, without which the close event could be long in
        // coming.
        const [head, body] = answer.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) });
      });
    });

  // Repeating two letters 8500 times gives 17000 characters, more than the 16384 bytes of 16 KB.
  // In the second address %A is followed by a slash instead of a second hex digit, so the escape
  // cannot be decoded.
  it.each([
    [
      'an address over 16 KB',
      `/api/v17/Stok/GetStokFoy?database=${ZELVORA}&stokKod=${'ZY'.repeat(8500)}`,
      'İstek adresi ve başlıkları birlikte en fazla 16 KB olabilir.',
    ],
    [
      'a broken percent escape',
      `/api/v17/Siparis/SiparisKapat/%E0%A4%A/1?database=${ZELVORA}`,
      'Geçersiz istek adresi.',
    ],
  ])('answers %s with HTTP 400 and the Turkish envelope', async (_case, address, message) => {
    expect(await send(address)).toEqual({
      status: 400,
      body: { title: 'Doğrulama hatası', errors: { url: [message] } },
    });
  });

  // HTTP/1.1 requires a Host header and HTTP/1.0 does not, so the same request without one is an
  // error in the first row and valid in the second.
  it.each([
    ['HTTP/1.1', 400, { StatusCode: 400, StatusMessage: 'İstek Host başlığı içermiyor.' }],
    ['HTTP/1.0', 200, { StatusCode: 200, listDatabase: [{ database: ZELVORA }, { database: 'MikroDesktop_AYVALIK' }] }],
  ])('answers an %s request without Host with HTTP %i', async (version, status, body) => {
    const answer = await send('/api/Database/GetDataBase', version, '');
    expect(answer).toMatchObject({ status, body });
  });
});

describe('failed login checks', () => {
  // The server reads this variable through its now function, so a test lets time pass by adding
  // milliseconds. The tests of this block share the clock and the failure counts and therefore use
  // different users.
  let clock = new Date('2026-11-02T09:00:00').getTime();
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const server = serverWith({ loginLimit: { attempts: 3, windowMs: 60_000 }, now: () => new Date(clock), logStream });
  const login = async (kullaniciAdi: string, sifre: string, remoteAddress = '192.168.1.31') => {
    const response = await server.app.inject({
      url: '/api/v17/Giris/GirisKontrol',
      query: { kullaniciAdi, sifre, database: ZELVORA },
      remoteAddress,
    });
    return { status: response.statusCode, body: response.json(), retryAfter: response.headers['retry-after'] };
  };
  // A wrong password is answered with HTTP 200 and the 401 inside the body, while a held-up login
  // is a real HTTP 429. The tests tell the two apart by the HTTP status.
  const WRONG = { status: 200, body: { StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı.' } };

  it('refuses further checks of a user from an address after the limit, the right password too, until the wait is over', async () => {
    for (const sifre of ['yanlis-1', 'yanlis-2', 'yanlis-3']) expect(await login('ahmet', sifre)).toMatchObject(WRONG);

    const refused = await login('ahmet', 'ahmet2026');
    expect(refused).toEqual({
      status: 429,
      retryAfter: '60',
      body: { StatusCode: 429, StatusMessage: 'Çok fazla hatalı giriş denemesi. 60 saniye sonra tekrar deneyin.' },
    });
    // 45 of the 60 seconds have passed, so 15 remain; the refused login in between has not started
    // the wait anew. The capital letters and the trailing blank count as the same user.
    clock += 45_000;
    expect((await login('AHMET ', 'yanlis-4')).body.StatusMessage).toContain('15 saniye sonra');

    // the same user from another address and another user from this one are not held up
    expect((await login('ahmet', 'ahmet2026', '192.168.1.32')).body.StatusCode).toBe(200);
    expect((await login('ayse', 'ayse2026')).body.StatusCode).toBe(200);

    // 45 and 15 seconds make exactly the 60 of the window, at which point the login is allowed
    // again.
    clock += 15_000;
    expect((await login('ahmet', 'ahmet2026')).body).toMatchObject({
      StatusCode: 200,
      giris: { cari_per_kod: 'AHMET' },
    });
    // The login sends the password in the query string, so a logged request address would contain
    // it.
    expect(lines.join('')).not.toMatch(/ahmet2026|yanlis-\d/);
  });

  it('forgets the failures after a right password', async () => {
    for (const sifre of ['yanlis-1', 'yanlis-2']) expect(await login('demo', sifre)).toMatchObject(WRONG);
    expect((await login('demo', DEMO_PASSWORD)).body.StatusCode).toBe(200);
    // Had the first two failures still counted, yanlis-3 would be the third and yanlis-4 would
    // already get a 429.
    for (const sifre of ['yanlis-3', 'yanlis-4', 'yanlis-5']) expect(await login('demo', sifre)).toMatchObject(WRONG);
  });

  it('holds the limit for checks sent all at once, unknown users included', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => login('kimse', `tahmin-${i}`, '192.168.1.40')),
    );
    // The attempts have to be counted before the password check finishes, or all eight could start
    // while the count is still below three. Which three get through is not fixed, hence the
    // sorting.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 429, 429, 429, 429, 429]);
  });
});

describe('seeded users’ passwords', () => {
  it('come from the settings, and a changed setting replaces the stored one', async () => {
    const first = serverWith({ userPasswords: { ahmet: 'ahmet-ayar', ayse: 'ayse2026', mehmet: 'mehmet2026' } });
    const check = async (on: TestServer, sifre: string) =>
      (await on.get('/api/v17/Giris/GirisKontrol', { kullaniciAdi: 'ahmet', sifre, database: ZELVORA })).body
        .StatusCode;
    expect(await check(first, 'ahmet-ayar')).toBe(200);
    expect(await check(first, 'ahmet2026')).toBe(401);
    // The first server has to give up the data directory before the second one opens it. The
    // second then finds a stored password for ahmet that differs from its setting, and the setting
    // has to win.
    await first.app.close();

    const reopened = serverWith({
      dataDir: first.dataDir,
      userPasswords: { ahmet: 'ahmet-yeni', ayse: 'ayse2026', mehmet: 'mehmet2026' },
    });
    expect(await check(reopened, 'ahmet-ayar')).toBe(401);
    expect(await check(reopened, 'ahmet-yeni')).toBe(200);
  });
});
