import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CariProvider } from '@/core/providers/CariProvider';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import CariListScreen from './CariListScreen';
import { colors } from '@/theme';

const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';
/**
 * Wraps accounts in the envelope the endpoint answers with; the status inside the body is separate
 * from the HTTP status used in the failure test.
 */
const accounts = (list: object[]) => ({ body: { StatusCode: 200, listCariHesaplar: list } });

/**
 * Prints the code it was given, so a test can tell which account the navigation passed on.
 */
function Foy({ route }: { route: { params: { cari: { cari_kod?: string } } } }) {
  return <Text>{`föy ${route.params.cari.cari_kod}`}</Text>;
}

function open(reply: () => StubReply | Promise<StubReply>) {
  return renderScreen('CariList', CariListScreen, { routes: { [LIST]: reply }, others: { CariFoy: Foy } });
}

describe('CariListScreen', () => {
  it('shows progress while loading, then the cards and the count', async () => {
    // Filled when the stub is called and the promise is created, which TypeScript cannot see,
    // hence the `!`. Holding back the answer keeps the screen in its loading state for as long as
    // the test needs.
    let answer!: (r: StubReply) => void;
    open(() => new Promise((r) => (answer = r)));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    // The count must be absent while loading, not shown as zero.
    expect(screen.queryByText(/cari hesap$/)).toBeNull();
    answer(accounts([{ cari_kod: 'C1', cari_unvan1: 'Ayşe Kaya', cari_CepTel: '0532', bakiye: 10 }]));
    expect(await screen.findByText('Ayşe Kaya')).toBeTruthy();
    expect(screen.getByText('1 cari hesap')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the failure with "Tekrar Dene", which reloads', async () => {
    // Read by the stub at each request, so flipping it changes the next answer without rendering
    // again.
    let fail = true;
    const { calls } = open(() =>
      fail ? { status: 500, body: 'Bozuk' } : accounts([{ cari_kod: 'C1', cari_unvan1: 'Ali' }]),
    );
    expect(await screen.findByText('Cari hesaplar yuklenemedi: Beklenmeyen hata: Bozuk')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Ali')).toBeTruthy();
    // One request from opening and one from the button; a third would mean an unwanted extra load.
    expect(calls).toHaveLength(2);
  });

  it('shows the empty text when nothing matches, and the count follows the search', async () => {
    open(() =>
      accounts([
        { cari_kod: 'C1', cari_unvan1: 'Ali Can' },
        { cari_kod: 'C2', cari_unvan1: 'Veli' },
      ]),
    );
    expect(await screen.findByText('2 cari hesap')).toBeTruthy();
    // A single space is a real search term and is not trimmed away: it matches 'Ali Can' but not
    // 'Veli', so the count drops from 2 to 1.
    fireEvent.changeText(screen.getByTestId('cari-arama'), ' ');
    expect(screen.getByText('1 cari hesap')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cari-arama'), 'zzz');
    expect(screen.getByText('Cari hesap bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByText('2 cari hesap')).toBeTruthy();
    // The clear button exists only while there is text to clear.
    expect(screen.queryByLabelText('Temizle')).toBeNull();
  });

  it('starts from an empty search even when the holder kept an earlier one', async () => {
    renderScreen('CariList', CariListScreen, {
      routes: { [LIST]: () => accounts([{ cari_kod: 'C1' }, { cari_kod: 'C2' }]) },
      // Runs a search on the shared holder before the screen is shown. If the screen did not reset
      // it, only C2 would be counted, beside an empty search box.
      before: (registry) => registry.get(CariProvider).cariHesaplar.search('C2'),
    });
    expect(await screen.findByText('2 cari hesap')).toBeTruthy();
    expect(screen.getByTestId('cari-arama').props.value).toBe('');
  });

  // An empty name gives the avatar '?' although the title falls back to the code, while a missing
  // name takes the letter from the code: 'abc' gives 'A'. The 'işçi' row fixes the capital as a
  // plain 'I', not the Turkish dotted one.
  it.each([
    [{ cari_kod: 'C001', cari_unvan1: '' }, '?', 'C001'],
    [{ cari_kod: 'abc' }, 'A', 'abc'],
    [{ cari_unvan1: 'işçi' }, 'I', 'işçi'],
    [{}, '?', ''],
  ])('card of %p: avatar %p, title %p', async (account, letter, title) => {
    open(() => accounts([account]));
    // drawn, but kept from the reader: the card is read by its name
    expect(await screen.findByTestId('avatar', { includeHiddenElements: true })).toHaveTextContent(letter, {
      exact: true,
    });
    // Exact matching matters for the row that expects '', since any text contains an empty string.
    expect(screen.getByTestId('cari-baslik')).toHaveTextContent(title, { exact: true });
  });

  // Zero and a missing balance both count as `Alacak`; only a negative amount turns to `Borç`, and
  // it keeps its minus sign. Amount and word must share the colour.
  it.each([
    [0, '0.00 ₺', 'Alacak', colors.success],
    [-250.5, '-250.50 ₺', 'Borç', colors.error],
    [undefined, '0.00 ₺', 'Alacak', colors.success],
  ])('balance %p reads %s %s', async (bakiye, amount, word, color) => {
    open(() => accounts([{ cari_kod: 'C1', cari_unvan1: 'Ali', bakiye }]));
    expect(await screen.findByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(word)).toHaveStyle({ color });
  });

  it('opens the statement of the tapped account', async () => {
    open(() =>
      accounts([
        { cari_kod: 'C1', cari_unvan1: 'Ali' },
        { cari_kod: 'C2', cari_unvan1: 'Veli' },
      ]),
    );
    // Taps the second account, so a screen that always passed the first one would fail here.
    fireEvent.press(await screen.findByText('Veli'));
    expect(await screen.findByText('föy C2')).toBeTruthy();
  });
});
