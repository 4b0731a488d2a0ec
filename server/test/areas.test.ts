/*
 * Covers two things: how the routes check and trim their input, and how database migrations are
 * ordered and applied. The route cases send requests to one shared server and compare the complete
 * error answers. The migration cases first test the ordering function on bare version numbers,
 * then turn a current database file back into an older one and open it again, which must bring the
 * later tables back without touching the accounts.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { inVersionOrder, type Migration } from '../src/db/migrations';
import { listed, yeniCari } from './fixtures';
import { removeTempDirs, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

/**
 * Returns the answer without checking its status, since both accepted and refused bodies pass
 * through here.
 */
const add = (payload: unknown) => server.post('/api/v17/CariHesaplar/AddCari', { database: ZELVORA }, payload);

describe('route schemas', () => {
  it('lists the bad keys texts first, then integers, then the balance, as the app shows them', async () => {
    // The overrides are given in a different order from the one expected below, so the answer
    // can't pass by echoing the order of the input.
    const { status, body } = await add(yeniCari('', { bakiye: 'sıfır', aktif: 2, cari_Guid: 7, cari_email: null }));
    expect(status).toBe(400);
    // Compared as a list of entries because toEqual ignores the order of keys in an object.
    expect(Object.entries(body.errors as object)).toEqual([
      ['cari_kod', ['Boş olamaz.']],
      ['cari_email', ['Alan gerekli.']],
      ['cari_Guid', ['Metin olmalı.']],
      ['aktif', ['0 ya da 1 olmalı.']],
      ['bakiye', ['Sayı olmalı.']],
    ]);
  });

  it('stores the code and title without surrounding blanks, counting the limit after trimming', async () => {
    const kod = 'K'.repeat(25);
    // With its three blanks the code is 28 characters long, over the limit of 25, and passes only
    // if it is trimmed before it is counted.
    expect((await add(yeniCari(`  ${kod} `, { cari_unvan1: ' Ali Can ' }))).body.StatusCode).toBe(200);
    expect(await listed(server, kod)).toMatchObject({ cari_kod: kod, cari_unvan1: 'Ali Can' });
  });

  it.each([
    [{ cariKod: ['120.01.0001', '120.01.0002'] }, '/GetCariFoy', { cariKod: ['Cari kod gerekli.'] }],
    [{ cariKod: '' }, '/GetIslemList', { cariKod: ['Cari kod gerekli.'] }],
    [
      { ilkTarih: '', sonTarih: ['2026-01-01', '2026-01-02'] },
      '/GetGunlukHareket',
      {
        ilkTarih: ['Tarih gerekli.'],
        sonTarih: ['Tarih gerekli.'],
      },
    ],
  ])('treats %j as missing', async (query, url, errors) => {
    // An array in the query is sent as a repeated parameter; such a value is refused as missing
    // instead of one of the two being chosen.
    const response = await server.app.inject({
      url: `/api/v17/CariHesaplar${url}`,
      query: { database: ZELVORA, ...query },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ title: 'Doğrulama hatası', errors });
  });
});

describe('migrations', () => {
  // The ordering cases look at versions alone, so the SQL can stay empty.
  const step = (version: number): Migration => ({ version, sql: '' });

  it('puts the areas’ steps in one version order', () => {
    expect(inVersionOrder([step(3), step(1), step(2)]).map((m) => m.version)).toEqual([1, 2, 3]);
  });

  // Versions must run 1, 2, 3 without gaps or repeats. For 1 and 3, the message names 2 as the
  // expected version and 3 as the one found.
  it.each([
    ['a version two areas both took', [step(1), step(2), step(2)], 'Göç sürümü 2 birden çok kez tanımlı.'],
    ['a gap', [step(1), step(3)], "Göç sürümleri 1'den başlayıp boşluksuz artmalı; 2 yerine 3 bulundu."],
    ['no version 1', [step(2)], "Göç sürümleri 1'den başlayıp boşluksuz artmalı; 1 yerine 2 bulundu."],
  ])('refuses %s', (_case, steps, message) => {
    expect(() => inVersionOrder(steps)).toThrow(message);
  });

  it('opens a file made while all tables were one step without applying any again, adding the later steps', async () => {
    const first = testServer();
    // An account added by hand lets the comparison cover more than the seeded rows.
    await first.post('/api/v17/CariHesaplar/AddCari', { database: ZELVORA }, yeniCari('ESKI_DOSYA'));
    const before = (await first.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA })).body;
    // The server lets go of the file before it is opened and altered directly.
    await first.app.close();
    const file = new Database(path.join(first.dataDir, `${ZELVORA}.sqlite`));
    // such a file held the login and account tables only
    const oneStep = new Set([
      'meta',
      'kullanicilar',
      'yetkiler',
      'cari',
      'cari_hareket',
      'cari_hareket_eklendi',
      'cari_hareket_silindi',
      'cari_hareket_degisti',
    ]);
    // The sort puts triggers (0) ahead of tables (1). SQLite drops a table's triggers along with
    // it, so the other order would make a later DROP TRIGGER fail on a name already gone.
    const later = file
      .prepare("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'trigger') ORDER BY type = 'table'")
      .all() as { type: string; name: string }[];
    for (const { type, name } of later) if (!oneStep.has(name)) file.exec(`DROP ${type} "${name}"`);
    // Removes the son_gun entries that belong to the dropped tables and keeps the one for
    // cari_hareket.
    file.prepare("DELETE FROM meta WHERE anahtar LIKE 'son_gun:%' AND anahtar <> 'son_gun:cari_hareket'").run();
    // Marks the file as having had only the first step, so that opening it applies the steps from
    // 2 on.
    file.pragma('user_version = 1');
    file.close();

    const reopened = testServer({ dataDir: first.dataDir });
    try {
      const after = (await reopened.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA })).body;
      // Running the first step again, or seeding the accounts anew, would show up here as a
      // difference.
      expect(after).toEqual(before);
      // the stock takes in the stock lines the account movements already held
      const stok = await reopened.get('/api/v17/Stok/GetAllStoklar', { database: ZELVORA });
      const zeytin = (stok.body.listStoklar as { sto_kod: string; sto_depo_bakiye: number }[]).find(
        (row) => row.sto_kod === 'HM.ZT.AYV',
      );
      const foy = await reopened.get('/api/v17/Stok/GetStokFoy', { database: ZELVORA, stokKod: 'HM.ZT.AYV' });
      const lines = foy.body.listStokFoy as { evrak_seri: string; bakiye: number }[];
      expect(lines.some((line) => line.evrak_seri === 'AL')).toBe(true);
      // The last running balance of the item's statement must equal the stock shown in the list.
      expect(lines[lines.length - 1].bakiye).toBe(zeytin?.sto_depo_bakiye);
    } finally {
      await reopened.app.close();
    }
  });
});
