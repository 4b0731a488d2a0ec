/*
 * Renders the item detail screen against stubbed statement replies and checks its title, its two
 * tabs and the requests it makes. A test starts with open, which answers the statement address
 * with a given handler and may prepare the providers first. The information tab is read back as a
 * label-to-value map through rows, while the statement lines are reached by pressing their tab
 * through tab. The recorded calls prove which item codes were asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import StokDetayScreen from './StokDetayScreen';
import { colors } from '@/theme';

// The factory loads its module by itself because Jest hoists this call above the imports, where an
// imported name would not be usable yet.
jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));

const FOY = '/api/v17/Stok/GetStokFoy';
const ok = (listStokFoy: object[]): StubReply => ({ body: { StatusCode: 200, listStokFoy } });

/**
 * Without a handler the statement is empty. The before hook receives the registry, so a test can
 * put a provider into a state the screen did not cause.
 */
function open(stok: object, foy: StubHandler = () => ok([]), before?: (registry: ProviderRegistry) => void) {
  return renderScreen('StokDetay', StokDetayScreen, { params: { stok }, routes: { [FOY]: foy }, before });
}

/** The value shown next to each label of the information tab. */
function rows(): Record<string, string> {
  const tab = screen.getByTestId('stok-bilgiler');
  // The pattern also matches an empty string. That matters because rows pairs texts by position:
  // if an empty value were dropped, the next label would be taken as that value and the later
  // pairs would shift.
  const texts = within(tab)
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
  const out: Record<string, string> = {};
  // Takes texts two at a time, so texts[0] 'Stok Kodu' gets texts[1] 'ZY 1'. A card must therefore
  // render exactly two texts, label first.
  for (let i = 0; i + 1 < texts.length; i += 2) out[texts[i]] = texts[i + 1];
  return out;
}

/** Presses a tab; the tab bar's own list settles in the pause after it. */
async function tab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('StokDetayScreen', () => {
  it('shows every row of an item, and loads its statement with its code', async () => {
    const { calls } = open({
      sto_kod: 'ZY 1',
      sto_isim: 'Sızma',
      sto_barkod1: '8690000000017',
      sto_birim1_ad: 'LT',
      sto_anagrup_kod: 'YAG',
      sto_sat_fiat1: 245.5,
      sto_depo_bakiye: 1200,
    });
    await screen.findByTestId('stok-bilgiler');
    expect(within(screen.getByTestId('app-bar')).getByText('Sızma')).toBeTruthy();
    // An exact comparison, so a row added to or removed from the tab has to be changed here too.
    expect(rows()).toEqual({
      'Stok Kodu': 'ZY 1',
      'Stok Adı': 'Sızma',
      Barkod: '8690000000017',
      Birim: 'LT',
      'Grup Kodu': 'YAG',
      'Alış Fiyatı': '-',
      'Satış Fiyatı': '245.50 ₺',
      'Mevcut Miktar': '1200.00 LT',
      'KDV Oranı': '%18',
    });
    // The request is already made while the information tab is showing. The space in the code
    // checks that it survives the query string.
    expect(calls.map((c) => c.query.get('stokKod'))).toEqual(['ZY 1']);
    await tab('Stok Foy');
    expect(await screen.findByText('Stok hareketi bulunamadi.')).toBeTruthy();
  });

  it('shows dashes for absent texts, an empty one as empty, and zeros for absent numbers', async () => {
    open({ sto_kod: 'K', sto_barkod1: '' });
    await screen.findByTestId('stok-bilgiler');
    // The quantity keeps the space before the missing unit, hence '0.00 ' with a trailing blank.
    expect(rows()).toMatchObject({
      'Stok Adı': '-',
      Barkod: '',
      Birim: '-',
      'Satış Fiyatı': '0.00 ₺',
      'Mevcut Miktar': '0.00 ',
    });
  });

  it.each([
    [{ sto_kod: 'K', sto_isim: 'Ad' }, 'Ad'],
    [{ sto_kod: 'K' }, 'K'],
    [{}, 'Stok Detay'],
  ])('titles %p as %p', async (stok, title) => {
    open(stok);
    expect(await within(screen.getByTestId('app-bar')).findByText(title)).toBeTruthy();
  });

  it('lists the statement lines with their quantities in and out', async () => {
    open({ sto_kod: 'K' }, () =>
      ok([{ aciklama: 'Alış faturası', tarih: '2024-03-05T10:20:30', giris: 12.5, evrak_sira: 1 }, { cikis: 3 }]),
    );
    await tab('Stok Foy');
    const lines = await screen.findAllByTestId('stok-foy-satiri');
    expect(within(lines[0]).getByText('Alış faturası')).toBeTruthy();
    expect(within(lines[0]).getByText('2024-03-05T10:20:30')).toBeTruthy();
    expect(within(lines[0]).getByText('G: 12.50')).toHaveStyle({ color: colors.success });
    expect(within(lines[0]).getByText('C: 0.00')).toHaveStyle({ color: colors.error });
    // The second line has neither description nor date, so both places fall back to the dash and
    // two matches are expected.
    expect(within(lines[1]).getAllByText('-')).toHaveLength(2);
    expect(within(lines[1]).getByText('C: 3.00')).toBeTruthy();
    await tab('Bilgiler');
    expect(await screen.findByText('%18')).toBeTruthy();
  });

  it("asks nothing for an item without a code and shows none of another item's lines", async () => {
    const { calls } = open(
      {},
      () => ok([{ aciklama: 'A satırı' }]),
      (registry) => {
        // Fills the shared statement slot with the lines of item A, which the screen, opened for
        // an item without a code, must not display as its own.
        void registry.get(StokProvider).loadStokFoy('A');
      },
    );
    await act(async () => undefined);
    await tab('Stok Foy');
    expect(await screen.findByText('Stok hareketi bulunamadi.')).toBeTruthy();
    expect(screen.queryByText('A satırı')).toBeNull();
    // The single request is the one made in the before hook; the screen added none.
    expect(calls.map((c) => c.query.get('stokKod'))).toEqual(['A']);
  });
});
