import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '@/theme';

import { EkranOdagiSaglayici, SnackAnchor, SnackProvider, useSnack, useSnackInset, type EkranOdagi } from './Snack';

/**
 * The bottom inset of 20 is the distance expected whenever no bar counts; passing the metrics in
 * makes it available from the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 20, left: 0 },
};

function Screen() {
  const show = useSnack();
  const inset = useSnackInset();
  const [bar, setBar] = useState(true);
  return (
    <View>
      <Text onPress={() => show('Kaydedilemedi')}>göster</Text>
      <Text onPress={() => setBar(false)}>kaldır</Text>
      <Text testID="inset">{inset}</Text>
      {bar ? (
        <SnackAnchor testID="bar">
          <Text>KAYDET</Text>
        </SnackAnchor>
      ) : null}
    </View>
  );
}

/**
 * With `null` the screen counts as outside a navigator, so its bar is treated as being on top.
 */
function renderScreen(odak: EkranOdagi | null = null) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={theme}>
        <SnackProvider>
          <EkranOdagiSaglayici value={odak}>
            <Screen />
          </EkranOdagiSaglayici>
        </SnackProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** A screen's navigation as its navigator gives it, starting under another screen. */
function arkadakiEkran() {
  let odakta = false;
  const dinleyiciler = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const odak: EkranOdagi = {
    isFocused: () => odakta,
    addListener: (event, listener) => {
      dinleyiciler[event].add(listener);
      return () => dinleyiciler[event].delete(listener);
    },
  };
  // The flag changes before the listeners run, so `isFocused` and the event agree; `act` flushes
  // the state updates they cause.
  const gec = (event: 'focus' | 'blur') => {
    odakta = event === 'focus';
    act(() => dinleyiciler[event].forEach((l) => l()));
  };
  return { odak, gec };
}

/**
 * The test renderer measures nothing: until this event fires, a bar's height stays 0 and it
 * registers no anchor.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/** Where the snack bar's wrapper stands from the window's bottom edge. */
function snackBottom(): number | undefined {
  // The offset sits on a wrapper above the test node, so this climbs until a style has `bottom`.
  // Padding is added because without a bar the wrapper stands at 0 and clears the edge by padding:
  // 0 + 20 = 20, against 72 + 0 over the bar.
  let node: ReactTestInstance | null = screen.getByTestId('snack');
  for (; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { bottom?: number; paddingBottom?: number } | undefined;
    if (style?.bottom !== undefined) return style.bottom + (style.paddingBottom ?? 0);
  }
  return undefined;
}

describe('a snack bar over a bottom bar', () => {
  it('stands above the bar while it is there, and above the bottom edge once it has gone', () => {
    renderScreen();
    layout('bar', 72);
    fireEvent.press(screen.getByText('göster'));
    layout('snack', 48);
    expect(snackBottom()).toBe(72);
    // the bar already keeps the bottom edge free: not counted twice
    expect(screen.getByTestId('inset')).toHaveTextContent('120');

    // Unmounting runs the anchor's effect cleanup, so the inset falls from 48 + 72 = 120 to 48 +
    // 20 = 68.
    act(() => fireEvent.press(screen.getByText('kaldır')));
    expect(snackBottom()).toBe(20);
    expect(screen.getByTestId('inset')).toHaveTextContent('68');
  });

  it('counts the bar only while its screen is on top', () => {
    const ekran = arkadakiEkran();
    renderScreen(ekran.odak);
    // The height is stored although the screen is not on top, so the later focus event alone is
    // enough to lift the snack bar to 72.
    layout('bar', 72);
    fireEvent.press(screen.getByText('göster'));
    layout('snack', 48);
    expect(snackBottom()).toBe(20);

    ekran.gec('focus');
    expect(snackBottom()).toBe(72);
    ekran.gec('blur');
    expect(snackBottom()).toBe(20);
  });
});
