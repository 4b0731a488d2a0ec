import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StokProvider } from '@/core/providers/StokProvider';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import StokListScreen from './StokListScreen';
import { colors } from '@/theme';

const P = '/api/v17/Stok';
const PRICED = `${P}/GetAllStoklarWithFiyat`;
const items = (list: object[]): StubReply => ({ body: { StatusCode: 200, listStoklarWithFiyat: list } });

/**
 * Prints the code from the params, so a test can tell that the pressed item was passed on and not
 * just that the detail screen opened.
 */
function Detay({ route }: { route: { params: { stok: { sto_kod?: string } } } }) {
  return <Text>{`detay ${route.params.stok.sto_kod}`}</Text>;
}
/**
 * Returns a new component that shows the given text, one for each target without params to check.
 */
const Stands = (name: string) =>
  function Stand() {
    return <Text>{name}</Text>;
  };

function open(reply: () => StubReply | Promise<StubReply>, extra: Record<string, () => StubReply> = {}) {
  return renderScreen('StokList', StokListScreen, {
    routes: { [PRICED]: reply, ...extra },
    others: { StokDetay: Detay, BarkodOkuma: Stands('barkod ekranı'), StokEkle: Stands('yeni stok ekranı') },
  });
}

describe('StokListScreen', () => {
  it('loads the priced list under a progress indicator, then shows the cards and the count', async () => {
    // Holds the reply back until the loading state has been checked.
    let answer!: (r: StubReply) => void;
    const { calls } = open(() => new Promise((r) => (answer = r)));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.getByText('Stok Yönetimi')).toBeTruthy();
    // No count may appear before the list has arrived, not even a zero.
    expect(screen.queryByText(/stok kalemi$/)).toBeNull();
    answer(items([{ sto_kod: 'ZY-1', sto_isim: 'Sızma Zeytinyağı' }]));
    expect(await screen.findByText('Sızma Zeytinyağı')).toBeTruthy();
    expect(screen.getByText('1 stok kalemi')).toBeTruthy();
    expect(calls.map((c) => c.path)).toEqual([PRICED]);
  });

  it('shows the failure with "Tekrar Dene", which reloads with prices', async () => {
    // Read by the reply function at request time: the first load fails, and after the flag is
    // cleared the retry succeeds.
    let fail = true;
    const { calls } = open(() => (fail ? { status: 500, body: 'Bozuk' } : items([{ sto_kod: 'A', sto_isim: 'Ali' }])));
    expect(await screen.findByText('Stoklar yuklenemedi: Beklenmeyen hata: Bozuk')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Ali')).toBeTruthy();
    // Both loads must use the priced address; a retry through the plain list would leave the cards
    // without prices.
    expect(calls.map((c) => c.path)).toEqual([PRICED, PRICED]);
  });

  it('keeps a well-loaded list when a lookup or a statement load fails afterwards', async () => {
    // Fails inside a 200 reply through the StatusCode of the body, unlike the HTTP 500 of the test
    // above.
    const failed = (): StubReply => ({ body: { StatusCode: 500, StatusMessage: 'kapalı' } });
    const { registry } = open(() => items([{ sto_kod: 'A', sto_isim: 'Ali' }]), {
      [`${P}/BarkodaGoreStokGetir`]: failed,
      [`${P}/GetStokFoy`]: failed,
    });
    expect(await screen.findByText('Ali')).toBeTruthy();
    const stok = registry.get(StokProvider);
    await act(() => stok.getStokByBarkod('869'));
    await act(() => stok.loadStokFoy('A'));
    // The error belongs to the statement's own slot, which is why the list on screen stays as it
    // was.
    expect(stok.stokFoyListesi.errorMessage).toBe('Stok foyu yuklenemedi: Beklenmeyen hata: kapalı');
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  it('filters as typed, shows the empty text, and the clear button empties the field', async () => {
    open(() =>
      items([
        { sto_kod: 'ZY-1', sto_isim: 'Sızma', sto_barkod1: '8690000000017' },
        { sto_kod: 'ZY-2', sto_isim: 'Riviera' },
      ]),
    );
    expect(await screen.findByText('2 stok kalemi')).toBeTruthy();
    // '00017' is the end of the first item's barcode 8690000000017, and the second item has no
    // barcode, so one card remains.
    fireEvent.changeText(screen.getByLabelText('Stok ara (ad, kod, barkod)...'), '00017');
    expect(screen.getByText('1 stok kalemi')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Stok ara (ad, kod, barkod)...'), 'zzz');
    expect(screen.getByText('Stok bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByText('2 stok kalemi')).toBeTruthy();
    // The clear button disappears once the field is empty.
    expect(screen.queryByLabelText('Temizle')).toBeNull();
  });

  it('starts from an empty search even when the holder kept an earlier one', async () => {
    renderScreen('StokList', StokListScreen, {
      routes: { [PRICED]: () => items([{ sto_kod: 'A' }, { sto_kod: 'B' }]) },
      // The provider outlives the screen, so a search for 'B' can be there before it opens. Left
      // in place it would hide item A and the count would be 1 and not 2.
      before: (registry) => registry.get(StokProvider).stoklar.search('B'),
    });
    expect(await screen.findByText('2 stok kalemi')).toBeTruthy();
    expect(screen.getByLabelText('Stok ara (ad, kod, barkod)...').props.value).toBe('');
  });

  // The cases cover the three colours by sign: 12.345 is rounded to 12.35 and green, -3 takes the
  // error colour and 0 the secondary one. An empty name is kept as the title, whereas a missing
  // one falls back to the code.
  it.each([
    [{ sto_kod: 'K', sto_isim: 'Ad', sto_depo_bakiye: 12.345, sto_birim1_ad: 'KG' }, 'Ad', '12.35 KG', colors.success],
    [{ sto_kod: 'K', sto_depo_bakiye: -3, sto_birim1_ad: 'LT' }, 'K', '-3.00 LT', colors.error],
    [{ sto_kod: 'K', sto_isim: '', sto_depo_bakiye: 0 }, '', '0.00 ', colors.textSecondary],
    [{}, '', '0.00 ', colors.textSecondary],
  ])('card of %p: title %p, quantity %p in %s', async (item, title, quantity, color) => {
    open(() => items([item]));
    expect(await screen.findByTestId('stok-baslik')).toHaveTextContent(title, { exact: true });
    // Compares the raw child, so the trailing blank of '0.00 ' counts when the unit is missing.
    expect(screen.getByTestId('stok-miktar').props.children).toBe(quantity);
    expect(screen.getByTestId('stok-miktar')).toHaveStyle({ color });
  });

  // A price line needs a price above zero and a barcode line a text that is not empty, so 0, -1
  // and '' produce no line.
  it.each([
    [{ sto_sat_fiat1: 12.5, sto_barkod1: '869' }, ['Barkod: 869', '12.50 ₺']],
    [{ sto_sat_fiat1: 0, sto_barkod1: '' }, []],
    [{ sto_sat_fiat1: -1 }, []],
    [{}, []],
  ])('card of %p has the price and barcode lines %p', async (item, lines) => {
    open(() => items([{ sto_kod: 'K', sto_isim: 'Ad', ...item }]));
    const card = await screen.findByTestId('stok-kart');
    expect(
      within(card)
        .queryAllByText(/ ₺$|^Barkod: /)
        .map((t) => t.props.children),
    ).toEqual(lines);
  });

  // The targets are functions because the elements exist only after the test has rendered the
  // list.
  it.each([
    ['a card', (t: typeof screen) => t.getByText('Veli'), 'detay B'],
    ['"Barkod Tara"', (t: typeof screen) => t.getByLabelText('Barkod Tara'), 'barkod ekranı'],
    ['the add button', (t: typeof screen) => t.getByLabelText('Yeni Stok'), 'yeni stok ekranı'],
  ])('%s opens its screen', async (_, target, shown) => {
    open(() =>
      items([
        { sto_kod: 'A', sto_isim: 'Ali' },
        { sto_kod: 'B', sto_isim: 'Veli' },
      ]),
    );
    await screen.findByText('Veli');
    fireEvent.press(target(screen));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('reloads with prices from the refresh action', async () => {
    // The reply reads this variable on each request, so the new name can appear only if the
    // refresh really loads again.
    let name = 'Eski';
    const { calls } = open(() => items([{ sto_kod: 'A', sto_isim: name }]));
    await screen.findByText('Eski');
    name = 'Yeni';
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByText('Yeni')).toBeTruthy();
    expect(calls.map((c) => c.path)).toEqual([PRICED, PRICED]);
  });
});
