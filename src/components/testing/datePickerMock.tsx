import { Pressable, Text, View } from 'react-native';

type Range = { startDate: Date; endDate: Date };

type PickerProps = {
  visible: boolean;
  locale: string;
  date: Date;
  validRange?: Range;
  startYear?: number;
  endYear?: number;
  onConfirm: (p: { date?: Date }) => void;
  onDismiss: () => void;
};

let next: Date | undefined;

/** The date the stand-in picker's "seç" confirms; none confirms without a date. */
export function pickNext(date: Date | undefined): void {
  next = date;
}

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const range = (r: Range | undefined) => (r ? `${ymd(r.startDate)} ${ymd(r.endDate)}` : '-');

function DatePickerModal({ visible, locale, date, validRange, startYear, endYear, onConfirm, onDismiss }: PickerProps) {
  if (!visible) return null;
  return (
    <View>
      <Text testID="picker">{`${locale} ${ymd(date)} ${range(validRange)} ${startYear}..${endYear}`}</Text>
      <Pressable onPress={() => onConfirm({ date: next })}>
        <Text>seç</Text>
      </Pressable>
      <Pressable onPress={onDismiss}>
        <Text>vazgeç</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stand-in for 'react-native-paper-dates', whose modal needs native views: while open, a "picker" text
 * with the locale, the date, the range and the years, and the buttons "seç" and "vazgeç".
 * `jest.mock('react-native-paper-dates', () => jest.requireActual('@/components/testing/datePickerMock').paperDates)`
 */
export const paperDates = { registerTranslation: () => undefined, tr: {}, DatePickerModal };
