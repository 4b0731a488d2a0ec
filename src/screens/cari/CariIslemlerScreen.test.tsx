import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import { renderScreen } from '@/test/render';

import CariIslemlerScreen from './CariIslemlerScreen';

describe('CariIslemlerScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, and inside act, because they may
    // update the rendered tree.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const render = () =>
    renderScreen('CariIslemler', CariIslemlerScreen, { others: { CariList: () => <Text>cari listesi</Text> } });

  // Both entries end at the list, since a statement needs an account to be chosen first.
  it.each(['Cari Listesi', 'Cari Föy'])('"%s" opens the customer list', async (title) => {
    render();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText('cari listesi')).toBeTruthy();
  });

  it('pins an entry with its own id, title, emoji and route, and marks it', async () => {
    const { registry } = render();
    // Waits until the provider has loaded, so the pin is added to a settled list.
    await act(() => registry.get(HizliErisimProvider).loaded);
    fireEvent(screen.getByTestId('menu-cari_foy'), 'longPress');
    fireEvent.press(screen.getByText('Hızlı Erişime Ekle'));
    await screen.findByTestId('menu-cari_foy-star');
    expect(registry.get(HizliErisimProvider).items).toEqual([
      { id: 'cari_foy', baslik: 'Cari Föy', emoji: '📄', route: 'cariFoy' },
    ]);
    expect(within(screen.getByTestId('snack')).getByText('Cari Föy hızlı erişime eklendi ⭐')).toBeTruthy();

    fireEvent(screen.getByTestId('menu-cari_foy'), 'longPress');
    expect(screen.getByText('Bu kısayolu hızlı erişim alanından kaldır')).toBeTruthy();
  });
});
