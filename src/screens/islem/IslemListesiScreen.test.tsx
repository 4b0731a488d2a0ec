/*
 * Tests the daily transaction list through its rendered screen, with the HTTP reply stubbed and
 * the date picker replaced by a mock. The clock is fixed, so the default range and the requested
 * query strings are predictable. The first group follows the date range from a pick to the
 * request, the second checks the list's states and the cards, and the last calls the icon lookup
 * directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickNext } from '@/components/testing/datePickerMock';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import IslemListesiScreen, { evrakGorunumu } from './IslemListesiScreen';
import { colors } from '@/theme';

jest.mock('react-native-paper-dates', () => jest.requireActual('@/components/testing/datePickerMock').paperDates);

const PATH = '/api/v17/CariHesaplar/GetGunlukHareket';
const lines = (list: object[]): StubReply => ({ body: { StatusCode: 200, listGunlukHareket: list } });

/**
 * The reply is a function, so a test can change what the next request gets after the screen has
 * opened. By default the list is empty, which brings up the empty view.
 */
function open(reply: () => StubReply = () => lines([])) {
  return renderScreen('IslemListesi', IslemListesiScreen, { routes: { [PATH]: reply } });
}

/**
 * Reduces each request to "start end", so one array comparison checks the number, the order and
 * the dates of the requests.
 */
const requested = (calls: { query: URLSearchParams }[]) =>
  calls.map((c) => `${c.query.get('ilkTarih')} ${c.query.get('sonTarih')}`);

/**
 * The date is handed to the mock before the field is pressed, and the last press either confirms
 * it or, with confirm false, cancels.
 */
async function pick(button: 'ilk-tarih' | 'son-tarih', date: Date | undefined, confirm = true) {
  pickNext(date);
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByText(confirm ? 'seç' : 'vazgeç'));
}

// Month numbers count from zero, so this is 5 March 2024, 14:30 local time; it has to be set
// before the screen reads the clock for its first range.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IslemListesiScreen date range', () => {
  it('requests the current day for both dates on opening', async () => {
    const { calls } = open();
    await waitFor(() => expect(requested(calls)).toEqual(['2024-03-05 2024-03-05']));
    expect(within(screen.getByTestId('ilk-tarih')).getByText('2024-03-05')).toBeTruthy();
    expect(within(screen.getByTestId('son-tarih')).getByText('2024-03-05')).toBeTruthy();
  });

  // Both ends start on 5 March. A start of 10 March lies after the end and pulls it along, while 1
  // March leaves the end alone; the two rows for the end mirror this.
  it.each([
    ['ilk-tarih', new Date(2024, 2, 10), '2024-03-10 2024-03-10'],
    ['ilk-tarih', new Date(2024, 2, 1), '2024-03-01 2024-03-05'],
    ['son-tarih', new Date(2024, 1, 20), '2024-02-20 2024-02-20'],
    ['son-tarih', new Date(2024, 2, 9), '2024-03-05 2024-03-09'],
  ] as const)('picking %s %p loads %s', async (button, date, range) => {
    const { calls } = open();
    // Waits until the first load has been shown, so that the pick produces a second, separate
    // request.
    await screen.findByText('Veri bulunamadı');
    await pick(button, date);
    await waitFor(() => expect(requested(calls)).toEqual(['2024-03-05 2024-03-05', range]));
    const [ilk, son] = range.split(' ');
    expect(within(screen.getByTestId('ilk-tarih')).getByText(ilk)).toBeTruthy();
    expect(within(screen.getByTestId('son-tarih')).getByText(son)).toBeTruthy();
  });

  it('opens the Turkish picker on the chosen end within 2020..2030; cancelling changes and sends nothing', async () => {
    const { calls } = open();
    await screen.findByText('Veri bulunamadı');
    await pick('son-tarih', new Date(2024, 2, 9));
    await waitFor(() => expect(calls).toHaveLength(2));
    fireEvent.press(screen.getByTestId('son-tarih'));
    // The end was moved to 9 March, so the picker must open there and not on today; the mock
    // prints its months counting from one.
    expect(screen.getByTestId('picker')).toHaveTextContent('tr 2024-3-9 2020-1-1 2030-1-1 2020..2030');
    fireEvent.press(screen.getByText('vazgeç'));
    // If this cancelled pick were applied, the start of 1 January 2025 would drag the end with it,
    // and both the request count and the end date checked below would differ.
    await pick('ilk-tarih', new Date(2025, 0, 1), false);
    expect(calls).toHaveLength(2);
    expect(within(screen.getByTestId('son-tarih')).getByText('2024-03-09')).toBeTruthy();
  });
});

describe('IslemListesiScreen body', () => {
  it('shows the failure view, and the lines after "Tekrar Dene", with the count', async () => {
    // Read at each request, so clearing it before the retry is enough to make the second load
    // succeed.
    let fail = true;
    open(() => (fail ? { status: 500, body: 'Kapalı' } : lines([{ cariAdi: 'Ali' }, { cariKodu: 'K2' }, {}])));
    expect(await screen.findByText('Günlük işlemler yüklenemedi: Beklenmeyen hata: Kapalı')).toBeTruthy();
    expect(screen.getByText('İşlem Verileri (0 kayıt)')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('İşlem Verileri (3 kayıt)')).toBeTruthy();
    const cards = screen.getAllByTestId('islem-kart');
    expect(within(cards[0]).getByText('Ali')).toBeTruthy();
    // A line without a name falls back to its code.
    expect(within(cards[1]).getByText('K2')).toBeTruthy();
    // No name or code: "-" as the name, beside the empty document number "-".
    expect(within(cards[2]).getAllByText('-')).toHaveLength(2);
  });

  it('shows the empty view', async () => {
    open();
    expect(await screen.findByText('Veri bulunamadı')).toBeTruthy();
    expect(screen.getByText('Seçilen tarih aralığında işlem verisi bulunmamaktadır.')).toBeTruthy();
  });

  // The rows cover the amount's fallbacks: toplam first, then netTutar, then zero when both are
  // absent. "SATIŞ" stays different from "SATIS" after upper-casing and takes the default colour,
  // and the chip shows the type as it was sent.
  it.each([
    [{ evrakTipi: 'satis', toplam: 12.5 }, '12.50 ₺', colors.primary, 'satis'],
    [{ evrakTipi: 'SATIŞ', netTutar: 150 }, '150.00 ₺', colors.blueGrey600, 'SATIŞ'],
    [{ evrakTipi: 'iade' }, '0.00 ₺', colors.deepOrange900, 'iade'],
  ])('card of %p shows %s in %s', async (line, amount, color, chip) => {
    open(() => lines([{ cariAdi: 'Ali', ...line }]));
    const card = await screen.findByTestId('islem-kart');
    expect(within(card).getByText(amount)).toHaveStyle({ color });
    expect(within(card).getByText(chip)).toHaveStyle({ color });
  });

  it('shows stock and description rows only when present, and no short date', async () => {
    open(() =>
      lines([
        { cariAdi: 'A', miktar: 5, tarih: '2024-03-0', seri: 'SF', sira: 4 },
        {
          cariAdi: 'B',
          stokAdi: 'Natürel Sızma',
          miktar: 2.5,
          birim: 'LT',
          aciklama: 'Peşin',
          tarih: '2024-03-05T09:00:00',
        },
      ]),
    );
    const [first, second] = await screen.findAllByTestId('islem-kart');
    // The quantity 5 is present, but without a stock name the whole stock row is left out,
    // quantity included.
    expect(within(first).queryByText(/5\.00/)).toBeNull();
    // "2024-03-0" has only nine characters, one short of a full date, and is not shown; the second
    // line's timestamp is cut to its date part.
    expect(within(first).queryByText(/2024/)).toBeNull();
    expect(within(first).getByText('SF-4')).toBeTruthy();
    expect(within(second).getByText('Natürel Sızma')).toBeTruthy();
    expect(within(second).getByText('2.50 LT')).toBeTruthy();
    expect(within(second).getByText('Peşin')).toBeTruthy();
    expect(within(second).getByText('2024-03-05')).toBeTruthy();
  });
});

describe('evrakGorunumu', () => {
  it.each([
    ['SF', 'trending-up'],
    ['af', 'trending-down'],
    ['iade', 'assignment-return'],
    ['Tahsilat', 'payments'],
    ['odeme', 'payment'],
    ['ÖDEME', 'receipt'],
    [undefined, 'receipt'],
  ])('%p has the icon %s', (tip, icon) => {
    expect(evrakGorunumu(tip).icon).toBe(icon);
  });
});
