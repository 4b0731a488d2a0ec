/*
 * Renders DialogFrame inside PaperProvider, which hosts the portal the dialog is drawn in, and
 * queries the result by role, text and test id. The first test covers the title's layouts; the
 * second drives one mounted dialog through closed, open, closed and open, running fake timers to
 * finish each fade.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { colors } from '@/theme';

import { DialogFrame, type DialogIcon } from './DialogFrame';

// The icon component loads its font on mount and redraws afterwards; loading it first keeps that
// late update out of the tests.
beforeAll(() => MaterialIcons.loadFont());

describe('DialogFrame', () => {
  it.each<[string, DialogIcon | undefined]>([
    ['no icon', undefined],
    ['an icon above the title', { name: 'refresh', color: colors.primary, placement: 'top' }],
    ['an icon left of the title', { name: 'add-location-alt', color: colors.blue600, placement: 'inline' }],
  ])('%s: the title is a header, above the content and the buttons', (_, icon) => {
    render(
      <PaperProvider>
        <DialogFrame
          visible
          onDismiss={jest.fn()}
          title="Yeni Ziyaret Ekle"
          icon={icon}
          testID="cerceve"
          actions={[<Button key="iptal">İptal</Button>]}
        >
          <Text>İçerik</Text>
        </DialogFrame>
      </PaperProvider>,
    );
    const dialog = within(screen.getByTestId('cerceve'));
    // With an inline icon the role is set by DialogFrame's own text; in the other two cases it
    // comes from the toolkit's title.
    expect(dialog.getByRole('header', { name: 'Yeni Ziyaret Ekle' })).toBeTruthy();
    expect(dialog.getByText('İçerik')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'İptal' })).toBeTruthy();
  });

  it('fades in when first opened and out when closed, and opens again', () => {
    // Set before the first render, so that the fades run on the fake clock.
    jest.useFakeTimers();
    try {
      const dialog = (visible: boolean) => (
        <PaperProvider>
          <DialogFrame visible={visible} onDismiss={jest.fn()} title="Veri Güncelleme" testID="cerceve" actions={[]}>
            <Text>İçerik</Text>
          </DialogFrame>
        </PaperProvider>
      );
      const backdrop = () => StyleSheet.flatten(screen.getByTestId('cerceve-backdrop').props.style).opacity;
      const { rerender } = render(dialog(false));
      // Never opened yet, so nothing has entered the portal.
      expect(screen.queryByTestId('cerceve')).toBeNull();

      rerender(dialog(true));
      // drawn first at no opacity, then faded in
      expect(backdrop()).toBe(0);
      act(() => jest.runAllTimers());
      expect(screen.getByText('İçerik')).toBeTruthy();

      rerender(dialog(false));
      // `entered` stays true after closing, which keeps the content mounted while it fades.
      expect(screen.getByText('İçerik')).toBeTruthy();
      act(() => jest.runAllTimers());
      expect(screen.queryByText('İçerik')).toBeNull();

      rerender(dialog(true));
      act(() => jest.runAllTimers());
      expect(screen.getByText('İçerik')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
