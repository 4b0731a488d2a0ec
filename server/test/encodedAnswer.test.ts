/*
 * Requests the account list in process and compares its plain and gzip answers. `list` turns
 * either form into the same shape, and `gzipped` repeats it until a compressed answer arrives. The
 * test compares both forms, then adds an account and expects it in the next answer, whichever form
 * that takes.
 */
import zlib from 'node:zlib';

import { yeniCari } from './fixtures';
import { removeTempDirs, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';

async function list(headers: Record<string, string>) {
  const response = await server.app.inject({ method: 'GET', url: LIST, query: { database: ZELVORA }, headers });
  const raw = response.rawPayload;
  const encoding = response.headers['content-encoding'];
  const text = (encoding === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8');
  return {
    encoding,
    vary: response.headers.vary,
    codes: (JSON.parse(text).listCariHesaplar as { cari_kod: string }[]).map((c) => c.cari_kod),
  };
}

/** Asks until the background compression has made the gzip form. */
async function gzipped() {
  // Up to 100 tries with 20 ms pauses, so about two seconds plus the requests themselves.
  for (let i = 0; i < 100; i++) {
    const answer = await list({ 'accept-encoding': 'gzip, deflate, br' });
    if (answer.encoding === 'gzip') return answer;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('gzip hiç gelmedi');
}

describe('the account list as kept bytes', () => {
  it('sends gzip to clients that accept it, the same list as the plain form, and a fresh one after a change', async () => {
    const plain = await list({});
    expect(plain.encoding).toBeUndefined();
    const zipped = await gzipped();
    expect(zipped.codes).toEqual(plain.codes);
    expect(zipped.vary).toBe('accept-encoding');
    // A quality of 0 refuses gzip, so the plain form must come although the compressed one already
    // exists by now.
    expect((await list({ 'accept-encoding': 'gzip;q=0' })).encoding).toBeUndefined();

    const added = await server.post('/api/v17/CariHesaplar/AddCari', { database: ZELVORA }, yeniCari('YENI-GZIP'));
    expect(added.status).toBe(200);
    const first = await list({ 'accept-encoding': 'gzip' });
    expect(first.codes).toContain('YENI-GZIP');
    expect((await gzipped()).codes).toEqual(first.codes);
  });
});
