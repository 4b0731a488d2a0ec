/*
 * Renders the Rota screen through its navigator and checks what a user sees and can press on both
 * tabs. The small helpers below read the screen as plain arrays of texts, so a test compares whole
 * cards, rows or headers in one assertion. Timers are faked around each test, and a test that
 * closes the add dialog advances them by hand before looking for what is left. Several tests pin
 * down what must not change: picking a day, adding a visit or pressing "Tamamlandı" leaves the
 * five sample visits as they were.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { renderScreen } from '@/test/render';

import RotaScreen from './RotaScreen';

jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));

/**
 * Rendering is synchronous, so a test may query straight away; the returned object also gives the
 * current route, which the back-button test reads.
 */
function open() {
  return renderScreen('Rota', RotaScreen, { pushed: true });
}

const cards = () => screen.getAllByTestId('ziyaret-kart');
/**
 * While no card is rendered, cards() throws, and that is what makes waitFor(() => card(...))
 * retry. If cards exist but none has this exact customer name, the result is undefined despite the
 * assertion, and the failure shows up in the caller's within().
 */
const card = (musteri: string) => cards().find((c) => within(c).queryByText(musteri))!;
/**
 * Collects the non-empty texts under an element in render order. Text nodes whose children are
 * elements or arrays are dropped, and numbers stay numbers, so a visit's order compares as 1 and
 * not '1'.
 */
const texts = (el: Parameters<typeof within>[0]) =>
  within(el)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string' || typeof c === 'number');
/**
 * The list's header comes before its cards: six day names at indexes 0 to 5, then four figures of
 * value and label, 8 texts at indexes 6 to 13. Adding a day or a figure moves this window.
 */
const summary = () => texts(screen.getByTestId('ziyaret-listesi')).slice(6, 14);
/**
 * Merges style arrays into one object. An element without a style flattens to undefined, hence the
 * optional access where backgrounds are collected.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// Loading both icon fonts up front keeps icons from starting a load, and rendering again, in the
// middle of a test.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RotaScreen visit plan', () => {
  it('has its bar, tabs, days, fixed figures and the five visits in order', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'ROTA' })).toBeTruthy();
    expect(screen.getByText('Ziyaret Planı & Güzergah')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ziyaret Planı' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Güzergah' })).toBeTruthy();
    expect(texts(screen.getByTestId('gunler'))).toEqual([
      'Pazartesi',
      'Salı',
      'Çarşamba',
      'Perşembe',
      'Cuma',
      'Cumartesi',
    ]);
    expect(screen.getByRole('radio', { name: 'Pazartesi' })).toBeChecked();
    // Done 1, waiting 3 and one cancelled visit make up the 5; the cancelled one has no figure of
    // its own.
    expect(summary()).toEqual(['5', 'Toplam\nZiyaret', '1', 'Tamamlanan', '3', 'Bekleyen', '34 km', 'Toplam\nMesafe']);
    expect(cards().map((c) => texts(c).slice(0, 3))).toEqual([
      [1, 'ABC Gıda Ltd. Şti.', 'Tamamlandı'],
      [2, 'Yıldız Market', 'Bekliyor'],
      [3, 'Güneş Süpermarket', 'Bekliyor'],
      [4, 'Demir Gıda A.Ş.', 'Bekliyor'],
      [5, 'Kaya Bakkal', 'İptal'],
    ]);
    expect(texts(card('Yıldız Market'))).toEqual([
      2,
      'Yıldız Market',
      'Bekliyor',
      'İstiklal Sok. No:5, Bağlar',
      '10:30',
      '4.1 km',
    ]);
    expect(within(card('Kaya Bakkal')).getByText('İptal')).toHaveStyle({ color: colors.red });
  });

  it('draws its bar and tab bar on a left-to-right blue gradient, with no green ground', async () => {
    open();
    await screen.findByRole('header', { name: 'ROTA' });
    const bar = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'app-bar')!;
    expect(bar.props).toMatchObject({
      colors: [colors.blue800, colors.blue500],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    expect(within(bar).getByRole('tab', { name: 'Güzergah' })).toBeTruthy();
    // Keeps host nodes only, whose type is a string, so the check sees the styles that reach the
    // native views.
    const grounds = bar.findAll((n) => typeof n.type === 'string').map((n) => flat(n)?.backgroundColor);
    expect(grounds).not.toContain(colors.primary);
  });

  it('selecting "Cuma" marks that chip and leaves the list as it was', async () => {
    open();
    // Read before the press without waiting, so the cards must be there in the first render.
    const before = cards().map(texts);
    fireEvent.press(await screen.findByRole('radio', { name: 'Cuma' }));
    expect(screen.getByRole('radio', { name: 'Cuma' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pazartesi' })).not.toBeChecked();
    // Checks the label, whose style switches at once; the chip's background fades over time.
    expect(screen.getByText('Cuma')).toHaveStyle({ color: colors.white, fontWeight: '700' });
    expect(cards().map(texts)).toEqual(before);
  });

  // Two buttons share the name "Ziyaret Ekle": index 0 is the one in the bar, index 1 the floating
  // one, by render order.
  async function openDialog(which: number) {
    await screen.findByRole('header', { name: 'ROTA' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Ziyaret Ekle' })[which]);
    return within(await screen.findByTestId('ziyaret-ekle'));
  }

  it.each([
    ['the bar button', 0],
    ['the floating button', 1],
  ])('adding through %s confirms in blue and adds nothing', async (_, which) => {
    open();
    const dialog = await openDialog(which);
    expect(dialog.getByText('Yeni Ziyaret Ekle')).toBeTruthy();
    fireEvent.changeText(dialog.getByLabelText('Müşteri Adı'), 'Yeni Bakkal');
    fireEvent.press(dialog.getByRole('button', { name: 'Ekle' }));
    expect(within(screen.getByTestId('snack')).getByText('Ziyaret eklendi ✓')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: colors.blue600 });
    // One second is enough for the dialog to finish leaving, which is when its testID disappears.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('ziyaret-ekle')).toBeNull();
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText('Yeni Bakkal')).toBeNull();
    expect(summary()[0]).toBe('5');
  });

  it('the dialog forgets its texts, and "İptal" closes it without a word', async () => {
    open();
    const dialog = await openDialog(0);
    fireEvent.changeText(dialog.getByLabelText('Adres'), 'Çarşı');
    fireEvent.changeText(dialog.getByLabelText('Ziyaret Saati (ör: 09:00)'), '17:00');
    fireEvent.press(dialog.getByRole('button', { name: 'İptal' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('ziyaret-ekle')).toBeNull();
    expect(screen.queryByTestId('snack')).toBeNull();
    // Reopens through the other button, which drives the same dialog, so leftover texts would show
    // here too.
    const again = await openDialog(1);
    expect(again.getByLabelText('Adres').props.value).toBe('');
    expect(again.getByLabelText('Ziyaret Saati (ör: 09:00)').props.value).toBe('');
  });

  it('a card opens its details; "Tamamlandı" closes them and the visit still waits', async () => {
    open();
    // The card's body has no label, so its accessible name is built from the texts inside it; the
    // pattern matches the customer's part.
    fireEvent.press(within(await waitFor(() => card('Yıldız Market'))).getByRole('button', { name: /Yıldız Market/ }));
    const sheet = screen.getByTestId('ziyaret-detay');
    expect(texts(sheet)).toEqual([
      2,
      'Yıldız Market',
      'Adres',
      'İstiklal Sok. No:5, Bağlar',
      'Ziyaret Saati',
      '10:30',
      'Mesafe',
      '4.1 km',
      'Telefon',
      expect.stringMatching(/^05\d{2} \d{3} \d{2} \d{2}$/),
      'Tamamlandı',
      'Navigasyon',
    ]);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Tamamlandı' }));
    expect(screen.queryByTestId('ziyaret-detay')).toBeNull();
    expect(within(card('Yıldız Market')).getByText('Bekliyor')).toBeTruthy();
  });

  // Both buttons sit beside the pressable body and not inside it, so a press on them doesn't reach
  // the card's open handler.
  it('the call and navigation buttons of a card open nothing', async () => {
    open();
    const c = await waitFor(() => card('Demir Gıda A.Ş.'));
    fireEvent.press(within(c).getByRole('button', { name: 'Ara' }));
    fireEvent.press(within(c).getByRole('button', { name: 'Navigasyon' }));
    expect(screen.queryByTestId('ziyaret-detay')).toBeNull();
  });

  it('the back button closes the screen', async () => {
    const { currentRoute } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
  });
});

describe('RotaScreen route', () => {
  it('joins the route rows by lines but under the last', async () => {
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Güzergah' }));
    const rows = await screen.findAllByTestId('guzergah-satiri');
    expect(rows.map((r) => texts(r))).toEqual([
      [1, 'ABC Gıda Ltd. Şti.', '09:00 • 2.3 km'],
      [2, 'Yıldız Market', '10:30 • 4.1 km'],
      [3, 'Güneş Süpermarket', '12:00 • 6.7 km'],
      [4, 'Demir Gıda A.Ş.', '14:00 • 9.2 km'],
      [5, 'Kaya Bakkal', '15:30 • 11.5 km'],
    ]);
    // Five stops need four connecting lines; the last row has none.
    expect(rows.map((r) => within(r).queryByTestId('guzergah-cizgisi') != null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.getByText('Güzergah Özeti')).toBeTruthy();
    expect(screen.getByText('5 Durak')).toBeTruthy();
  });

  it('paints the pattern for the box laid out and places the markers by the fixed area', async () => {
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Güzergah' }));
    const alan = await screen.findByTestId('harita-alani');
    expect(within(alan).getByText('Harita Görünümü')).toBeTruthy();
    expect(within(alan).getByText('Harita entegrasyonu yakında aktif olacak')).toBeTruthy();
    // The pattern needs a measured size, so nothing is drawn until the layout event below supplies
    // one.
    expect(within(alan).queryByTestId('harita-deseni')).toBeNull();

    const gradient = alan.children[0] as Parameters<typeof fireEvent>[0];
    act(() => fireEvent(gradient, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 260 } } }));
    // Every 30 px below 260 gives 0 to 240, nine lines; below 330 gives 0 to 300, eleven, since
    // 330 itself is not below the width.
    expect(within(alan).getAllByTestId('grid-yatay')).toHaveLength(9);
    expect(within(alan).getAllByTestId('grid-dikey')).toHaveLength(11);
    // The branch starts at 0.65 of the width and 0.55 of the height: 330 × 0.65 = 214.5 and 260 ×
    // 0.55 = 143.
    expect(within(alan).getAllByTestId('rota-yolu')[1].props.d).toBe('M 214.5 143 Q 181.5 169 171.6 195');

    const markers = [1, 2, 3, 4, 5].map((n) => flat(within(alan).getByTestId(`rota-noktasi-${n}`)));
    // Rounds to hundredths, because positions computed in floating point may carry tiny
    // remainders.
    const r = (v: unknown) => Math.round(Number(v) * 100) / 100;
    expect(markers.map((m) => [r(m.left), r(m.top), m.backgroundColor])).toEqual([
      [38.4, 43.2, colors.green600],
      [128, 76.8, colors.blue500],
      [198.4, 132, colors.blue500],
      [243.2, 52.8, colors.blue500],
      [160, 172.8, colors.red],
    ]);
  });
});
