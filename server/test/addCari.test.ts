/*
 * Posts new-account bodies to the AddCari route and compares the answer with what the account list
 * and the statement show afterwards. Most cases go to one shared server, so an account stored by
 * one case is still there for the next, and the cases that store on it use different codes. The
 * restart case builds servers of its own because it has to close one midway.
 */
import { listed, statement, yeniCari } from './fixtures';
import { removeTempDirs, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  // The server is closed before the directories go, so nothing is deleted while it still runs.
  await server.app.close();
  removeTempDirs();
});

/** The new-account body with its tax numbers filled in. */
const body = (overrides: Record<string, unknown> = {}) =>
  yeniCari('12345678901', { cari_vdaire_no: '12345678901', cari_vergi_no: '12345678901', ...overrides });

/**
 * `on` lets the restart case aim the same request at its own server; the other cases leave it at
 * the shared one.
 */
const add = (payload: unknown, on = server) => on.post('/api/v17/CariHesaplar/AddCari', { database: ZELVORA }, payload);

const account = (kod: string, on = server) => listed(on, kod);

describe('adding an account', () => {
  it('stores the account, lists it and keeps it across a restart', async () => {
    const first = testServer();
    expect(await add(body(), first)).toEqual({ status: 200, body: { StatusCode: 200, StatusMessage: 'Cari eklendi' } });
    const expected = {
      cari_kod: '12345678901',
      cari_unvan1: 'Şükrü Zeytinci',
      cari_grup_kodu: 'MUSTAHSIL',
      cari_srm_merkezi: 'Zeytinli',
      bakiye: 0,
      aktif: 1,
    };
    expect(await account('12345678901', first)).toMatchObject(expected);
    // Closed before the next server takes over the same directory, so what `restarted` lists can
    // only come from the stored data.
    await first.app.close();

    const restarted = testServer({ dataDir: first.dataDir });
    try {
      expect(await account('12345678901', restarted)).toMatchObject(expected);
    } finally {
      await restarted.app.close();
    }
  });

  it('refuses a second account with the same code', async () => {
    expect((await add(body({ cari_kod: '11111111111' }))).body.StatusCode).toBe(200);
    expect(await add(body({ cari_kod: '11111111111', cari_unvan1: 'Başka Biri' }))).toEqual({
      status: 409,
      body: { title: 'Kayıt çakışması', errors: { cari_kod: ['Bu cari kod zaten kayıtlı: 11111111111'] } },
    });
    // The refused body carried another title, so finding the first one shows that the clash did
    // not overwrite the stored row.
    expect((await account('11111111111'))?.cari_unvan1).toBe('Şükrü Zeytinci');
  });

  it('opens a non-zero balance as the first statement line', async () => {
    expect((await add(body({ cari_kod: 'ALICAN_42', bakiye: -150.5 }))).body.StatusCode).toBe(200);
    expect((await account('ALICAN_42'))?.bakiye).toBe(-150.5);
    // A negative balance is a debit: the balance is `alacak` minus `borc`, here 0 - 150.5 =
    // -150.5. The one-element array also rules out a second line.
    expect(await statement(server, 'ALICAN_42')).toEqual([
      expect.objectContaining({ borc: 150.5, alacak: 0, bakiye: -150.5, hareket_tipi: 'Devir' }),
    ]);
  });
});

describe('an invalid body', () => {
  const rest = body();
  const without = (key: string) => {
    // Deleting from a copy keeps `rest` whole; otherwise the key taken out for one row would be
    // missing in the next row too.
    const copy = { ...rest };
    delete copy[key];
    return copy;
  };

  // A null counts as missing: it fails the `type` keyword, and `generalMessage` answers 'Alan
  // gerekli.' for null data. The list case has no property to name, so its error stands under
  // `body`.
  it.each([
    ['a missing text key', without('cari_email'), { cari_email: ['Alan gerekli.'] }],
    ['a missing integer key', without('aliciFlag'), { aliciFlag: ['Alan gerekli.'] }],
    ['a null balance', body({ bakiye: null }), { bakiye: ['Alan gerekli.'] }],
    ['a number for a text key', body({ cari_CepTel: 5321112233 }), { cari_CepTel: ['Metin olmalı.'] }],
    ['text for an integer key', body({ aktif: '1' }), { aktif: ['Tam sayı olmalı.'] }],
    ['a fraction for an integer key', body({ saticiFlag: 1.5 }), { saticiFlag: ['Tam sayı olmalı.'] }],
    ['text for the balance', body({ bakiye: '0' }), { bakiye: ['Sayı olmalı.'] }],
    [
      'an unknown account type',
      body({ cari_hareket_tipi: 2 }),
      { cari_hareket_tipi: ['1 (satıcı) ya da 3 (alıcı) olmalı.'] },
    ],
    ['a blank code', body({ cari_kod: '   ' }), { cari_kod: ['Boş olamaz.'] }],
    ['an empty title', body({ cari_unvan1: '' }), { cari_unvan1: ['Boş olamaz.'] }],
    ['a code over 25 characters', body({ cari_kod: 'K'.repeat(26) }), { cari_kod: ['En fazla 25 karakter olabilir.'] }],
    [
      'several bad keys',
      body({ cari_kod: '', aktif: 2, cari_Guid: false }),
      { cari_kod: ['Boş olamaz.'], aktif: ['0 ya da 1 olmalı.'], cari_Guid: ['Metin olmalı.'] },
    ],
    ['a list instead of an object', [body()], { body: ['JSON nesnesi bekleniyor.'] }],
  ])('answers %s with HTTP 400 and one entry per bad key', async (_case, payload, errors) => {
    const { status, body: answer } = await add(payload);
    expect(status).toBe(400);
    // The whole object is compared, so an extra key or a second message for one key fails the
    // case.
    expect(answer).toEqual({ title: 'Doğrulama hatası', errors });
  });

  it('answers a body that is not JSON with HTTP 400', async () => {
    // Injected as raw text, because the cut-off JSON has to reach the parser as it stands; the
    // content type is set by hand so that it is read as JSON.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v17/CariHesaplar/AddCari',
      query: { database: ZELVORA },
      headers: { 'content-type': 'application/json' },
      payload: '{"cari_kod": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ title: 'Doğrulama hatası', errors: { body: ['Geçersiz istek gövdesi.'] } });
  });
});
