/*
 * Renders nothing before the first opening; from then on the picker stays mounted, even while
 * hidden.
 */
import { lazy, Suspense, useState, type ComponentProps } from 'react';
import type { DatePickerModal as PickerModal } from 'react-native-paper-dates';

/**
 * `lazy` needs a default export, so the named one is handed over as that.
 */
const Picker = lazy(() => import('./turkishDatePicker').then((m) => ({ default: m.DatePickerModal })));

type Props = ComponentProps<typeof PickerModal>;

/** The web fetches the date picker when it is first opened. */
export function DatePickerModal(props: Props) {
  const [opened, setOpened] = useState(false);
  if (props.visible && !opened) setOpened(true);
  if (!props.visible && !opened) return null;
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
