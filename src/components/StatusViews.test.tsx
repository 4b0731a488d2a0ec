/*
 * Checks which of its states a list body shows, and what it says while older records stand in for
 * a load. The first tests feed it hand-made slots and compare the views or texts on screen. One
 * longer test drives a real stock provider over stubbed replies, so the slot's kept time and
 * failure come from an actual load, a failed reload and a retry. The failure notice is also
 * rendered alone, to check its title, message and button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatDmyHm } from '@/core/format/dates';
import { memoryListeDeposu } from '@/core/platform/listeKopyasi';
import { memoryPreferences } from '@/core/platform/preferences';
import { CihazListeleri } from '@/core/providers/CihazListeleri';
import { fixedList, type ListState } from '@/core/providers/ListSlot';
import { StokProvider } from '@/core/providers/StokProvider';
import { ApiService } from '@/core/services/ApiService';
import { fetchStub, ok, type StubReply } from '@/test/fetchStub';
import { colors } from '@/theme';

import { FailureNotice } from './FailureNotice';
import { ListBody } from './StatusViews';

type State = { loading: boolean; error: string | null; items: string[] };

/**
 * Hands back the retry mock, so a test can count its calls without making its own.
 */
function body(state: State, onRetry = jest.fn()) {
  render(
    <ListBody
      slot={{ isLoading: state.loading, errorMessage: state.error, records: state.items }}
      onRetry={onRetry}
      emptyText="Kayıt yok"
      emptySubtitle="Başka bir gün seçin."
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="liste"
    />,
  );
  return onRetry;
}

/**
 * Reads each state from something only that view draws; the error is recognised by its retry
 * button, which `ListBody` shows only when given `onRetry`.
 */
const shown = () => ({
  loading: screen.queryByTestId('loading') !== null,
  error: screen.queryByText('Tekrar Dene') !== null,
  empty: screen.queryByText('Kayıt yok') !== null,
  list: screen.queryByTestId('liste') !== null,
});

// icon fonts loaded up front, so that no icon updates itself after a test
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));
// Timers started by the views fire only if a test advances them; real ones return afterwards so
// that nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListBody', () => {
  it.each<[string, State, keyof ReturnType<typeof shown>]>([
    ['loading wins over a failure and old items', { loading: true, error: 'Hata', items: ['a'] }, 'loading'],
    ['a failure wins over the items', { loading: false, error: 'Hata', items: ['a'] }, 'error'],
    ['no items give the empty text', { loading: false, error: null, items: [] }, 'empty'],
    ['items give the list', { loading: false, error: null, items: ['a'] }, 'list'],
  ])('%s', (_, state, expected) => {
    body(state);
    // The computed key comes last and overrides its own `false`, so the expected view must be
    // there and the other three must be absent.
    expect(shown()).toEqual({ loading: false, error: false, empty: false, list: false, [expected]: true });
  });

  it('shows the failure text and retries on "Tekrar Dene"', () => {
    const onRetry = body({ loading: false, error: 'Cari hesaplar yuklenemedi: Zaman aşımı', items: [] });
    expect(screen.getByText('Cari hesaplar yuklenemedi: Zaman aşımı')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text with its subtitle, and the items in order', () => {
    // An empty list has no error here, so the body passes over the failure branch even though a
    // retry is supplied.
    body({ loading: false, error: null, items: [] });
    expect(screen.getByText('Başka bir gün seçin.')).toBeTruthy();
    screen.rerender(
      <ListBody
        slot={fixedList(['bir', 'iki'])}
        emptyText="Kayıt yok"
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // The texts are matched in tree order, so this fails if the rows are swapped as well as if one
    // is missing.
    expect(screen.getAllByText(/bir|iki/).map((t) => t.props.children)).toEqual(['bir', 'iki']);
  });
});

/** The texts shown, in order (an icon's glyph left out). */
const texts = () =>
  screen
    .getAllByText(/.+/)
    .map((t) => t.props.children as unknown)
    .filter((c) => typeof c === 'string');

describe('the line over kept records', () => {
  // Months count from 0, so 11 is December and the line reads 21.12.2026 14:05.
  const at = new Date(2026, 11, 21, 14, 5);
  // The overrides are spread last. With neither a load nor an error `keptState` gives null and no
  // line is drawn, so each case sets one of them.
  const kept = (state: Partial<ListState<string>>) =>
    render(
      <ListBody
        slot={{ records: ['a'], keptAt: at, isLoading: false, errorMessage: null, ...state }}
        onRetry={jest.fn()}
        emptyText="Kayıt yok"
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );

  it.each<[string, Partial<ListState<string>>, string[]]>([
    ['while the load runs', { isLoading: true }, ['Son güncelleme: 21.12.2026 14:05', 'a']],
    [
      'when no answer came',
      { errorMessage: 'Stoklar yuklenemedi: Sunucuya bağlanılamadı.', errorNoAnswer: true },
      ['Sunucuya ulaşılamadı · son güncelleme 21.12.2026 14:05', 'Tekrar Dene', 'a'],
    ],
    [
      'when the server refused',
      { errorMessage: 'Stoklar yuklenemedi: Yetkisiz', errorNoAnswer: false },
      ['Stoklar yuklenemedi: Yetkisiz', 'son güncelleme 21.12.2026 14:05', 'Tekrar Dene', 'a'],
    ],
  ])('says %s', (_, state, shown) => {
    // The expected arrays also fix the layout: without an answer the reason and time share one
    // text, while a refusal puts the failure's own text and the time in separate ones.
    kept(state);
    expect(texts()).toEqual(shown);
  });

  it('after a new stock card shows the refused reload’s own text, orange, over the kept stock list', async () => {
    // One reply for each list request, in order: the first load, the reload that follows the added
    // card, and the retry. The order matters because the failure must meet records that are
    // already there to keep.
    const cevaplar: StubReply[] = [
      ok({ listStoklarWithFiyat: [{ sto_kod: 'ZY-001' }] }),
      { status: 500, body: { StatusMessage: 'liste yok' } },
      ok({ listStoklarWithFiyat: [{ sto_kod: 'ZY-001' }, { sto_kod: 'ZY-002' }] }),
    ];
    // `shift` uses up a reply on each request, so a fourth list request would get `undefined`.
    const stub = fetchStub({
      '/api/v17/Stok/GetAllStoklarWithFiyat': () => cevaplar.shift()!,
      '/api/v17/Stok/AddStok': () => ok(),
    });
    const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
    const cihaz = new CihazListeleri(api, memoryPreferences(), memoryListeDeposu());
    cihaz.kullanici = 'DEMO';
    const stok = new StokProvider(api, cihaz);
    await stok.loadStoklar({ withFiyat: true });
    await stok.addStok({ sto_kod: 'ZY-002' });
    // Holds the promise of the load started by the button, which the press itself does not return,
    // so the test can wait for it.
    let yeniden: Promise<void> | undefined;
    // A function rather than a fixed element: `stok.stoklar` is read anew on each call, and the
    // rerender below needs the slot as it is after the retry.
    const view = () => (
      <ListBody
        slot={stok.stoklar}
        onRetry={() => (yeniden = stok.loadStoklar({ withFiyat: true }))}
        emptyText="Stok yok"
        renderItem={({ item }) => <Text>{item.sto_kod}</Text>}
      />
    );
    render(view());
    // The new ZY-002 is missing because the reload that would have brought it failed. The time is
    // formatted from the slot, as it depends on when the test runs.
    expect(texts()).toEqual([
      'Stoklar yuklenemedi: Beklenmeyen hata: liste yok',
      `son güncelleme ${formatDmyHm(stok.stoklar.keptAt!)}`,
      'Tekrar Dene',
      'ZY-001',
    ]);
    expect(screen.getByText('Stoklar yuklenemedi: Beklenmeyen hata: liste yok')).toHaveStyle({ color: colors.notice });
    // A status 500 is still an answer, so the wording for an unreachable server must not appear.
    expect(screen.queryByText(/Sunucuya ulaşılamadı/)).toBeNull();

    fireEvent.press(screen.getByText('Tekrar Dene'));
    // Waiting inside `act` lets the load finish and its updates settle before the slot is read
    // again.
    await act(() => yeniden!);
    screen.rerender(view());
    // After a successful load the slot has no error and is not loading, so the line over the
    // records goes and both cards show.
    expect(texts()).toEqual(['ZY-001', 'ZY-002']);
  });
});

// Here the title is given by the caller and the message stays a separate text below it, so neither
// replaces the other.
describe('FailureNotice', () => {
  it('keeps a fixed title over the failure’s own text', () => {
    const onRetry = jest.fn();
    render(
      <FailureNotice title="Veri yüklenemedi" message="Beklenmeyen hata: liste yok" onRetry={onRetry} contained />,
    );
    expect(texts()).toEqual(['Veri yüklenemedi', 'Beklenmeyen hata: liste yok', 'Tekrar Dene']);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
