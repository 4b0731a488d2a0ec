/*
 * Checks how the stock menu reacts to a press: inactive entries do nothing, an entry without a
 * built screen shows a notice, and the others navigate. Every test renders through the local
 * render, which waits for the quick access provider, and runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import { renderScreen } from '@/test/render';

import StokIslemlerScreen from './StokIslemlerScreen';

async function render(options: Parameters<typeof renderScreen>[2] = {}) {
  const view = renderScreen('StokIslemler', StokIslemlerScreen, options);
  await act(() => view.registry.get(HizliErisimProvider).loaded);
  return view;
}

describe('StokIslemlerScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run before real ones return, so none is left behind for the next test; act
  // covers the state updates they may cause.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each(['depo_transfer', 'partili_urunler'])('inactive "%s" ignores tap and long press', async (id) => {
    await render();
    fireEvent.press(screen.getByTestId(`menu-${id}`));
    fireEvent(screen.getByTestId(`menu-${id}`), 'longPress');
    expect(screen.queryByTestId('pin-sheet')).toBeNull();
    expect(screen.queryByText('Bu modül yapım aşamasındadır')).toBeNull();
  });

  it('an active entry whose screen is not built shows the notice', async () => {
    await render();
    fireEvent.press(screen.getByText('Depo Stok Sıfırlama'));
    expect(screen.getByText('Bu modül yapım aşamasındadır')).toBeTruthy();
  });

  it.each([
    ['Stok Tanıtım Kartı', 'StokEkle'],
    ['Stok Föy', 'StokList'],
    ['Stok Listesi', 'StokList'],
    ['Fiyat Gör', 'BarkodOkuma'],
    ['Barkod Ürün Girişi', 'BarkodOkuma'],
  ] as const)('"%s" opens %s', async (title, target) => {
    // The target is registered as a screen that renders nothing, since only the route name is
    // checked.
    const view = await render({ others: { [target]: () => null } });
    fireEvent.press(screen.getByText(title));
    await act(async () => jest.runOnlyPendingTimers());
    expect(view.currentRoute()).toBe(target);
    expect(screen.queryByText('Bu modül yapım aşamasındadır')).toBeNull();
  });
});
