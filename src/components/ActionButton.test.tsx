/*
 * Checks that ActionButton passes presses on while idle, and that while busy it blocks them and
 * shows a spinner in its own colours. `button` mounts it idle with a fresh mock and returns a
 * function that re-renders the same element with another `busy`, so one mounted button goes
 * through both states.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '@/theme';

import { ActionButton } from './ActionButton';

function button(props: Partial<Parameters<typeof ActionButton>[0]> = {}) {
  const onPress = jest.fn();
  // `props` is spread last, so `icon: null` replaces "check"; a `busy` in `props` would also
  // override the argument and pin the state.
  const view = (busy: boolean) => (
    <ActionButton busy={busy} onPress={onPress} icon="check" color={colors.success} testID="onayla" {...props}>
      ONAYLA
    </ActionButton>
  );
  render(view(false));
  return { onPress, busy: (b: boolean) => screen.rerender(view(b)) };
}

const pressable = () => screen.getByRole('button', { name: 'ONAYLA' });

// icon fonts loaded up front, so that no icon updates itself after a test
beforeAll(() => MaterialIcons.loadFont());

describe('ActionButton', () => {
  it('takes presses while idle, named by its label alone', () => {
    const { onPress } = button();
    expect(pressable()).toBeEnabled();
    expect(screen.getByTestId('onayla-icon-container')).toBeTruthy();
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows its progress, takes no presses and keeps its ground and label colours', () => {
    const { onPress, busy } = button({ labelStyle: { fontWeight: '600' } });
    busy(true);
    expect(pressable()).toBeDisabled();
    expect(within(pressable()).getByRole('progressbar')).toBeTruthy();
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
    // A disabled Paper button would turn grey. The weight shows that the busy label colour merges
    // with the caller's `labelStyle` instead of replacing it.
    expect(screen.getByTestId('onayla-container')).toHaveStyle({ backgroundColor: colors.success });
    expect(screen.getByTestId('onayla-text')).toHaveStyle({ color: colors.onPrimary, fontWeight: '600' });
    busy(false);
    expect(pressable()).toBeEnabled();
    expect(within(pressable()).queryByRole('progressbar')).toBeNull();
  });

  it('draws no icon with `icon={null}`', () => {
    button({ icon: null });
    expect(screen.queryByTestId('onayla-icon-container')).toBeNull();
  });
});
