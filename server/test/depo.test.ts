/*
 * Tests the warehouse endpoints: the form of their answers, the refusal of bad warehouse numbers
 * and the figures themselves. The fill levels are worked out again from the contents of each
 * warehouse and the item weights read straight from the database file, and the contents are added
 * up and compared with the stock list. The last case opens one data directory at two dates to see
 * that the levels stay steady.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { removeTempDirs, tempDir, testServer, ZELVORA, type TestServer } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

type Row = Record<string, unknown>;

/**
 * Returns the text of the answer unparsed, since JSON.parse turns both 1 and 1.0 into the same
 * number and would hide the difference one case looks for.
 */
async function raw(url: string, query: Record<string, string> = {}, on: TestServer = server) {
  const response = await on.app.inject({ url: `/api/v17/Depo${url}`, query: { database: ZELVORA, ...query } });
  expect(response.statusCode).toBe(200);
  return response.body;
}

const list = async (url: string, key: string, query: Record<string, string> = {}, on: TestServer = server) => {
  const body = JSON.parse(await raw(url, query, on));
  expect(body.StatusCode).toBe(200);
  return body[key] as Row[];
};
const warehouses = (on?: TestServer) => list('/GetAllDepolar', 'listDepolar', {}, on);
const fills = (on?: TestServer) => list('/DepoKapasite', 'depodakiStoklarList', {}, on);
const contents = (depoNo: number | string) =>
  list('/GetDepodakiStoklar', 'depodakiStoklarList', { depoNo: String(depoNo) });

describe('warehouse answers', () => {
  it.each([
    ['/GetAllDepolar', 'listDepolar', {}, ['dep_no', 'dep_adi', 'dep_tipi', 'dep_kapasite', 'dep_doluluk'], 'dep_no'],
    [
      '/DepoKapasite',
      'depodakiStoklarList',
      {},
      ['depo_no', 'depo_adi', 'toplam_kapasite', 'doluluk', 'bos_kapasite', 'doluluk_yuzdesi'],
      'depo_no',
    ],
    [
      '/GetDepodakiStoklar',
      'depodakiStoklarList',
      { depoNo: '1' },
      ['stok_kod', 'stok_adi', 'miktar', 'birim', 'depo_no'],
      'depo_no',
    ],
  ])('%s carries %s with the record keys, numbers and whole warehouse numbers', async (url, key, query, keys, no) => {
    const text = await raw(url, query);
    const rows = JSON.parse(text)[key] as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The order of the keys counts too, because arrays are compared.
      expect(Object.keys(row)).toEqual(keys);
      for (const name of keys.filter((k) => /kapasite|doluluk|miktar/.test(k))) expect(typeof row[name]).toBe('number');
      for (const name of keys.filter((k) => /adi|tipi|kod|birim/.test(k))) expect(typeof row[name]).toBe('string');
    }
    // a fraction literal such as 1.0 is no integer to the app
    const literals = text.match(new RegExp(`"${no}":[^,}]*`, 'g')) ?? [];
    // One match per row is needed first: with no matches at all, the every() below would pass
    // without checking anything.
    expect(literals.length).toBe(rows.length);
    // Accepts 4 but not 4.0 or 4e0.
    expect(literals.every((pair) => new RegExp(`^"${no}":-?\\d+$`).test(pair))).toBe(true);
  });

  it('names the same warehouses in the list and the fill levels, with the same figures', async () => {
    const [depolar, kapasiteler] = [await warehouses(), await fills()];
    // The two answers name their fields differently, so the rows are compared by position, which
    // also requires the same order of warehouses.
    expect(kapasiteler.map((row) => [row.depo_no, row.depo_adi, row.toplam_kapasite, row.doluluk])).toEqual(
      depolar.map((row) => [row.dep_no, row.dep_adi, row.dep_kapasite, row.dep_doluluk]),
    );
  });

  it('answers warehouse 0, which the app asks for a warehouse without a number, with no contents', async () => {
    expect(await contents(0)).toEqual([]);
  });

  // A whole number that names no warehouse is refused with 400 as well; 0 is the exception and
  // gives an empty list.
  it.each<[Record<string, string | string[]>, string]>([
    [{}, 'Depo numarası gerekli.'],
    [{ depoNo: '' }, 'Depo numarası gerekli.'],
    [{ depoNo: ['1', '2'] }, 'Depo numarası gerekli.'],
    [{ depoNo: '1.5' }, 'Depo numarası tam sayı olmalı.'],
    [{ depoNo: 'bir' }, 'Depo numarası tam sayı olmalı.'],
    [{ depoNo: '99' }, 'Depo bulunamadı.'],
    [{ depoNo: '999' }, 'Depo bulunamadı.'],
    [{ depoNo: '-1' }, 'Depo bulunamadı.'],
  ])('answers the contents query %j with HTTP 400', async (query, message) => {
    const response = await server.app.inject({
      url: '/api/v17/Depo/GetDepodakiStoklar',
      query: { database: ZELVORA, ...query },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ title: 'Doğrulama hatası', errors: { depoNo: [message] } });
  });
});

describe('fill levels', () => {
  it('are the stored stock of each warehouse, weighed, against its capacity', async () => {
    // Opened read-only because the running server is still using this file.
    const db = new Database(path.join(server.dataDir, `${ZELVORA}.sqlite`), { readonly: true });
    const grams = new Map(
      (db.prepare('SELECT sto_kod, agirlik_gram FROM stok').all() as { sto_kod: string; agirlik_gram: number }[]).map(
        (row) => [row.sto_kod, row.agirlik_gram],
      ),
    );
    db.close();
    for (const fill of await fills()) {
      const held = await contents(fill.depo_no as number);
      // Quantity times grams per unit, divided by a million, gives tons: 2000 units of 1000 g make
      // 2. Negative stock counts as zero, so it can't offset what other items take up.
      const tons =
        held.reduce((sum, row) => sum + Math.max(0, row.miktar as number) * grams.get(row.stok_kod as string)!, 0) /
        1e6;
      expect(fill.doluluk).toBeCloseTo(tons, 3);
      // Free capacity stops at zero: 130 tons in a store for 120 leave 0, not -10.
      expect(fill.bos_kapasite).toBeCloseTo(Math.max(0, (fill.toplam_kapasite as number) - tons), 3);
      // The percentage isn't capped and may pass 100.
      expect(fill.doluluk_yuzdesi).toBeCloseTo((tons / (fill.toplam_kapasite as number)) * 100, 2);
    }
  });

  it('hold every item’s listed stock, spread over the warehouses', async () => {
    const { body } = await server.get('/api/v17/Stok/GetAllStoklar', { database: ZELVORA });
    const held = new Map<string, number>();
    for (const depo of await warehouses()) {
      for (const row of await contents(depo.dep_no as number)) {
        expect(row.depo_no).toBe(depo.dep_no);
        // Adds up one item over all warehouses. Negative quantities count here, unlike in the
        // weights, because the sum has to match the listed stock.
        held.set(row.stok_kod as string, (held.get(row.stok_kod as string) ?? 0) + (row.miktar as number));
      }
    }
    for (const item of body.listStoklar as Row[]) {
      // An item that lies in no warehouse counts as 0 and must be listed with 0.
      expect(held.get(item.sto_kod as string) ?? 0).toBeCloseTo(item.sto_depo_bakiye as number, 6);
    }
  });

  it('show the olive store above 80 %, the others below, the brine store at 45 of 120 tons', async () => {
    const rows = await fills();
    // Comparing the filtered names with a list of one also shows that no other store is above 80
    // %.
    expect(rows.filter((row) => (row.doluluk_yuzdesi as number) > 80).map((row) => row.depo_adi)).toEqual([
      'Zeytin Hammadde Deposu',
    ]);
    // The figures fit together: 120 - 45 = 75 free, and 45 / 120 = 37.5 %.
    expect(rows.find((row) => row.depo_no === 4)).toMatchObject({
      depo_adi: 'Salamura Deposu',
      toplam_kapasite: 120,
      doluluk: 45,
      bos_kapasite: 75,
      doluluk_yuzdesi: 37.5,
    });
  });

  it('stay where they were after a year of daily movements', async () => {
    const dataDir = tempDir();
    // Opens the same directory with the clock set to the given day and closes it again, so the
    // second call continues from the data of the first. The time has no zone and is read as local,
    // which keeps the calendar day the same wherever the test runs.
    const at = async (date: string) => {
      const opened = testServer({ dataDir, now: () => new Date(`${date}T09:00:00`) });
      try {
        return (await fills(opened)).map((row) => row.doluluk_yuzdesi as number);
      } finally {
        await opened.app.close();
      }
    };
    const first = await at('2026-02-01');
    const later = await at('2027-01-15');
    // Index 1 is the one store expected above 80 %; it only has to stay there, without a bound on
    // its drift.
    expect(later[1]).toBeGreaterThan(80);
    for (const index of [0, 2, 3, 4]) {
      expect(later[index]).toBeLessThan(80);
      // The other stores may move by less than 10 percentage points in either direction: 50 may
      // become 59 or 41, but not 60.
      expect(Math.abs(later[index] - first[index])).toBeLessThan(10);
    }
  });
});
