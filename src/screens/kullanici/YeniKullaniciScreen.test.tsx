/*
 * Drives the user form the way a person would: it types into fields found by their labels, presses
 * the buttons, then checks the error texts, the message and the current route. The short helpers
 * look elements up anew on each call, so they see the state after the latest change. The tests
 * wait for the header before touching a field, since the screen's title is what tells that it is
 * up. The last test starts from the list screen instead, to see what the list holds after the form
 * closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import type { KullaniciKaydi } from '@/core/models/kullaniciModel';
import { renderScreen } from '@/test/render';

import KullaniciYonetimiScreen from './KullaniciYonetimiScreen';
import YeniKullaniciScreen from './YeniKullaniciScreen';

/**
 * The star belongs to the label, so the lookups need it. The order matters too: the refusal cases
 * below pair their values with these names by index.
 */
const ZORUNLU = ['Personel Kodu *', 'Personel Adı *', 'Kasiyer Kodu *'];

/**
 * Without a record the params are an empty object, which puts the screen in new mode; with one it
 * goes into edit mode. The closing tests expect to land on "AppStartup", the route under this
 * pushed one.
 */
function open(kullanici?: KullaniciKaydi) {
  return renderScreen('YeniKullanici', YeniKullaniciScreen, { pushed: true, params: kullanici ? { kullanici } : {} });
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const kaydet = () => fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
const snack = () => screen.getByTestId('snack');

// Runs once, ahead of the first beforeEach, so the fonts load on real timers.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
// While the clock is fake, waitFor and the findBy queries move it forward themselves as they poll,
// so transitions finish without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('YeniKullaniciScreen', () => {
  it('starts empty in new mode but for "Depo No", with access off', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Yeni Kullanıcı' })).toBeTruthy();
    const names = [...ZORUNLU, 'Kasiyer Amiri', 'Yetki No', 'Yetki Adı', 'SRM Merkezi', 'Proje Kodu', 'Alım Şekli'];
    // An empty string, not undefined: the inputs are controlled from the first render on.
    for (const name of [...names, 'İşlem Merkezi', 'Üretim Tesisi']) expect(field(name).props.value).toBe('');
    expect(field('Depo No').props.value).toBe('0');
    expect(screen.getByText('Kullanıcı sisteme erişemez')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: 'Erişim İzni' }), 'valueChange', true);
    expect(screen.getByText('Kullanıcı sisteme erişebilir')).toBeTruthy();
  });

  it.each([
    ['all three empty', ['', '', ''], 3],
    ['one empty', ['P1', '', 'K1'], 1],
  ])('refuses %s and stays', async (_, values, errors) => {
    const { currentRoute } = open();
    await screen.findByRole('header', { name: 'Yeni Kullanıcı' });
    // In the second case 'P1', '' and 'K1' go to the three fields in turn, so just the name stays
    // empty and one error is expected.
    ZORUNLU.forEach((name, i) => type(name, values[i]));
    kaydet();
    expect(screen.getAllByText('Bu alan zorunludur')).toHaveLength(errors);
    expect(currentRoute()).toBe('YeniKullanici');
    // The check returns before any message is asked for.
    expect(screen.queryByTestId('snack')).toBeNull();
  });

  // Each row holds the field, the paste, what stays of it and the limit. In the first, letters and
  // blanks go before the cut: 12345678901 is shortened to 123456789, whereas cutting the raw text
  // to nine first would leave only 1234. In the second, the Arabic digit is dropped along with the
  // blank. An undefined limit means nothing was cut, so no notice is looked for.
  it.each([
    ['Yetki No', 'No: 12a345678901', '123456789', 9],
    ['Depo No', '١ 7', '7', undefined],
    ['Personel Kodu *', 'P'.repeat(300), 'P'.repeat(25), 25],
    ['Personel Adı *', 'A'.repeat(300), 'A'.repeat(255), 255],
  ])('takes into %s only what it may hold of a paste', async (name, paste, kept, n) => {
    open();
    await screen.findByRole('header', { name: 'Yeni Kullanıcı' });
    type(name, paste);
    expect(field(name).props.value).toBe(kept);
    if (n !== undefined) expect(screen.getByText(`En fazla ${n} karakter`)).toBeTruthy();
  });

  it('takes blanks as filled, reports the new user in green and closes', async () => {
    const { currentRoute } = open();
    await screen.findByRole('header', { name: 'Yeni Kullanıcı' });
    // One blank is enough, because the required check compares with the empty string and does not
    // trim.
    ZORUNLU.forEach((name) => type(name, ' '));
    kaydet();
    expect(screen.queryByText('Bu alan zorunludur')).toBeNull();
    expect(within(snack()).getByText('Kullanıcı eklendi')).toBeTruthy();
    expect(snack()).toHaveStyle({ backgroundColor: snackColors.success });
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
  });

  it('in edit mode asks for the missing cashier code, then reports the update', async () => {
    // The record has a name and a personnel code but no cashier code, so exactly one required
    // field starts empty.
    const { currentRoute } = open({ ad: 'demo', kod: '1', personelKod: 'DEMO001' });
    expect(await screen.findByRole('header', { name: 'Kullanıcı Düzenle' })).toBeTruthy();
    kaydet();
    expect(screen.getAllByText('Bu alan zorunludur')).toHaveLength(1);
    type('Kasiyer Kodu *', 'K9');
    // The second press checks afresh; nothing remembers the earlier refusal.
    kaydet();
    expect(within(snack()).getByText('Kullanıcı güncellendi')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
  });

  it('"İptal" closes without a message', async () => {
    const { currentRoute } = open();
    await screen.findByRole('header', { name: 'Yeni Kullanıcı' });
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(screen.queryByText('Kullanıcı eklendi')).toBeNull();
  });

  it('a saved new user does not join the list', async () => {
    // The form is registered beside the list, so the button on the list can really navigate to it
    // and going back returns here.
    const { currentRoute } = renderScreen('KullaniciYonetimi', KullaniciYonetimiScreen, {
      others: { YeniKullanici: YeniKullaniciScreen },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni Kullanıcı' }));
    await screen.findByRole('header', { name: 'Yeni Kullanıcı' });
    ZORUNLU.forEach((name) => type(name, 'yeni'));
    kaydet();
    await waitFor(() => expect(currentRoute()).toBe('KullaniciYonetimi'));
    // One card before and one after: the form hands no record back to the list.
    expect(screen.getAllByTestId('kullanici-kart')).toHaveLength(1);
    expect(screen.getByText('Gösterilen Kullanıcı Sayısı: 1')).toBeTruthy();
  });
});
