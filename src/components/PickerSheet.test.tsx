/*
 * Checks the option sheet through what a user can see and press: accessible names, the selected
 * state, the search field and the two callbacks. A shared helper renders the sheet with mock
 * callbacks and can close and reopen it. The search tests type a text, run the pending timers
 * inside act, and only then look at the list, because the filtered rows may come later than the
 * keystroke.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PickerSheet, type PickerOption } from './PickerSheet';

/**
 * Long enough that the virtualised list leaves the far options unmounted.
 */
const cariler: PickerOption<string>[] = Array.from({ length: 5000 }, (_, i) => ({
  value: `C${i}`,
  label: `Üretici ${i}`,
  subLabel: `C${i}`,
}));
// The last option gets a name with a dotless capital I, which plain lower-casing would turn into a
// dotted i.
cariler[4999] = { value: 'C4999', label: 'IŞIK TARIM', subLabel: 'C4999' };

function open(props: { selected?: string; searchLabel?: string; options?: PickerOption<string>[] } = {}) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const view = (visible: boolean) => (
    <PickerSheet
      visible={visible}
      title="Cari Seçiniz"
      options={props.options ?? cariler}
      selected={props.selected}
      onPick={onPick}
      onClose={onClose}
      searchLabel={props.searchLabel}
      testID="secici"
    />
  );
  render(view(true));
  // Rerenders the same sheet hidden and then visible, so its state survives in between and the
  // reset on opening is really tested.
  return { onPick, onClose, reopen: () => [false, true].forEach((v) => screen.rerender(view(v))) };
}

const option = (name: string) => screen.getByRole('button', { name });

// icon fonts loaded up front, so that no icon updates itself after a test
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so fake ones do not leak into later code.
afterEach(() => jest.useRealTimers());

describe('PickerSheet', () => {
  it('shows its title and marks only the chosen option', () => {
    open({ selected: 'C1' });
    expect(screen.getByText('Cari Seçiniz')).toBeTruthy();
    expect(option('Üretici 1 C1')).toBeSelected();
    expect(option('Üretici 0 C0')).not.toBeSelected();
    expect(screen.queryByLabelText('Ara')).toBeNull();
  });

  it('a tap picks the option and closes the sheet', () => {
    const { onPick, onClose } = open();
    fireEvent.press(option('Üretici 2 C2'));
    expect(onPick).toHaveBeenCalledWith('C2');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the name in any case, Turkish letters kept', 'ışık'],
    ['the sub-label', 'c4999'],
  ])('the search field finds an option far down the list by %s', (_, text) => {
    const { onPick } = open({ searchLabel: 'Cari ara' });
    // The row is not mounted yet, so finding it later proves that the search runs over the data
    // and not over the rendered rows.
    expect(screen.queryByText('IŞIK TARIM')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Cari ara'), text);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Üretici 1')).toBeNull();
    fireEvent.press(option('IŞIK TARIM C4999'));
    expect(onPick).toHaveBeenCalledWith('C4999');
  });

  const kisiler: PickerOption<string>[] = [
    { value: 'K1', label: 'İsmail Kılıç' },
    { value: 'K2', label: 'ismail kilic', subLabel: 'ŞUBE' },
    { value: 'K3', label: 'Süt Çiftliği' },
  ];
  // Both the typed text and the options are folded, so kılıç and KILIC find the same two people.
  // The spaces around sube are trimmed. The last case finds nothing: the second person's texts
  // hold both ismail and an ş, but the search text must occur in one piece.
  it.each([
    ['ismail', ['İsmail Kılıç', 'ismail kilic ŞUBE']],
    ['İSMAİL', ['İsmail Kılıç', 'ismail kilic ŞUBE']],
    ['kılıç', ['İsmail Kılıç', 'ismail kilic ŞUBE']],
    ['KILIC', ['İsmail Kılıç', 'ismail kilic ŞUBE']],
    [' sube ', ['ismail kilic ŞUBE']],
    ['sut cift', ['Süt Çiftliği']],
    ['İsmail Ş', []],
  ])('the search finds Turkish letters folded: %p keeps %p', (text, names) => {
    open({ searchLabel: 'Cari ara', options: kisiler });
    fireEvent.changeText(screen.getByLabelText('Cari ara'), text);
    act(() => jest.runOnlyPendingTimers());
    // Other buttons may be on screen, so only names that begin with a known label are kept. The
    // prefix test is needed because a sub-label is appended to the name. The comparison checks the
    // order too.
    const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(shown.filter((n) => kisiler.some((k) => n.startsWith(k.label)))).toEqual(names);
  });

  it('opens again with an empty search and every option', () => {
    const { reopen } = open({ searchLabel: 'Cari ara', options: cariler.slice(0, 3) });
    // Matches no option, so the list is empty before the sheet is reopened.
    fireEvent.changeText(screen.getByLabelText('Cari ara'), 'yok');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Üretici 0')).toBeNull();
    reopen();
    expect(screen.getByLabelText('Cari ara').props.value).toBe('');
    expect(option('Üretici 0 C0')).toBeTruthy();
  });
});
