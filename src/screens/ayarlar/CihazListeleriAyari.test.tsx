/*
 * Tests how the settings screen handles lists kept on the device: the switch, the delete button
 * and the full reset. Each test renders the screen over an in-memory list store that already holds
 * copies for two users, acts through the visible controls, then checks the store, the saved
 * preference and the switch. The provider state is not mocked here, so screen and provider are
 * exercised together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import { memoryListeDeposu, type ListeKopyasi } from '@/core/platform/listeKopyasi';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import AyarlarScreen from './AyarlarScreen';

// Reads find nothing and writes are dropped, so no secret carries over between tests.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
}));
jest.mock('react-native-paper', () => jest.requireActual('@/test/paperMenuMock').paper);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting, such as a message's timeout, run inside act so that their state updates
  // are flushed. This must precede useRealTimers, which drops the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The library normally trims and collapses white space before matching; this keeps the text as
 * rendered.
 */
const exact = { normalizer: (s: string) => s };
/**
 * The copies differ in user alone, so a deletion that covered one user would leave the other's
 * entry behind.
 */
const kopya = (user: string): ListeKopyasi => ({
  address: 'http://s:1/api/v17',
  database: 'DB',
  user,
  list: 'cariHesaplar',
  params: 'null',
  savedAt: 0,
  body: [new TextEncoder().encode('{"listCariHesaplar":[]}')],
});

/**
 * Both copies are stored before rendering, so a test starts with a size of 2. anahtar is a
 * function because the switch has to be looked up again after a render to see its new value.
 */
async function open(prefs: Record<string, string> = {}) {
  const depo = memoryListeDeposu();
  await depo.put(kopya('DEMO'));
  await depo.put(kopya('AHMET'));
  const view = renderScreen('Ayarlar', AyarlarScreen, { prefs, listeDeposu: depo });
  await waitFor(() => expect(screen.getByLabelText('Servis Adresi')).toBeTruthy());
  return { ...view, depo, anahtar: () => screen.getByLabelText('Listeleri cihazda sakla') };
}

async function findSnack(text: string, backgroundColor: string) {
  await waitFor(() => expect(within(screen.getByTestId('snack')).getByText(text, exact)).toBeTruthy());
  expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor });
}

describe('AyarlarScreen lists kept on the device', () => {
  it('the switch is on with nothing stored; turned off it is stored and every kept list is deleted', async () => {
    const view = await open();
    expect(view.anahtar().props.value).toBe(true);
    fireEvent(view.anahtar(), 'valueChange', false);
    await waitFor(() => expect(view.depo.data.size).toBe(0));
    expect(view.prefs.data.get('listeleri_cihazda_sakla')).toBe('false');
    expect(view.anahtar().props.value).toBe(false);
    fireEvent(view.anahtar(), 'valueChange', true);
    await waitFor(() => expect(view.prefs.data.get('listeleri_cihazda_sakla')).toBe('true'));
  });

  it('shows a switch stored off as off', async () => {
    const view = await open({ listeleri_cihazda_sakla: 'false' });
    await waitFor(() => expect(view.anahtar().props.value).toBe(false));
    // Showing a stored "off" deletes nothing; in the test above it was flipping the switch that
    // emptied the store.
    expect(view.depo.data.size).toBe(2);
  });

  it('"Cihazdaki listeleri sil" deletes every user’s kept lists and says so', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('Cihazdaki listeleri sil', exact));
    await findSnack('Cihazdaki listeler silindi', colors.primary);
    expect(view.depo.data.size).toBe(0);
    // Deleting the lists leaves the setting itself alone.
    expect(view.anahtar().props.value).toBe(true);
  });

  it('the reset deletes every user’s kept lists and turns the switch back on', async () => {
    // Starts with the switch off, so that finding it on at the end proves the reset changed it.
    const view = await open({ listeleri_cihazda_sakla: 'false' });
    await waitFor(() => expect(view.anahtar().props.value).toBe(false));
    fireEvent.press(screen.getByText('AYARLARI SIFIRLA', exact));
    // A string has to match the whole text including case, so this finds the dialog's confirm
    // button and not its title or the button that opened it.
    fireEvent.press(screen.getByText('Sıfırla', exact));
    await findSnack('Ayarlar sıfırlandı', snackColors.notice);
    expect(view.depo.data.size).toBe(0);
    expect(view.anahtar().props.value).toBe(true);
  });
});
