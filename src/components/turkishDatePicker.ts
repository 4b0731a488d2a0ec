import { createElement, type ComponentProps } from 'react';
import { DatePickerModal as PaperDatePickerModal, registerTranslation, tr } from 'react-native-paper-dates';

registerTranslation('tr', tr);

type Props = ComponentProps<typeof PaperDatePickerModal>;

/**
 * The library's picker as a Turkish calendar: weeks begin on Monday, and a day picked in the single
 * form is that day's midnight (the library's default is its last millisecond).
 */
export function DatePickerModal(props: Props) {
  return createElement(PaperDatePickerModal, {
    startWeekOnMonday: true,
    ...(props.mode === 'single' ? { dateMode: 'start' as const } : null),
    ...props,
  });
}
