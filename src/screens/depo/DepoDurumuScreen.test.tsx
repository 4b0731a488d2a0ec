/*
 * Checks the screen with the two tabs for warehouses and fill levels, from loading and card texts
 * to failures and reloads. The open helper answers both request paths, with empty lists unless a
 * test supplies its own handler, and registers a small detail screen to navigate to. Since both
 * lists load on opening, the recorded calls start with one request for each, and later checks
 * compare what was added or the full sequence.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import DepoDurumuScreen from './DepoDurumuScreen';
import { colors } from '@/theme';

// Jest moves this call above the imports, so the mock is in place before the screen loads the
// pager. The factory fetches its module itself because imported names are not usable there yet.
jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));

const P = '/api/v17/Depo';
/**
 * The body is spread last, so a test can replace the status code as well as add its list.
 */
const ok = (body: object): StubReply => ({ body: { StatusCode: 200, ...body } });
const GREEN = colors.success;
const RED = colors.error;

/**
 * Prints the number from the route parameter, which lets a test see that the pressed warehouse,
 * and not just any, was handed over.
 */
function Detay({ route }: { route: { params: { depo: { dep_no?: number } } } }) {
  return <Text>{`detay ${route.params.depo.dep_no}`}</Text>;
}

function open(routes: { depolar?: StubHandler; kapasite?: StubHandler }) {
  return renderScreen('DepoDurumu', DepoDurumuScreen, {
    routes: {
      [`${P}/GetAllDepolar`]: routes.depolar ?? (() => ok({ listDepolar: [] })),
      [`${P}/DepoKapasite`]: routes.kapasite ?? (() => ok({ depodakiStoklarList: [] })),
    },
    others: { DepoDetay: Detay },
  });
}

const kapasiteTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Kapasite' }));

describe('DepoDurumuScreen', () => {
  it('loads both lists at once, lists the warehouses and opens one', async () => {
    // Keeps the warehouse reply open, so that the loading state can be observed.
    let answer!: (r: StubReply) => void;
    const { calls, currentRoute } = open({ depolar: () => new Promise((r) => (answer = r)) });
    expect(await screen.findByTestId('loading')).toBeTruthy();
    // Both requests are recorded while the first is still unanswered, which would fail if the
    // second waited for it.
    expect(calls.map((c) => c.path)).toEqual([`${P}/GetAllDepolar`, `${P}/DepoKapasite`]);
    answer(ok({ listDepolar: [{ dep_no: 1, dep_adi: 'Ana Depo' }, { dep_no: 5 }, { dep_adi: 'Numarasız' }] }));
    const cards = await screen.findAllByTestId('depo-kart');
    // Collects a card's texts in display order and keeps only plain strings, so a whole card can
    // be compared as one array.
    const texts = (card: (typeof cards)[number]) =>
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string');
    expect(cards.map(texts)).toEqual([
      ['Ana Depo', 'No: 1'],
      ['Depo 5', 'No: 5'],
      ['Numarasız', 'No: -'],
    ]);
    expect(screen.getByRole('header', { name: 'Depo Durumu' })).toBeTruthy();
    fireEvent.press(cards[1]);
    expect(await screen.findByText('detay 5')).toBeTruthy();
    expect(currentRoute()).toBe('DepoDetay');
  });

  // Columns are fill level, bar width, colour and label. Exactly 80 is still green and 80.1 is
  // red. The bar is limited to 0 to 100% while the label keeps the real value: 130 fills the bar
  // but reads %130.0. A missing level counts as 0.
  it.each([
    [37.5, '37.5%', GREEN, '%37.5'],
    [80, '80%', GREEN, '%80.0'],
    [80.1, '80.1%', RED, '%80.1'],
    [130, '100%', RED, '%130.0'],
    [-5, '0%', GREEN, '%-5.0'],
    [undefined, '0%', GREEN, '%0.0'],
  ] as const)('a fill level of %p fills %s of the bar in %s and reads %s', async (yuzde, width, color, text) => {
    open({
      kapasite: () =>
        ok({ depodakiStoklarList: [{ depo_no: 3, doluluk: 45.4, toplam_kapasite: 119.6, doluluk_yuzdesi: yuzde }] }),
    });
    // The queries after the tab press do not wait, so the fill levels must have arrived by the
    // time this text is shown.
    await screen.findByText('Depo bulunamadı');
    kapasiteTab();
    const card = screen.getByTestId('kapasite-kart');
    expect(within(card).getByText('Depo 3')).toBeTruthy();
    // Tonnages are rounded to whole numbers: 45.4 becomes 45 and 119.6 becomes 120.
    expect(within(card).getByText('45 / 120 ton')).toBeTruthy();
    expect(within(card).getByText(text)).toHaveStyle({ color });
    expect(within(card).getByTestId('doluluk-dolu')).toHaveStyle({ width, backgroundColor: color });
  });

  it('shows each empty text; fill levels under an unknown key are none', async () => {
    open({ kapasite: () => ok({ listKapasite: [{ depo_no: 3 }] }) });
    expect(await screen.findByText('Depo bulunamadı')).toBeTruthy();
    kapasiteTab();
    expect(screen.getByText('Kapasite bilgisi yok')).toBeTruthy();
  });

  it('shows each tab its own failure with "Tekrar Dene", which reloads that list only', async () => {
    let kapasiteBozuk = true;
    const { calls } = open({
      depolar: () => ok({ listDepolar: [{ dep_no: 1, dep_adi: 'Ana Depo' }] }),
      kapasite: () =>
        kapasiteBozuk
          ? { status: 500, body: 'Bozuk' }
          : ok({ depodakiStoklarList: [{ depo_adi: 'Tank', doluluk: 1, toplam_kapasite: 2 }] }),
    });
    expect(await screen.findByText('Ana Depo')).toBeTruthy();
    // The other list has already failed at this point, but its retry button must not show on the
    // warehouse tab.
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    kapasiteTab();
    expect(screen.getByText('Kapasite bilgisi yuklenemedi: Beklenmeyen hata: Bozuk')).toBeTruthy();
    expect(screen.queryByText('Kapasite bilgisi yok')).toBeNull();
    kapasiteBozuk = false;
    // Remembers how many calls were made so far, so that the comparison below sees only those
    // caused by the retry.
    const before = calls.length;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('1 / 2 ton')).toBeTruthy();
    expect(calls.slice(before).map((c) => c.path)).toEqual([`${P}/DepoKapasite`]);
  });

  it('the refresh icon reloads both lists, whose failure then shows in place of the old list', async () => {
    let depolar: StubReply = ok({ listDepolar: [{ dep_no: 1, dep_adi: 'Ana Depo' }] });
    const { calls } = open({ depolar: () => depolar });
    expect(await screen.findByText('Ana Depo')).toBeTruthy();
    // The handler reads this variable at each request, so the next load fails. The message is
    // taken from StatusMessage here, whereas the plain text body in the previous test is shown
    // directly.
    depolar = { status: 500, body: { StatusMessage: 'Sunucu kapalı' } };
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByText('Depolar yuklenemedi: Beklenmeyen hata: Sunucu kapalı')).toBeTruthy();
    expect(screen.queryByText('Ana Depo')).toBeNull();
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();
    // Cutting off the common prefix leaves the endpoint names: one pair from opening, one from the
    // refresh.
    expect(calls.map((c) => c.path.slice(P.length))).toEqual([
      '/GetAllDepolar',
      '/DepoKapasite',
      '/GetAllDepolar',
      '/DepoKapasite',
    ]);
  });
});
