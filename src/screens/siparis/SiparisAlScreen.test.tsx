/*
 * Exercises the order screen through its rendered controls, with HTTP replies supplied by route
 * stubs. Small helpers open the screen, find a stock row, fill the cart and choose a customer; the
 * tests then compare the visible text, the cart in SiparisProvider and the recorded requests.
 * Stock arrives asynchronously, so a test waits for the 'Sızma' row before it presses anything in
 * the list. The clock is faked for every test, which makes the date in a sent order predictable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { SiparisProvider } from '@/core/providers/SiparisProvider';
import { StokProvider } from '@/core/providers/StokProvider';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import SiparisAlScreen from './SiparisAlScreen';

const API = '/api/v17';
/**
 * Serves both as the stub key that tests override and as the path by which sent orders are picked
 * out of the calls.
 */
const ADD = `${API}/Siparis/AddSiparis`;
/**
 * The given fields are spread after StatusCode, so a caller could replace the 200 as well.
 */
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The second customer is the one the picker lists by its code.
 */
const CARILER = [
  { cari_kod: '120.01', cari_unvan1: 'Ayşe Yılmaz' },
  { cari_kod: '120.02', cari_unvan1: '' },
];
/**
 * The records get poorer from first to last: the second lacks a balance, the third has nothing but
 * its code, which brings out the fallbacks for name, unit, balance and price.
 */
const STOKLAR = [
  { sto_kod: 'ZY-1', sto_isim: 'Sızma', sto_birim1_ad: 'LT', sto_depo_bakiye: 12, sto_sat_fiat1: 10 },
  { sto_kod: 'ZY-2', sto_isim: 'Riviera', sto_birim1_ad: 'LT', sto_sat_fiat1: 2.5 },
  { sto_kod: 'HZ-1' },
];

/**
 * The extra routes are spread last, so a test replaces a default reply by using the same key. The
 * before callback receives the registry, letting a test leave a query or cart lines in the
 * providers ahead of the screen.
 */
function open(extra: Record<string, StubHandler> = {}, before?: (registry: ProviderRegistry) => void) {
  return renderScreen('SiparisAl', SiparisAlScreen, {
    pushed: true,
    before,
    routes: {
      [`${API}/CariHesaplar/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: CARILER }),
      [`${API}/Stok/GetAllStoklarWithFiyat`]: () => ok({ listStoklarWithFiyat: STOKLAR }),
      [ADD]: () => ok(),
      // Not among the opening requests, as the exact call list in the first test shows.
      [`${API}/Siparis/GetAllSiparisler`]: () => ok(),
      ...extra,
    },
  });
}

/**
 * A function rather than a stored element, so each check looks at the snack as currently rendered.
 */
const snack = () => screen.getByTestId('snack');
/**
 * getAllByTestId throws while there are no rows, which is what makes waitFor(() => satir('Sızma'))
 * keep trying until the list has loaded.
 */
const satir = (ad: string) => screen.getAllByTestId('stok-satiri').find((r) => within(r).queryByText(ad) !== null)!;

/** Opens the dialog of the stock, types the quantity and presses "Ekle". */
function sepeteEkle(ad: string, miktar: string) {
  fireEvent.press(satir(ad));
  // changeText hands over the whole new value, so the "1" already in the field does not get in
  // front of it.
  fireEvent.changeText(screen.getByLabelText('Miktar'), miktar);
  // A string query matches the full text, so a snack such as 'Sızma sepete eklendi' is not
  // mistaken for the button.
  fireEvent.press(screen.getByText('Ekle'));
}

async function cariSec(ad: string) {
  fireEvent.press(screen.getByLabelText('Cari Seç *'));
  fireEvent.press(await screen.findByRole('button', { name: ad }));
  // Waits until the sheet has left the tree, so that the next step starts from the plain screen
  // with the customer chosen.
  await waitFor(() => expect(screen.queryByTestId('cari-sheet')).toBeNull());
}

/**
 * Keeps the order of the calls; the length of the result is the number of orders sent.
 */
const sentBodies = (calls: { path: string; body: unknown }[]) => calls.filter((c) => c.path === ADD).map((c) => c.body);

// An icon whose font is not loaded yet loads it after mounting and then updates its state. Loading
// both sets first keeps those late updates out of the tests.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
// Months count from 0, so this is 7 March 2025, 14:05:09.123 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 5, 9, 123) }));
afterEach(() => {
  // Timers still waiting are run inside act, while the fake clock is in place, so their state
  // updates are flushed before the test ends. Timers that these start in turn are not run, so a
  // repeating timer cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SiparisAlScreen opening', () => {
  it('empties the stock search, loads customers and priced stock, and shows each row', async () => {
    // The query left behind matches only 'Riviera'; the three rows below therefore prove that
    // opening the screen reset it.
    const { calls, registry } = open({}, (r) => r.get(StokProvider).stoklar.search('riv'));
    const row = await waitFor(() => satir('Sızma'));
    expect(registry.get(StokProvider).stoklar.query).toBe('');
    expect(screen.getAllByTestId('stok-satiri')).toHaveLength(3);
    // The two loads start without waiting for each other, so the paths are sorted before
    // comparing. An exact list also rules out any further request.
    expect(calls.map((c) => c.path).sort()).toEqual([
      `${API}/CariHesaplar/GetAllCariHesaplar`,
      `${API}/Stok/GetAllStoklarWithFiyat`,
    ]);
    expect(within(row).getByText('Bakiye: 12.00 LT')).toBeTruthy();
    expect(within(row).getByText('10.00 ₺')).toBeTruthy();
    // HZ-1 has no name, so its row is found by its code.
    expect(within(satir('HZ-1')).getByText('Bakiye: 0.00 ')).toBeTruthy();
    expect(within(satir('HZ-1')).getByText('0.00 ₺')).toBeTruthy();
    expect(screen.queryByLabelText('Sepet')).toBeNull();
    expect(screen.queryByText(/^SİPARİŞ VER/)).toBeNull();
  });

  it('lists each customer by its name, else its code', async () => {
    open();
    await waitFor(() => satir('Sızma'));
    fireEvent.press(screen.getByLabelText('Cari Seç *'));
    // The options come in with the sheet, hence findByRole; once the first is there the second can
    // be read directly.
    expect(await screen.findByRole('button', { name: 'Ayşe Yılmaz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '120.02' })).toBeTruthy();
  });

  it('shows the badge and the order bar at once for lines left from an earlier visit', async () => {
    // This line comes straight from the provider, so badge and bar are checked before the stock
    // has loaded. The badge counts lines, not pieces, and gives 1 for a quantity of 3; the total
    // is 3 × 12.5 = 37.50.
    open({}, (r) =>
      r
        .get(SiparisProvider)
        .addToSepet({ sip_stok_kod: 'A', stokAdi: 'A', sip_miktar: 3, sip_birim_fiyat: 12.5, sip_birim: '' }),
    );
    expect(within(screen.getByTestId('sepet-rozeti')).getByText('1')).toBeTruthy();
    expect(screen.getByText('SİPARİŞ VER (37.50 ₺)')).toBeTruthy();
    // Lets the running load finish, so its state updates do not fall outside the test.
    await waitFor(() => satir('Sızma'));
  });

  it('filters the stock through the holder and the clear button empties the query', async () => {
    const { registry } = open();
    await waitFor(() => satir('Sızma'));
    fireEvent.changeText(screen.getByLabelText('Stok ara...'), 'riv');
    // Filtering works on records already loaded, so the result is there without waiting.
    expect(screen.getAllByTestId('stok-satiri')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(registry.get(StokProvider).stoklar.query).toBe('');
    expect(screen.getAllByTestId('stok-satiri')).toHaveLength(3);
  });
});

describe('SiparisAlScreen add-to-cart dialog', () => {
  it('adds with the price shown, merges a second add and tells so in green', async () => {
    const { registry } = open();
    await waitFor(() => satir('Sızma'));
    fireEvent.press(satir('Sızma'));
    expect(screen.getByText('Fiyat: 10.00 ₺')).toBeTruthy();
    expect(screen.getByLabelText('Miktar').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Miktar'), '2');
    fireEvent.press(screen.getByText('Ekle'));
    expect(snack()).toHaveTextContent('Sızma sepete eklendi');
    expect(snack()).toHaveStyle({ backgroundColor: colors.success });
    // The spaces around the 3 are ignored, and the quantity joins the line already in the cart: 2
    // + 3 = 5, which at 10 each gives the 50.00 below.
    sepeteEkle('Sızma', ' 3 ');
    expect(registry.get(SiparisProvider).sepet).toEqual([
      { sip_stok_kod: 'ZY-1', stokAdi: 'Sızma', sip_miktar: 5, sip_birim_fiyat: 10, sip_birim: 'LT' },
    ]);
    // Still 1, because both adds went into one line.
    expect(within(screen.getByTestId('sepet-rozeti')).getByText('1')).toBeTruthy();
    expect(screen.getByText('SİPARİŞ VER (50.00 ₺)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Sepet'));
    const sheet = await screen.findByTestId('sepet-sheet');
    expect(within(sheet).getByText('5.0 × 10.00 ₺')).toBeTruthy();
    // Looked up inside the line, since with a single line the sheet's total shows the same 50.00 ₺
    // and a search over the whole sheet would find two matches.
    expect(within(within(sheet).getByTestId('sepet-satiri')).getByText('50.00 ₺')).toBeTruthy();
    expect(within(sheet).getByTestId('sepet-toplami')).toHaveTextContent('50.00 ₺');
  });

  it('reads a comma as the decimal separator', async () => {
    const { registry } = open();
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Riviera', '2,5');
    expect(registry.get(SiparisProvider).sepet.map((k) => k.sip_miktar)).toEqual([2.5]);
    // 2.5 × 2.5 = 6.25.
    expect(screen.getByText('SİPARİŞ VER (6.25 ₺)')).toBeTruthy();
  });

  // A dot followed by a comma is refused, not read as a thousands separator, so '1.234,5' does not
  // become 1234.5. '0,000' is a well-formed number and fails for being zero, which is why its
  // message differs.
  it.each([
    ['', 'Miktar girin'],
    ['1..5', 'Geçerli bir miktar girin'],
    ['1.234,5', 'Geçerli bir miktar girin'],
    ['0', 'Miktar sıfırdan büyük olmalı'],
    ['0,000', 'Miktar sıfırdan büyük olmalı'],
  ])('refuses %p with "%s" and keeps the dialog open', async (miktar, message) => {
    const { registry } = open();
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Sızma', miktar);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('sepete-ekle')).toBeTruthy();
    expect(registry.get(SiparisProvider).sepet).toEqual([]);
  });

  it('"İptal" adds nothing; a stock without price adds at 0.00 ₺', async () => {
    const { registry } = open();
    await waitFor(() => satir('Sızma'));
    fireEvent.press(satir('Sızma'));
    fireEvent.press(screen.getByText('İptal'));
    expect(registry.get(SiparisProvider).sepet).toEqual([]);
    // Without a price the line is stored at 0, so 4 pieces still total 0.00 and the order bar
    // appears all the same.
    sepeteEkle('HZ-1', '4');
    expect(registry.get(SiparisProvider).sepet).toEqual([
      { sip_stok_kod: 'HZ-1', stokAdi: '', sip_miktar: 4, sip_birim_fiyat: 0, sip_birim: '' },
    ]);
    expect(screen.getByText('SİPARİŞ VER (0.00 ₺)')).toBeTruthy();
  });
});

describe('SiparisAlScreen sending', () => {
  it('asks for a customer first, even with a full cart, and sends nothing', async () => {
    const { calls } = open();
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Sızma', '1');
    fireEvent.press(screen.getByText('SİPARİŞ VER (10.00 ₺)'));
    expect(snack()).toHaveTextContent('Lütfen cari seçin');
    expect(snack()).toHaveStyle({ backgroundColor: colors.notice });
    // The refusal happens before any request is made.
    expect(sentBodies(calls)).toEqual([]);
  });

  it('sends the body key by key in cart order, tells so and closes', async () => {
    const { calls, currentRoute, registry } = open();
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Riviera', '2');
    sepeteEkle('Sızma', '1,5');
    await cariSec('Ayşe Yılmaz');
    // Riviera gives 2 × 2.5 = 5 and Sızma 1.5 × 10 = 15, together 20.
    fireEvent.press(screen.getByText('SİPARİŞ VER (20.00 ₺)'));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(snack()).toHaveTextContent('Sipariş oluşturuldu');
    const [body] = sentBodies(calls) as Record<string, unknown>[];
    // Comparing entries checks the order of the top-level keys too, which toEqual on the object
    // itself would ignore. Seconds and milliseconds are left open in the date because the fake
    // clock moves on while the test waits.
    expect(Object.entries(body)).toEqual([
      ['sip_evrakno_seri', 'MOBASP'],
      ['sip_musteri_kod', '120.01'],
      ['sip_tarih', expect.stringMatching(/^2025-03-07T14:05:\d\d\.\d{3}$/)],
      ['sip_tutar', 20],
      ['sip_durum', 0],
      [
        'kalemler',
        [
          { sip_stok_kod: 'ZY-2', sip_miktar: 2, sip_birim_fiyat: 2.5, sip_tutar: 5, sip_birim: 'LT' },
          { sip_stok_kod: 'ZY-1', sip_miktar: 1.5, sip_birim_fiyat: 10, sip_tutar: 15, sip_birim: 'LT' },
        ],
      ],
    ]);
    // A successful send empties the cart.
    expect(registry.get(SiparisProvider).sepet).toEqual([]);
  });

  it('a failed send says "Hata oluştu" with its reason in red and keeps the screen and the cart', async () => {
    const { currentRoute, registry } = open({ [ADD]: () => ({ status: 500, body: 'kapalı' }) });
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Sızma', '1');
    await cariSec('Ayşe Yılmaz');
    fireEvent.press(screen.getByText('SİPARİŞ VER (10.00 ₺)'));
    // The message is built from the screen's own prefix, the reason for the failure and, at the
    // end, the text of the reply; what stands between them is left open.
    await waitFor(() => expect(snack()).toHaveTextContent(/^Hata oluştu: Siparis eklenemedi: .*kapalı$/));
    expect(snack()).toHaveStyle({ backgroundColor: colors.error });
    expect(currentRoute()).toBe('SiparisAl');
    // The line survives the failure, so the same cart can be sent again.
    expect(registry.get(SiparisProvider).sepet).toHaveLength(1);
  });

  it('sends one order for one cart however the two buttons are pressed while it runs', async () => {
    // Filled in by the stub when the request arrives. Until it is called the order stays
    // unanswered, which keeps the send running during all three presses.
    let answer!: (r: StubReply) => void;
    const { calls, currentRoute } = open({ [ADD]: () => new Promise((r) => (answer = r)) });
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Sızma', '1');
    await cariSec('Ayşe Yılmaz');
    fireEvent.press(screen.getByLabelText('Sepet'));
    const sheet = await screen.findByTestId('sepet-sheet');
    // The element is held in a variable because the first press closes the sheet, and the second
    // press is meant for the same button.
    const sheetButton = within(sheet).getByText('SİPARİŞ VER');
    fireEvent.press(sheetButton);
    fireEvent.press(sheetButton);
    fireEvent.press(screen.getByText('SİPARİŞ VER (10.00 ₺)'));
    // Waiting for the request also guarantees that answer has been assigned before it is called.
    await waitFor(() => expect(sentBodies(calls)).toHaveLength(1));
    answer(ok());
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    // Counted again after the reply, to catch a second order that was merely held back until the
    // first one finished.
    expect(sentBodies(calls)).toHaveLength(1);
  });

  it('deleting the last line in the sheet leaves it open at 0.00 ₺, without badge and order bar', async () => {
    open();
    await waitFor(() => satir('Sızma'));
    sepeteEkle('Sızma', '1');
    fireEvent.press(screen.getByLabelText('Sepet'));
    const sheet = await screen.findByTestId('sepet-sheet');
    fireEvent.press(within(sheet).getByLabelText('Sil'));
    expect(within(screen.getByTestId('sepet-sheet')).getByTestId('sepet-toplami')).toHaveTextContent('0.00 ₺');
    expect(screen.queryByTestId('sepet-satiri')).toBeNull();
    // Searched by role, as the open sheet itself is labelled 'Sepet'.
    expect(screen.queryByRole('button', { name: 'Sepet' })).toBeNull();
    // The parenthesis in the pattern matters: the sheet's own button, still on screen, reads just
    // 'SİPARİŞ VER'.
    expect(screen.queryByText(/^SİPARİŞ VER \(/)).toBeNull();
  });
});
