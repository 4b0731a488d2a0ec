import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Gives the open picker of 'react-native-paper-dates' a size, so that its calendar renders: the test
 * renderer lays nothing out, and the calendar waits for its first layout.
 */
export function layOutPicker(): void {
  for (const modal of screen.UNSAFE_root.findAll((n) => (n.type as string) === 'Modal')) {
    for (const view of modal.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function')) {
      act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } } }));
    }
  }
}

/** The day's cell in the open picker's calendar (its month shown, or the one before or after). */
export function dayCell(date: Date) {
  return screen.getByTestId(`react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`);
}

/** Picks the day in the open picker and confirms it with "Kaydet". */
export function pickDay(date: Date): void {
  layOutPicker();
  fireEvent.press(dayCell(date));
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
}

/** The narrow weekday names over the open picker's calendar, in their order. */
export function weekdayHeader(): string[] {
  layOutPicker();
  const letters = screen.UNSAFE_root.findAll(
    (n) => (n.type as string) === 'Text' && typeof n.props.children === 'string',
  ).map((n) => n.props.children as string);
  return letters.filter((t) => /^\p{Lu}$/u.test(t));
}
