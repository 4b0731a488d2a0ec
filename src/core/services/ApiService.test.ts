/*
 * Drives ApiService against a real HTTP server on the loopback address, so addresses, headers,
 * decoding, time-outs and refused connections are tested on actual traffic. A test sets `reply`,
 * makes a call, then checks the returned answer, the failure text or what the server noted in
 * `seen`. The server is started once for all tests, while `reply` and `seen` are reset before
 * each. Where the network cannot easily produce a case, such as an error quoting its address or an
 * answer in measured pieces, a hand-made fetch takes its place.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@/test/nodeFetch';

import { hostOf } from './addresses';
import { ApiService } from './ApiService';
import { ApiException } from './errors';

/**
 * A Buffer body allows bytes that are not valid UTF-8; without `delayMs`, or with 0, the answer
 * goes out at once.
 */
type Reply = { status: number; body: string | Buffer; delayMs?: number };
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base: string;
/**
 * Read by the server only when a request has fully arrived, so a test must set it before making
 * the call.
 */
let reply: Reply;
let seen: Seen[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      const send = () => {
        // The header claims latin1 while the bodies are UTF-8, so the cases with "ş" or "ö" hold
        // only if the client decodes UTF-8 whatever the header says.
        res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=latin1' });
        res.end(reply.body);
      };
      if (!reply.delayMs) return send();
      // a client that gave up takes the late answer's timer with it
      const late = setTimeout(send, reply.delayMs);
      res.on('close', () => clearTimeout(late));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; the
  // base address therefore has to be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v17`;
});

// keep-alive connections of the client would hold the server (and the test worker) open
afterAll(() => new Promise<void>((r) => server.close(() => r()).closeAllConnections()));

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{}' };
});

/**
 * A new service on each call, so a database or listener set in one place does not reach another.
 */
function api(timeoutMs = 2000) {
  const a = new ApiService({ fetch: nodeFetch, baseUrl: base, timeoutMs });
  a.database = 'MikroDesktop_ZELVORA';
  return a;
}

async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiException);
    return (e as ApiException).statusMessage;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught as the
  // failure looked for.
  throw new Error('expected a failure');
}

describe('ApiService requests', () => {
  // The caller's value replaces the service's database but keeps its first place in the query. The
  // text "ç ş" becomes %C3%A7+%C5%9F, with the space as a plus sign. The third argument false
  // leaves the database out.
  it('sends the JSON headers and the database first, a caller "database" replacing it', async () => {
    await api().get('/X/Y', { a: 'ç ş', database: 'Other' });
    await api().get('/X/Y', { a: '1' }, false);
    expect(seen[0].url).toBe('/api/v17/X/Y?database=Other&a=%C3%A7+%C5%9F');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[1].url).toBe('/api/v17/X/Y?a=1');
  });

  it('sends no database when it is empty, and posts the body as JSON', async () => {
    // An empty name must leave no trace, not even a bare question mark.
    const a = api();
    a.database = '';
    await a.get('/X');
    await api().post('/C/Add', { k: 'v', n: 1 });
    expect(seen[0].url).toBe('/api/v17/X');
    expect(seen[1]).toMatchObject({ method: 'POST', url: '/api/v17/C/Add?database=MikroDesktop_ZELVORA' });
    expect(JSON.parse(seen[1].body)).toEqual({ k: 'v', n: 1 });
  });
});

describe('ApiService response check', () => {
  // A bare list is wrapped as `data` with result code 200, so callers get an object in each case;
  // an empty body becomes an empty object.
  it.each([
    ['an empty body', '', {}],
    ['a list body', '[{"a":1}]', { data: [{ a: 1 }], StatusCode: 200 }],
    ['result code 100', '{"StatusCode":100,"x":1}', { StatusCode: 100, x: 1 }],
    ['no result code', '{"x":"ş"}', { x: 'ş' }],
  ])('accepts %s', async (_, body, expected) => {
    reply = { status: 200, body: Buffer.from(body, 'utf8') };
    expect(await api().get('/X')).toEqual(expected);
  });

  it('finds a list under its key, else under "data"', async () => {
    reply = { status: 200, body: '[1,2]' };
    expect(ApiService.extractList(await api().get('/X'), 'listCari')).toEqual([1, 2]);
    // A value under the key that is not a list is ignored, and with no "data" beside it the result
    // is empty rather than an error.
    expect(ApiService.extractList({ listCari: 'no' }, 'listCari')).toEqual([]);
  });

  // Field errors win over the title and give one line per message: two for "ad" and one for "tel"
  // make three lines. A blank, empty or undecodable text counts as none; the fallback then names
  // the HTTP status, but carries no number when only the result code reported the failure.
  it.each([
    [
      'result code 401 with a message',
      200,
      '{"StatusCode":401,"StatusMessage":"Yetkisiz"}',
      'Beklenmeyen hata: Yetkisiz',
    ],
    ['result code 401 without a message', 200, '{"statusCode":401}', 'Beklenmeyen hata: Sunucu hatasi'],
    [
      'HTTP 400 with errors',
      400,
      '{"errors":{"ad":["bos","uzun"],"tel":"gecersiz"},"title":"x"}',
      'Beklenmeyen hata: ad: bos\nad: uzun\ntel: gecersiz',
    ],
    ['HTTP 400 with a title only', 400, '{"title":"Hatalı istek"}', 'Beklenmeyen hata: Hatalı istek'],
    ['HTTP 500 with plain text', 500, 'Sunucu çöktü', 'Beklenmeyen hata: Sunucu çöktü'],
    ['HTTP 404 with an empty body', 404, '', 'Beklenmeyen hata: Sunucu hatasi: 404'],
    ['HTTP 500 with a blank body', 500, ' \n', 'Beklenmeyen hata: Sunucu hatasi: 500'],
    ['HTTP 503 with an empty message', 503, '{"message":""}', 'Beklenmeyen hata: Sunucu hatasi: 503'],
    [
      'result code 401 with an empty message',
      200,
      '{"StatusCode":401,"StatusMessage":""}',
      'Beklenmeyen hata: Sunucu hatasi',
    ],
    ['HTTP 502 with a body that is not UTF-8', 502, Buffer.from([0xff, 0xfe]), 'Beklenmeyen hata: Sunucu hatasi: 502'],
  ])('reports %s', async (_, status, body, expected) => {
    reply = { status, body };
    expect(await failure(api().get('/X'))).toBe(expected);
  });

  // A null counts as absent, so the other spelling of the key is still consulted.
  it.each([
    ['a null "StatusCode" beside "statusCode" 401', '{"StatusCode":null,"statusCode":401,"StatusMessage":"Yetkisiz"}'],
    [
      'a null "StatusMessage" beside "statusMessage"',
      '{"StatusCode":401,"StatusMessage":null,"statusMessage":"Yetkisiz"}',
    ],
  ])('skips %s', async (_, body) => {
    reply = { status: 200, body };
    expect(await failure(api().get('/X'))).toBe('Beklenmeyen hata: Yetkisiz');
  });

  // The echo comes in a result message, a field error and plain text, since each takes its own way
  // into the error text.
  it.each([
    [
      200,
      '{"StatusCode":500,"StatusMessage":"Hatalı istek: /api/v17/Giris/GirisKontrol?kullaniciAdi=demo&sifre=Gizli9 reddedildi"}',
    ],
    [400, '{"errors":{"sifre":"http://h:4601/api/v17/Giris/GirisKontrol?sifre=Gizli9&database=D yok"}}'],
    [500, 'GET /api/v17/Giris/GirisKontrol?kullaniciAdi=demo&sifre=Gizli9 failed'],
  ])('removes every query from a message the server echoes (HTTP %i)', async (status, body) => {
    reply = { status, body };
    const text = await failure(api().get('/Giris/GirisKontrol', { sifre: 'Gizli9' }, false));
    // The path has to survive the removal, so the message still tells which request failed.
    expect(text).toContain('/Giris/GirisKontrol');
    expect(text).not.toMatch(/Gizli9|kullaniciAdi=|sifre=/);
  });

  // Only the prefix and some text after it are required, as the rest of the wording is not fixed
  // here.
  it('fails on a result code given as text "200"', async () => {
    reply = { status: 200, body: '{"StatusCode":"200"}' };
    expect(await failure(api().get('/X'))).toMatch(/^Beklenmeyen hata: ./);
  });

  it('hands getAbsolute the answer unchanged whatever its result code', async () => {
    reply = { status: 200, body: '{"StatusCode":401}' };
    // `get` fails on the same result code 401; here judging the code is left to the caller.
    expect(await api().getAbsolute(`${hostOf(base)}/api/Database/GetDataBase`)).toEqual({ StatusCode: 401 });
  });

  it('fails on a 2xx body that is not JSON', async () => {
    reply = { status: 200, body: '<html>' };
    expect(await failure(api().get('/X'))).toMatch(/^Beklenmeyen hata: ./);
  });
});

describe('ApiService failures of the exchange', () => {
  it('classifies a refused connection by method', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once instead of timing out.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const a = api();
    a.baseUrl = `http://127.0.0.1:${port}/api/v17`;
    expect(await failure(a.get('/X'))).toBe('Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.');
    expect(await failure(a.post('/X', {}))).toBe('Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.');
    // PUT has a shorter text, without the advice to check the connection that GET and POST give.
    expect(await failure(a.put('/X', {}))).toBe('Sunucuya bağlanılamadı.');
  });

  it('gives up after the time-out', async () => {
    // Ten times the client's 50 ms limit, so the time-out comes well before the answer.
    reply = { status: 200, body: '{}', delayMs: 500 };
    expect(await failure(api(50).get('/X'))).toMatch(/^Beklenmeyen hata: .*zaman aşımı/);
  });

  it('never puts the query, and so the password, into an error text', async () => {
    const secret = 'Gizli#Parola9';
    const fetch = jest.fn(async (url: string) => {
      // Quotes the whole address in its message, which is how a password in the query could reach
      // the screen.
      throw new Error(`request to ${url} failed, reason: boom`);
    });
    const a = new ApiService({ fetch, baseUrl: base });
    const text = await failure(a.get('/Giris/GirisKontrol', { kullaniciAdi: 'demo', sifre: secret }, false));
    // Makes sure the password really was in the address; otherwise its absence from the text would
    // prove nothing.
    expect(fetch.mock.calls[0][0]).toContain(encodeURIComponent(secret));
    expect(text).not.toContain(secret);
    expect(text).toContain('/Giris/GirisKontrol');
  });
});

describe('ApiService success listeners', () => {
  it('are told of each answered success only, until removed', async () => {
    const a = api();
    let told = 0;
    const remove = a.basariDinle(() => told++);
    await a.get('/X');
    await a.post('/X', {});
    // An HTTP 200 with result code 400 is no success, so the count stays at the GET and the POST
    // before it.
    reply = { status: 200, body: '{"StatusCode":400,"StatusMessage":"hayır"}' };
    await failure(a.put('/X', {}));
    reply = { status: 500, body: '{}' };
    await failure(a.get('/X'));
    expect(told).toBe(2);
    remove();
    // Back to a successful answer, so an unchanged count can only come from the removal.
    reply = { status: 200, body: '{}' };
    await a.get('/X');
    expect(told).toBe(2);
  });
});

describe('service address', () => {
  // The scheme's default port is written out, 80 or 443, and a text that cannot be parsed comes
  // back unchanged.
  it.each([
    ['http://h:4601/api/v17', 'http://h:4601'],
    ['http://h/api/v17', 'http://h:80'],
    ['https://h/api/v17', 'https://h:443'],
    ['not an address', 'not an address'],
  ])('host address of %s', (baseUrl, expected) => {
    expect(hostOf(baseUrl)).toBe(expected);
  });
});

describe('ApiService answers read as they arrive', () => {
  it('shows the text so far until the watcher has seen enough, and stops after the first megabyte', async () => {
    // Two quotes, a comma and 65,533 letters make exactly 64 KiB, so forty of them give about 2.5
    // MiB, well past the first megabyte.
    const chunk = `"${'x'.repeat(64 * 1024 - 3)}",`;
    const text = `{"data":[${chunk.repeat(40)}"son"]}`;
    const bytes = new TextEncoder().encode(text);
    const fetch = async () =>
      ({
        status: 200,
        body: new ReadableStream<Uint8Array>({
          // A stream can be read once, so each fetch builds a new one. The nine characters before
          // the first element shift the 64 KiB cuts, so pieces end inside elements.
          start(controller) {
            for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024));
            controller.close();
          },
        }),
      }) as unknown as Response;
    const a = new ApiService({ fetch, baseUrl: base });
    const seen: number[] = [];
    const answer = await a.get('/X', {}, true, { onPartialText: (received) => (seen.push(received.length), false) });
    expect((answer.data as string[]).at(-1)).toBe('son');
    expect(seen.length).toBeGreaterThan(1);
    // The limit is passed by at most one piece, because a piece arrives whole: 1,048,576 + 65,536
    // bytes.
    expect(Math.max(...seen)).toBeLessThanOrEqual((1 << 20) + 64 * 1024);
    const stopping = await a.get('/X', {}, true, { onPartialText: () => true });
    // Returning true ends the watching, not the reading: all forty long elements and "son" are
    // there.
    expect((stopping.data as string[]).length).toBe(41);
  });
});
