/*
 * Tests the voucher settings screen through its labels, from the stored preferences to what is
 * shown and back. `open` seeds the preferences and waits for the loaded form; each test then edits
 * or leaves the screen and compares the whole store, or the key it changed. Timers are faked so
 * that those left by a test can be run off before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import UrunKabulFisAyarlariScreen from './UrunKabulFisAyarlariScreen';

// An empty store that accepts writes and forgets them, so no test depends on the device's secure
// storage.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
}));
// Swaps the paper components for the test version, through which an option such as `Hayır` can be
// pressed by its text.
jest.mock('react-native-paper', () => jest.requireActual('@/test/paperMenuMock').paper);

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` because they may still update mounted components, and they have
// to run before the switch to real timers, which would leave them behind.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The library's default normalizer trims text and collapses spaces; this one returns it untouched,
 * so a message with stray spaces would not match.
 */
const exact = { normalizer: (s: string) => s };
/**
 * Text fields carry their content in `value`, whereas the choice fields read by `shown` expose
 * theirs as the accessibility value's text.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const shown = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text as string;

/**
 * `pushed` places the screen on top of another route, so that going back has somewhere to land;
 * the tests below see that route as `AppStartup`.
 */
async function open(prefs: Record<string, string>) {
  const view = renderScreen('UrunKabulFisAyarlari', UrunKabulFisAyarlariScreen, { prefs, pushed: true });
  // The screen draws a spinner until its form has loaded, so waiting for one field proves that the
  // others can be queried.
  await screen.findByLabelText('Zeytin Kasa Çarpanı');
  return view;
}

describe('UrunKabulFisAyarlariScreen', () => {
  // Both `Kısa` and `Bazen` are gone from the store after loading. `Belki` is just as invalid and
  // is shown as empty, yet it stays stored: hiding a bad value and deleting it are separate rules.
  it('shows valid choices; removes only an invalid voucher type and line-number choice', async () => {
    const view = await open({
      fis_tipi: 'Kısa',
      plaka_no_otomatik_sira: 'Bazen',
      box_no_aktif: 'Belki',
      nakliye: 'Evet',
      yazici_ip: '10.0.0.9',
      satici_flag: '2',
    });
    // `yazici_port` was never stored, and a missing text reads as an empty string.
    expect([value('Yazıcı IP'), value('Satıcı Flag'), value('Port')]).toEqual(['10.0.0.9', '2', '']);
    expect([shown('Fiş Tipi Seçiniz'), shown('Box No Aktif'), shown('Nakliye Seçebilsin')]).toEqual(['', '', 'Evet']);
    expect(Object.fromEntries(view.prefs.data)).toEqual({
      box_no_aktif: 'Belki',
      nakliye: 'Evet',
      yazici_ip: '10.0.0.9',
      satici_flag: '2',
    });
  });

  // Texts are written even when empty, so a cleared `yazici_ip` becomes '' and an untouched port
  // appears as ''. Choices are written only when they have a value, which is why `box_no_aktif` is
  // absent from the result. ' 1.5 ' is stored as '1.5', and 'üç 3' in the flag field as '3'.
  it('saves the six texts trimmed and only the choices made, then closes with its message', async () => {
    const view = await open({ yazici_ip: '10.0.0.9', fis_tipi: 'Özet', nakliye: 'Evet' });
    fireEvent.changeText(screen.getByLabelText('Yazıcı IP'), '');
    fireEvent.changeText(screen.getByLabelText('Zeytin Kasa Çarpanı'), ' 1.5 ');
    fireEvent.changeText(screen.getByLabelText('Alıcı Flag'), 'üç 3');
    fireEvent.press(screen.getByLabelText('Nakliye Seçebilsin'));
    fireEvent.press(screen.getByText('Hayır'));
    fireEvent.press(screen.getByText('KAYDET'));

    // The message is looked up after the route has changed, which also shows that the snack
    // outlives the screen that raised it.
    await waitFor(() => expect(view.currentRoute()).toBe('AppStartup'));
    expect(within(screen.getByTestId('snack')).getByText('Ürün kabul fiş ayarları kaydedildi', exact)).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: colors.primary });
    expect(Object.fromEntries(view.prefs.data)).toEqual({
      yazici_ip: '',
      fis_tipi: 'Özet',
      nakliye: 'Hayır',
      zeytin_kasa_carpani: '1.5',
      yazici_port: '',
      satici_flag: '',
      alici_flag: '3',
      flag_sayi: '',
    });
  });

  it('a failing write shows a red message, keeps the screen and the typed text, and frees the button', async () => {
    const view = await open({});
    // Only the first write is rejected; later ones reach the real method, so the second press can
    // succeed.
    jest.spyOn(view.prefs, 'setString').mockRejectedValueOnce(new Error('disk dolu'));
    fireEvent.changeText(screen.getByLabelText('Port'), '9200');
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(within(screen.getByTestId('snack')).getByText('Hata oluştu', exact)).toBeTruthy());
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    expect(view.currentRoute()).toBe('UrunKabulFisAyarlari');
    expect(value('Port')).toBe('9200');
    // Pressing again without retyping proves two things at once: the button is no longer busy, and
    // the typed port is still in the form.
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(view.currentRoute()).toBe('AppStartup'));
    expect(view.prefs.data.get('yazici_port')).toBe('9200');
  });

  it('the back arrow discards the edits', async () => {
    const view = await open({ yazici_port: '9100' });
    fireEvent.changeText(screen.getByLabelText('Port'), '9200');
    fireEvent.press(screen.getByLabelText('Geri'));
    await waitFor(() => expect(view.currentRoute()).toBe('AppStartup'));
    // The store still holds '9100' and no further keys, so opening and leaving the screen writes
    // nothing by itself.
    expect(Object.fromEntries(view.prefs.data)).toEqual({ yazici_port: '9100' });
  });
});
