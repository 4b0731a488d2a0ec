/*
 * Checks that the generated company data is repeatable, grows as days pass, keeps its account
 * count and follows a changed demo password. Most tests go through a helper that starts a server
 * on a data folder, makes its requests and closes it again, so a second start on the same folder
 * shows what was kept. The last block checks the date arithmetic alone, with no server.
 */
import path from 'node:path';

import { companies } from '../src/companies';
import { CompanyDatabase } from '../src/db/CompanyDatabase';
import { addDays } from '../src/db/dates';

import { removeTempDirs, tempDir, testServer, ZELVORA } from './testServer';

afterAll(removeTempDirs);

/**
 * The string has no zone, so it is parsed as local time, and the local calendar day equals the
 * given date wherever the tests run.
 */
const at = (date: string) => () => new Date(`${date}T09:00:00`);

async function read(options: Parameters<typeof testServer>[0], dates: readonly [string, string]) {
  const server = testServer(options);
  try {
    const accounts = await server.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA });
    const daily = await server.get('/api/v17/CariHesaplar/GetGunlukHareket', {
      database: ZELVORA,
      ilkTarih: dates[0],
      sonTarih: dates[1],
    });
    return {
      accounts: accounts.body.listCariHesaplar as unknown[],
      daily: daily.body.listGunlukHareket as { tarih: string }[],
    };
  } finally {
    // Runs even when a request throws, so a later read of the same folder never starts beside a
    // server left open here.
    await server.app.close();
  }
}

describe('generated data', () => {
  it('is the same in two fresh data folders', async () => {
    const range = ['2026-03-01', '2026-03-10'] as const;
    // With no dataDir given, testServer makes a new folder for each call, so equal results cannot
    // come from a shared file.
    const first = await read({ now: at('2026-03-10') }, range);
    const second = await read({ now: at('2026-03-10') }, range);
    // Two empty lists would also be equal, so this keeps the comparison below from passing on no
    // data.
    expect(first.daily.length).toBeGreaterThan(0);
    expect(second).toEqual(first);
  });

  it('is topped up through today when reopened on a later day, leaving earlier days alone', async () => {
    const dataDir = tempDir();
    const before = await read({ dataDir, now: at('2026-05-04') }, ['2026-05-04', '2026-05-08']);
    const after = await read({ dataDir, now: at('2026-05-08') }, ['2026-05-04', '2026-05-08']);
    const days = (lines: { tarih: string }[]) => new Set(lines.map((line) => line.tarih.slice(0, 10)));
    // The query reaches to 8 May, but the clock stands at 4 May, so only that day has lines yet.
    expect(days(before.daily)).toEqual(new Set(['2026-05-04']));
    expect(days(after.daily)).toEqual(new Set(['2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08']));
    expect(after.daily.filter((line) => line.tarih.startsWith('2026-05-04'))).toEqual(before.daily);
  });

  it('has the asked number of accounts at a scale, and refuses another scale on the same folder', async () => {
    const dataDir = tempDir();
    expect((await read({ dataDir, scale: 40 }, ['2026-01-01', '2026-01-01'])).accounts).toHaveLength(40);
    const file = path.join(dataDir, `${ZELVORA}.sqlite`);
    // the file is made already: no steps, days or passwords to add
    const contents = { migrations: [], gunlukAlanlar: [], sifreler: {}, syncPasswords: () => undefined };
    // Built directly rather than through a server, so the constructor's error reaches toThrow
    // synchronously.
    const reopen = (scale: number) =>
      new CompanyDatabase({ ...contents, file, company: companies[0], scale, now: () => new Date() });
    expect(() => reopen(41)).toThrow('40 hesapla oluşturulmuş');
    expect(() => reopen(40).close()).not.toThrow();
  });

  it('follows a changed demo password on reopening', async () => {
    const dataDir = tempDir();
    const login = async (demoPassword: string, sifre: string) => {
      const server = testServer({ dataDir, demoPassword });
      try {
        const { body } = await server.get('/api/v17/Giris/GirisKontrol', {
          kullaniciAdi: 'demo',
          sifre,
          database: ZELVORA,
        });
        return body.StatusCode;
      } finally {
        await server.app.close();
      }
    };
    expect(await login('eski-parola', 'eski-parola')).toBe(200);
    // The folder was filled under the old password; restarting with a new one must make the old
    // one fail.
    expect(await login('yeni-parola', 'eski-parola')).toBe(401);
    expect(await login('yeni-parola', 'yeni-parola')).toBe(200);
  });
});

describe('calendar days', () => {
  // Covers a leap day, a year end, a step backwards, and a span over 29 March 2026, when clocks
  // change in much of Europe and a local day lasts 23 hours.
  it.each([
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-03-28', 2, '2026-03-30'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});
