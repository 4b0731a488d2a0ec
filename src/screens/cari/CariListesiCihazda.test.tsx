/*
 * Covers the customer list when the device already holds a copy of it. A copy is stored for one
 * user, the screen is rendered over that store, and the server's replies are then delayed, failed
 * or delivered. Together the tests fix the order of preference: a fresh list replaces the copy,
 * the copy outlives a connection failure, and the plain failure view appears only when there is no
 * copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { memoryListeDeposu } from '@/core/platform/listeKopyasi';
import { CihazListeleri } from '@/core/providers/CihazListeleri';
import { deferred, type StubReply } from '@/test/fetchStub';
import { renderScreen, TEST_BASE_URL } from '@/test/render';
import { colors } from '@/theme';

import CariListScreen from './CariListScreen';

const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';
const accounts = (list: object[]) => ({ body: { StatusCode: 200, listCariHesaplar: list } });

/** The account list screen of user DEMO, with a copy of two accounts kept at 21.12.2026 14:05. */
async function open(replies: (StubReply | Promise<StubReply>)[]) {
  const depo = memoryListeDeposu();
  // The copy must be in the store before rendering, since the screen is expected to show it
  // without a server answer. Date months count from zero, so 11 is December and the saved time
  // reads 21.12.2026 14:05.
  await depo.put({
    address: TEST_BASE_URL,
    database: '',
    user: 'DEMO',
    list: 'cariHesaplar',
    params: 'null',
    savedAt: new Date(2026, 11, 21, 14, 5).getTime(),
    body: [
      new TextEncoder().encode(
        JSON.stringify({
          listCariHesaplar: [
            { cari_kod: 'C1', cari_unvan1: 'Ayşe Yılmaz', bakiye: 120 },
            { cari_kod: 'C2', cari_unvan1: 'Mehmet Kaya', bakiye: -5 },
          ],
        }),
      ),
    ],
  });
  // Each request takes the next reply in the array, so a test has to supply one for every load it
  // triggers.
  let next = 0;
  return renderScreen('CariList', CariListScreen, {
    routes: { [LIST]: () => replies[next++] },
    listeDeposu: depo,
    // The user is set before the screen mounts and matches the stored record, so the first load
    // can already find the copy.
    before: (registry) => (registry.get(CihazListeleri).kullanici = 'DEMO'),
  });
}

describe('CariListScreen with a kept copy', () => {
  it('shows the kept accounts at once with their time, searchable, until the fresh list replaces them', async () => {
    // This reply stays open, so everything checked before it is resolved comes from the copy.
    const cevap = deferred();
    await open([cevap.promise]);
    expect(await screen.findByText('Son güncelleme: 21.12.2026 14:05')).toBeTruthy();
    expect(screen.getByText('Mehmet Kaya')).toBeTruthy();
    expect(screen.getByText('2 cari hesap')).toBeTruthy();
    // The search works on the copy too, and "ayse" finds "Ayşe" regardless of case and of the
    // cedilla.
    fireEvent.changeText(screen.getByTestId('cari-arama'), 'ayse');
    expect(await screen.findByText('1 cari hesap')).toBeTruthy();
    expect(screen.queryByText('Mehmet Kaya')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cari-arama'), '');

    // The fresh list shares no account with the copy, so a leftover card would show that the two
    // had been merged.
    cevap.resolve(accounts([{ cari_kod: 'C3', cari_unvan1: 'Ali Can' }]));
    expect(await screen.findByText('Ali Can')).toBeTruthy();
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
    expect(screen.queryByTestId('son-guncelleme')).toBeNull();
  });

  it('keeps them when the server cannot be reached, with the orange line and "Tekrar Dene"', async () => {
    // A TypeError is what fetch rejects with when no response arrives; the second reply serves the
    // retry.
    const { calls } = await open([
      new TypeError('fetch failed'),
      accounts([{ cari_kod: 'C3', cari_unvan1: 'Ali Can' }]),
    ]);
    const satir = await screen.findByText('Sunucuya ulaşılamadı · son güncelleme 21.12.2026 14:05');
    expect(satir).toHaveStyle({ color: colors.notice });
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    // the kept list stands in for the failure view
    expect(screen.queryByText(/^Cari hesaplar yuklenemedi/)).toBeNull();

    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Ali Can')).toBeTruthy();
    // The time line goes away with the copy, because the list now comes from the server.
    expect(screen.queryByTestId('son-guncelleme')).toBeNull();
    expect(calls).toHaveLength(2);
  });

  it('shows the failure view as before when nothing is kept for the user', async () => {
    const view = renderScreen('CariList', CariListScreen, {
      routes: { [LIST]: () => new TypeError('fetch failed') },
      listeDeposu: memoryListeDeposu(),
      // The same user is set over an empty store, so the missing copy is the only difference from
      // the tests above.
      before: (registry) => (registry.get(CihazListeleri).kullanici = 'DEMO'),
    });
    expect(
      await screen.findByText('Cari hesaplar yuklenemedi: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('son-guncelleme')).toBeNull();
    // The failed load is not repeated by itself; a new request needs the user's press.
    expect(view.calls).toHaveLength(1);
  });
});
