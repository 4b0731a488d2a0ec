/*
 * Checks the Turkish picker's week order and the exact `Date` it confirms. `open` renders it
 * already visible and returns the confirm mock; `pickDay` then chooses a day.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '@/theme';

import { DatePickerModal } from './DatePickerModal';
import { pickDay, weekdayHeader } from './testing/datePicker';

type Props = ComponentProps<typeof DatePickerModal>;

/**
 * `props` are spread last, so a test can replace any default here.
 */
function open(props: Partial<Props> = {}) {
  const onConfirm = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale="tr"
        mode="single"
        visible
        date={new Date(2024, 10, 20, 16, 45, 10, 250)}
        onDismiss={() => undefined}
        onConfirm={onConfirm}
        {...(props as object)}
      />
    </PaperProvider>,
  );
  return onConfirm;
}

// The returned promise makes Jest wait for the icon font.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Now is 16:45, so a `validRange` ending at `new Date()` ends in the middle of today; today must
// still be pickable and come back as 00:00, without the time of the starting `date`.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 10, 20, 16, 45, 10, 250) }));
afterEach(() => jest.useRealTimers());

describe('DatePickerModal', () => {
  it('starts the week on Monday', () => {
    open();
    expect(weekdayHeader().join(' ')).toBe('P S Ç P C C P');
  });

  it.each([
    ['a day of the shown month', new Date(2024, 10, 4)],
    ['a day of the month before', new Date(2024, 9, 31)],
    ['today', new Date(2024, 10, 20)],
  ])('gives %s at its midnight', (_, day) => {
    const onConfirm = open({ validRange: { startDate: new Date(2020, 0, 1), endDate: new Date() } });
    pickDay(day);
    expect(onConfirm).toHaveBeenCalledWith({ date: day });
  });
});
