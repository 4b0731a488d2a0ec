/*
 * Tests the indicators screen through its real provider and formatting, with the server replaced
 * by stubbed replies per path. Each test opens the screen through open, overriding just the routes
 * it cares about, and reads the cards by test id. The clock is frozen, because the opening date
 * range and the displayed update time both depend on it. The recorded calls show which date ranges
 * were requested and how often. The last group checks the formatting helpers directly, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickNext } from '@/components/testing/datePickerMock';
import { ok, type StubHandler, type StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import GostergelerScreen from './GostergelerScreen';
import { adKisalt, kurMetni, satirlaraBol, sutunSayisi } from './gostergeBicim';

// Jest lifts this call above the imports, so the factory fetches the mock with requireActual and
// does not use an imported name, which would not be ready yet.
jest.mock('react-native-paper-dates', () => jest.requireActual('@/components/testing/datePickerMock').paperDates);

const P = '/api/v17';

/**
 * The default reply of every endpoint the tests stub. The amounts are chosen so that limits, signs
 * and totals show in the cards; changing one means updating the expected texts below.
 */
const SERVER: Record<string, StubHandler> = {
  // Four cash boxes, one more than the card lists, with one name long enough to be cut and one
  // negative balance.
  [`${P}/Kasa/GetKasalar`]: () =>
    ok({
      listKasalar: [
        { KasaAdi: 'Merkez Kasa', Bakiye: 1234.5 },
        { KasaAdi: 'Satış Mağazası Kasası', Bakiye: 100 },
        { KasaAdi: 'Fabrika Kasası', Bakiye: -20.25 },
        { KasaAdi: 'Dördüncü', Bakiye: 1000 },
      ],
    }),
  // The names have 14 and 15 characters, one on each side of the cut.
  [`${P}/Banka/GetBankalar`]: () =>
    ok({
      listBankalar: [
        { BankaAdi: 'Ziraat Bankası', Bakiye: 5 },
        { BankaAdi: 'Ziraat Bankasıı', Bakiye: 7 },
      ],
    }),
  // One entry of the cash kind and one of another kind, so that both lines of the expense card get
  // an amount.
  [`${P}/Masraf/GetMasraf`]: () =>
    ok({
      listMasraf: [
        { MasrafTur: 'Kasa Masrafı', Tutar: 100 },
        { MasrafTur: 'Elektrik', Tutar: 50 },
      ],
    }),
  [`${P}/Kasa/GetKasaTahsilat`]: () => ok({ listKasaTahsilat: [{ Tutar: 25.5 }] }),
  [`${P}/Banka/GetBankaTahsilat`]: () =>
    ok({
      listBankaTahsilat: [
        { OdemeTuru: 'Havale', Tutar: 40 },
        { OdemeTuru: 'Kredi Kartı', Tutar: 60 },
      ],
    }),
  [`${P}/CariHesaplar/GetSatisRaporlari`]: () => ok({ listSatisRaporlari: [{ ToplamTutar: 1234567.891 }] }),
  [`${P}/Stok/GetToplamEnvanter`]: () => ok({ ToplamEnvanter: 98765.4 }),
  // The EUR rates are zero and negative on purpose: neither is a usable rate, and both have to
  // appear as "-".
  [`${P}/DovizKur/GetDovizKurlari`]: () =>
    ok({
      listDovizKurlari: [
        { Kod: 'USD', Alis: 36.5, Satis: 36.6 },
        { Kod: 'EUR', Alis: 0, Satis: -1 },
      ],
    }),
};

/**
 * Overrides are spread last, so they replace the default reply of the same path and leave the rest
 * in place.
 */
function open(overrides: Record<string, StubHandler> = {}) {
  return renderScreen('Gostergeler', GostergelerScreen, { routes: { ...SERVER, ...overrides } });
}

/**
 * Limits queries to one card. Texts such as "Yüklenemedi" or an equal amount can occur in several
 * cards, and a search over the whole screen would then fail or match the wrong one.
 */
const kart = (key: string) => within(screen.getByTestId(`kart-${key}`));
/**
 * Reduces the recorded calls to the date ranges of the sales requests. One load makes one such
 * request, so the length of the result also counts the loads.
 */
const satis = (calls: { path: string; query: URLSearchParams }[]) =>
  calls
    .filter((c) => c.path.endsWith('/GetSatisRaporlari'))
    .map((c) => `${c.query.get('basTarih')} ${c.query.get('bitTarih')}`);

// Must come before rendering, as the screen reads the current date in its first render. Months
// count from zero, so this is 7 March 2025, 14:05 local time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 5) });
});

// Real timers come back after each test so that the frozen clock does not leak into other code.
afterEach(() => {
  jest.useRealTimers();
});

describe('GostergelerScreen cards', () => {
  // The loading text is checked synchronously, before the stubbed replies can arrive, and the
  // figures after the first card has appeared.
  it('loads today on opening and shows every card in Turkish formats', async () => {
    const { calls } = open();
    expect(screen.getByText('Göstergeler yükleniyor...')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('kart-kasa')).toBeTruthy());
    // One entry means one load, with today as both ends of the range.
    expect(satis(calls)).toEqual(['2025-03-07 2025-03-07']);
    expect(screen.getByText('14:05')).toBeTruthy();

    // three cash boxes listed, the total of all four
    expect(kart('kasa').getByText('1.234,50 ₺')).toBeTruthy();
    // The first 14 characters are "Satış Mağazası"; the rest is replaced by three dots.
    expect(kart('kasa').getByText('Satış Mağazası...')).toBeTruthy();
    expect(kart('kasa').getByText('-20,25 ₺')).toBeTruthy();
    expect(kart('kasa').queryByText('Dördüncü')).toBeNull();
    // 1234.5 + 100 - 20.25 + 1000 = 2314.25, which includes the box that is not listed.
    expect(kart('kasa').getByText('2.314,25 ₺')).toBeTruthy();
    // 14 characters whole, 15 cut
    expect(kart('banka').getByText('Ziraat Bankası')).toBeTruthy();
    expect(kart('banka').getByText('Ziraat Bankası...')).toBeTruthy();
    // The total of 100 and 50.
    expect(kart('masraf').getByText('150,00 ₺')).toBeTruthy();
    expect(kart('tahsilat').getByText('25,50 ₺')).toBeTruthy();
    // Cash 25.5 plus transfer 40 plus card 60.
    expect(kart('tahsilat').getByText('125,50 ₺')).toBeTruthy();
    expect(kart('satis').getByText('1.234.567,89 ₺')).toBeTruthy();
    expect(kart('satis').getByText('Seçili dönem')).toBeTruthy();
    expect(kart('envanter').getByText('98.765,40 ₺')).toBeTruthy();

    // Collects the texts of each rate column in drawing order, so the comparison covers both the
    // values and their order: code, buying, selling.
    const kurlar = screen.getAllByTestId('kur').map((k) =>
      within(k)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );
    expect(kurlar).toEqual([
      ['USD', '36,500', '36,600'],
      ['EUR', '-', '-'],
    ]);
  });

  // Covers both ends of the short list: a single row, whose total would repeat it, and no rows at
  // all.
  it('shows one cash box without a total, no cash box as "Veri yok"', async () => {
    open({
      [`${P}/Kasa/GetKasalar`]: () => ok({ listKasalar: [{ KasaAdi: 'Tek', Bakiye: 1 }] }),
      [`${P}/Banka/GetBankalar`]: () => ok({ listBankalar: [] }),
    });
    await waitFor(() => expect(kart('kasa').getByText('1,00 ₺')).toBeTruthy());
    expect(kart('kasa').queryByText('TOPLAM')).toBeNull();
    expect(kart('banka').getByText('Veri yok')).toBeTruthy();
  });

  // Three kinds of failure at once: a validation reply with field errors, a request that gets no
  // reply, and a server error with its own message. Each must reach its own card as readable text,
  // while groups with a good reply keep their figures.
  it('marks the card of a failed group with its failure and keeps the others', async () => {
    open({
      [`${P}/CariHesaplar/GetSatisRaporlari`]: () => ({
        status: 400,
        body: { title: 'Doğrulama hatası', errors: { bitTarih: ['Çok uzun.'] } },
      }),
      [`${P}/Banka/GetBankaTahsilat`]: () => new TypeError('Failed to fetch'),
      [`${P}/DovizKur/GetDovizKurlari`]: () => ({ status: 500, body: { StatusMessage: 'Kur servisi yok' } }),
    });
    await waitFor(() => expect(kart('satis').getByText('Yüklenemedi')).toBeTruthy());
    expect(kart('satis').getByText('Beklenmeyen hata: bitTarih: Çok uzun.')).toBeTruthy();
    // A failed sales request must not look like a day without sales.
    expect(kart('satis').queryByText('0,00 ₺')).toBeNull();
    // the cash part stands, the bank part and the total are not shown as figures
    expect(kart('tahsilat').getByText('25,50 ₺')).toBeTruthy();
    expect(kart('tahsilat').queryByText('Gelen Havale:')).toBeNull();
    expect(kart('tahsilat').queryByText('TOPLAM:')).toBeNull();
    expect(kart('tahsilat').getByText('Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.')).toBeTruthy();
    expect(kart('doviz').getByText('Yüklenemedi')).toBeTruthy();
    expect(kart('doviz').getByText('Beklenmeyen hata: Kur servisi yok')).toBeTruthy();
    // The rate columns are gone as well, not just filled with dashes as they are for an empty
    // list.
    expect(kart('doviz').queryByText('-')).toBeNull();
    expect(kart('envanter').getByText('98.765,40 ₺')).toBeTruthy();
    expect(kart('masraf').getByText('150,00 ₺')).toBeTruthy();
  });

  // An empty list is a successful reply, so the card shows placeholder codes and no failure
  // notice.
  it('shows the default rates as codes with "-" when the server gives none', async () => {
    open({ [`${P}/DovizKur/GetDovizKurlari`]: () => ok({ listDovizKurlari: [] }) });
    await waitFor(() => expect(screen.getAllByTestId('kur')).toHaveLength(3));
    expect(
      screen.getAllByTestId('kur').map((k) =>
        within(k)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['USD', '-', '-'],
      ['EUR', '-', '-'],
      ['GBP', '-', '-'],
    ]);
  });

  // Six cards make three rows of two at 599 and two rows of three at 600, so the pair pins the
  // exact width of the change.
  it.each([
    [599, 3],
    [600, 2],
  ])('stands the cards in rows by the grid’s own width %i: %i rows', async (width, rows) => {
    // The test renderer computes no layout, so the width has to be sent to the grid by hand as a
    // layout event.
    open();
    await waitFor(() => expect(screen.getByTestId('kart-kasa')).toBeTruthy());
    act(() => {
      fireEvent(screen.getByTestId('gosterge-grid'), 'layout', { nativeEvent: { layout: { width, height: 500 } } });
    });
    expect(screen.getAllByTestId('gosterge-satiri')).toHaveLength(rows);
  });
});

describe('GostergelerScreen range', () => {
  // The date is queued before the press, because the mocked picker hands it over when "seç" is
  // pressed. The label is a pattern, as the button's name also contains the current date.
  async function pick(label: RegExp, date: Date) {
    pickNext(date);
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByText('seç'));
  }

  // Picks three dates in turn and follows how the range stays in order, then checks that none of
  // the picks made a request.
  it('moves the other end along and loads only when asked', async () => {
    const { calls } = open();
    await waitFor(() => expect(screen.getByTestId('kart-kasa')).toBeTruthy());
    // The start moves to 10 March, past the end on 7 March, so the end follows to the same day.
    await pick(/^Başlangıç/, new Date(2025, 2, 10));
    expect(screen.getByRole('button', { name: 'Bitiş 10.03.2025' })).toBeTruthy();
    // The reverse case: an end of 20 February lies before the start on 10 March and pulls the
    // start back with it.
    await pick(/^Bitiş/, new Date(2025, 1, 20));
    expect(screen.getByRole('button', { name: 'Başlangıç 20.02.2025' })).toBeTruthy();
    // 28 February lies after the start, so nothing else moves, and the range is now 20 to 28
    // February.
    await pick(/^Bitiş/, new Date(2025, 1, 28));
    expect(satis(calls)).toEqual(['2025-03-07 2025-03-07']);

    fireEvent.press(screen.getByRole('button', { name: 'Listele' }));
    await waitFor(() => expect(satis(calls)).toEqual(['2025-03-07 2025-03-07', '2025-02-20 2025-02-28']));
    // The header button loads the same range again, which adds a third request.
    fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
    await waitFor(() => expect(satis(calls)).toHaveLength(3));
  });

  // Holds the second load open to look at the screen in between: both buttons are disabled, the
  // old figure 1,00 ₺ is still there, and 2,00 ₺ replaces it once the reply arrives.
  it('disables the refresh and list buttons while a load runs, keeping the shown figures', async () => {
    // The stub calls answer anew for each request, so assigning another function changes the reply
    // of the next load without rendering again.
    let answer: () => StubReply | Promise<StubReply> = () => ok({ ToplamEnvanter: 1 });
    open({ [`${P}/Stok/GetToplamEnvanter`]: () => answer() });
    await waitFor(() => expect(kart('envanter').getByText('1,00 ₺')).toBeTruthy());
    // Assigned when the stub is called and its promise is created, so it may be called only after
    // the second load has started.
    let release!: () => void;
    answer = () => new Promise<StubReply>((r) => (release = () => r(ok({ ToplamEnvanter: 2 }))));
    fireEvent.press(screen.getByRole('button', { name: 'Listele' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Listele' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Yenile' })).toBeDisabled();
    expect(kart('envanter').getByText('1,00 ₺')).toBeTruthy();
    // The asynchronous act lets the reply work its way through the provider and the state updates
    // before the test goes on.
    await act(async () => release());
    await waitFor(() => expect(kart('envanter').getByText('2,00 ₺')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Listele' })).not.toBeDisabled();
  });
});

describe('indicator formats', () => {
  // Three decimals with Turkish separators, so 1234.5678 is rounded up to 1.234,568. Zero and
  // negative rates count as missing.
  it.each([
    [36.5, '36,500'],
    [1234.5678, '1.234,568'],
    [0, '-'],
    [-2, '-'],
  ])('writes the rate %p as %p', (kur, text) => {
    expect(kurMetni(kur)).toBe(text);
  });

  // 14 characters pass whole and 15 are cut to 14 plus dots; an empty name stays empty and gets no
  // dots.
  it.each([
    ['Ziraat Bankası', 'Ziraat Bankası'],
    ['Ziraat Bankasıı', 'Ziraat Bankası...'],
    ['', ''],
  ])('cuts the name %p to %p', (ad, text) => {
    expect(adKisalt(ad)).toBe(text);
  });

  // Five items in three columns leave one gap, three items in two columns likewise. The null
  // entries keep each row at full length, which the grid needs for cells of equal width.
  it('fills a short last row with empty cells', () => {
    expect(satirlaraBol([1, 2, 3, 4, 5], sutunSayisi(600))).toEqual([
      [1, 2, 3],
      [4, 5, null],
    ]);
    expect(satirlaraBol([1, 2, 3], sutunSayisi(599))).toEqual([
      [1, 2],
      [3, null],
    ]);
  });
});
