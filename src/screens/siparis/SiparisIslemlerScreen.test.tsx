/*
 * Presses the entries of the order menu and checks that three of them open their route, while the
 * one without a destination shows the under-construction text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import { renderScreen } from '@/test/render';

import SiparisIslemlerScreen from './SiparisIslemlerScreen';

describe('SiparisIslemlerScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act while the fake clock is still installed, so their state
    // updates do not spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['Sipariş Sepeti', 'SiparisAl'],
    ['Alınan Sipariş Girişi', 'SiparisAl'],
    ['Sipariş Listesi', 'SiparisList'],
  ] as const)('"%s" opens %s', async (title, target) => {
    // The target route is registered with an empty component, so the test checks only where the
    // press leads.
    const view = renderScreen('SiparisIslemler', SiparisIslemlerScreen, { others: { [target]: () => null } });
    await act(() => view.registry.get(HizliErisimProvider).loaded);
    fireEvent.press(screen.getByText(title));
    await act(async () => jest.runOnlyPendingTimers());
    expect(view.currentRoute()).toBe(target);
    expect(screen.queryByText('Bu modül yapım aşamasındadır')).toBeNull();
  });

  it('"Verilen Sipariş Girişi" is still under construction', async () => {
    const view = renderScreen('SiparisIslemler', SiparisIslemlerScreen);
    await act(() => view.registry.get(HizliErisimProvider).loaded);
    fireEvent.press(screen.getByText('Verilen Sipariş Girişi'));
    expect(screen.getByText('Bu modül yapım aşamasındadır')).toBeTruthy();
  });
});
