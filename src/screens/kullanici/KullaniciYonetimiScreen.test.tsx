/*
 * Mounts the user list through the shared render helper, with the real form screen as a second
 * route, and drives it by label, role and test id. Each case opens its own screen and waits for
 * the first content with a `find` query before it uses the synchronous helpers below. The cases
 * then go from the search box to the actions sheet and on to the notice, the delete dialog or the
 * form. Fake timers are in force in each case, so the stay of a snack bar is moved on by hand.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { snackColors } from '@/components/Snack';
import { renderScreen } from '@/test/render';

import KullaniciYonetimiScreen from './KullaniciYonetimiScreen';
import YeniKullaniciScreen from './YeniKullaniciScreen';

/**
 * The form is registered under the route name the list navigates to, so "Düzenle" and the new-user
 * button end on a real screen whose fields can be read.
 */
function open() {
  return renderScreen('KullaniciYonetimi', KullaniciYonetimiScreen, {
    pushed: true,
    others: { YeniKullanici: YeniKullaniciScreen },
  });
}

/**
 * `getByText` throws when nothing matches, so the call is itself the check. A string has to match
 * the whole text: `count(1)` does not accept a line ending in 11.
 */
const count = (n: number) => screen.getByText(`Gösterilen Kullanıcı Sayısı: ${n}`);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Kullanıcı Ara'), text);
/**
 * The `queryAll` form gives an empty array where `getAll` would throw, which the searches without
 * a result rely on.
 */
const cards = () => screen.queryAllByTestId('kullanici-kart');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Needs a card on screen already, since it presses the first one. The queries it returns are
 * limited to the sheet, because "Sil" also names the confirm button of the dialog.
 */
function openActions() {
  fireEvent.press(cards()[0]);
  return within(screen.getByTestId('kullanici-islemleri'));
}

// An icon whose font is still loading renders a placeholder and updates itself later; loading both
// sets first keeps such late updates out of the cases.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
// Installed before the case renders, so that timers started by the screen are already the fake
// ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KullaniciYonetimiScreen', () => {
  it('lists the sample user under its title with the count', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Kullanıcı Yönetimi' })).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('demo')).toBeTruthy();
    expect(within(cards()[0]).getByText('Kod: 1')).toBeTruthy();
    expect(count(1)).toBeTruthy();
  });

  // The sample user has the name "demo", the code "1" and the personnel code "DEMO001". "demo001"
  // finds nobody because the filter is given only the name and the code, and neither contains that
  // longer text.
  it.each([
    ['DEMO', 1],
    ['demo001', 0],
    ['1', 1],
  ])('searching %p shows %i users', async (text, n) => {
    open();
    await screen.findByText('demo');
    search(text);
    expect(cards()).toHaveLength(n);
    expect(count(n)).toBeTruthy();
    // One line checks both directions: the empty text has to be there for 0 users and has to be
    // absent for 1.
    expect(screen.queryByText('Kullanıcı bulunamadı') != null).toBe(n === 0);
  });

  it('the actions sheet is headed by the name; "İptal" closes it', async () => {
    open();
    await screen.findByText('demo');
    const sheet = openActions();
    expect(sheet.getByText('demo İşlemleri')).toBeTruthy();
    for (const name of ['Düzenle', 'Yetki Ver', 'Sil']) expect(sheet.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(sheet.getByText('İptal'));
    // No time is advanced before this, so the sheet has to be gone as soon as the press is
    // handled.
    expect(screen.queryByTestId('kullanici-islemleri')).toBeNull();
  });

  it('"Yetki Ver" closes the sheet with the orange notice', async () => {
    open();
    await screen.findByText('demo');
    fireEvent.press(openActions().getByRole('button', { name: 'Yetki Ver' }));
    expect(screen.queryByTestId('kullanici-islemleri')).toBeNull();
    expect(within(screen.getByTestId('snack')).getByText('Bu modül yapım aşamasındadır')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.notice });
  });

  it('lifts the new-user button above a snack bar while one shows', async () => {
    open();
    await screen.findByText('demo');
    // A function, because the style has to be read again after each change. The button gets an
    // array of styles, and flattening lets the later `bottom` win as it does on screen.
    const fabBottom = () => StyleSheet.flatten(screen.UNSAFE_getByType(FAB).props.style).bottom as number;
    const rest = fabBottom();
    fireEvent.press(openActions().getByRole('button', { name: 'Yetki Ver' }));
    // The test renderer computes no layout, so the bar's height has to be sent as an event. The 52
    // given here is exactly what the button must rise by.
    fireEvent(screen.getByTestId('snack'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 52 } },
    });
    expect(fabBottom()).toBe(rest + 52);
    // Runs the notice past its end inside `act`, so the state changes it causes are applied before
    // the position is read again.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Bu modül yapım aşamasındadır')).toBeNull();
    expect(fabBottom()).toBe(rest);
  });

  it('asks with the name before deleting; "İptal" keeps the user', async () => {
    open();
    await screen.findByText('demo');
    fireEvent.press(openActions().getByRole('button', { name: 'Sil' }));
    const dialog = within(await screen.findByTestId('sil-dialog'));
    expect(dialog.getByText('Kullanıcı Sil')).toBeTruthy();
    expect(dialog.getByText('"demo" kullanıcısını silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(dialog.getByText('İptal'));
    // Gives the dialog a second of fake time to close before its absence is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('sil-dialog')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('"Sil" removes the user, says so in red, and a new opening brings the sample back', async () => {
    open();
    await screen.findByText('demo');
    fireEvent.press(openActions().getByRole('button', { name: 'Sil' }));
    // The search for "Sil" is kept inside the dialog, as the sheet has a button of the same name.
    fireEvent.press(within(await screen.findByTestId('sil-dialog')).getByRole('button', { name: 'Sil' }));
    expect(await screen.findByText('Kullanıcı bulunamadı')).toBeTruthy();
    expect(count(0)).toBeTruthy();
    expect(within(screen.getByTestId('snack')).getByText('Kullanıcı silindi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });

    // The list lives in the state of the screen, so unmounting drops the deletion and the next
    // mount builds the sample again.
    screen.unmount();
    open();
    expect(await screen.findByText('demo')).toBeTruthy();
  });

  it('"Düzenle" opens the form filled from the user; the new-user button opens it empty', async () => {
    const { currentRoute } = open();
    await screen.findByText('demo');
    fireEvent.press(openActions().getByRole('button', { name: 'Düzenle' }));
    expect(await screen.findByRole('header', { name: 'Kullanıcı Düzenle' })).toBeTruthy();
    expect(screen.getByLabelText('Personel Kodu *').props.value).toBe('DEMO001');
    expect(screen.getByLabelText('Personel Adı *').props.value).toBe('demo');
    // The sample has no `kasiyerKod`, and the form turns the absent value into an empty text.
    expect(screen.getByLabelText('Kasiyer Kodu *').props.value).toBe('');

    fireEvent.press(button('Geri'));
    // Wait for the list to be the current route again before pressing its button.
    await waitFor(() => expect(currentRoute()).toBe('KullaniciYonetimi'));
    fireEvent.press(button('Yeni Kullanıcı'));
    expect(await screen.findByRole('header', { name: 'Yeni Kullanıcı' })).toBeTruthy();
    expect(screen.getByLabelText('Personel Adı *').props.value).toBe('');
  });
});
