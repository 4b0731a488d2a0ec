/*
 * Shows a date owned by its parent and lets the user replace it through a modal picker. The only
 * state kept here is whether the picker is open: a press opens it, and cancelling or confirming
 * closes it. A confirmed date goes up through `onChange`, and the button shows it once the parent
 * passes it back as `value`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDmy } from '@/core/format/dates';
import { colors, radii, spacing } from '@/theme';

import { DatePickerModal } from './DatePickerModal';

export type DateRange = { startDate: Date; endDate: Date };

type Props = {
  label: string;
  value: Date;
  /** Called with the picked date; a cancelled picker calls nothing. */
  onChange: (date: Date) => void;
  /**
   * Limits the days that can be picked and, by its two years, the year list: a range from 1
   * January 2020 to 20 November 2024 gives 2020 and 2024. Without it both years are undefined and
   * the picker uses its own.
   */
  validRange?: DateRange;
  /**
   * Used for the visible text and the accessible label alike, so the two cannot differ.
   */
  format?: (date: Date) => string;
  testID?: string;
  /** The small grey form, for two dates side by side in a bar. */
  compact?: boolean;
};

/** A date button (calendar icon, small label, the date) that opens the Turkish date picker. */
export function DateField({ label, value, onChange, validRange, format = formatDmy, testID, compact }: Props) {
  const [open, setOpen] = useState(false);
  // Both style sheets must have the same keys, since one markup serves the two forms.
  const s = compact ? compactStyles : styles;
  return (
    <>
      <Pressable
        style={({ pressed }) => [s.button, pressed && s.pressed]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${format(value)}`}
        testID={testID}
      >
        <MaterialIcons name="calendar-today" size={compact ? 16 : 20} color={colors.primary} />
        <View style={s.texts}>
          <Text style={s.label}>{label}</Text>
          <Text style={s.value} numberOfLines={1}>
            {format(value)}
          </Text>
        </View>
      </Pressable>
      <DatePickerModal
        locale="tr"
        mode="single"
        visible={open}
        date={value}
        validRange={validRange}
        // the year list offers only the years of the range
        startYear={validRange?.startDate.getFullYear()}
        endYear={validRange?.endDate.getFullYear()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // Closed whether or not a date came with it; the picker's `date` can be undefined, and
          // then the parent hears nothing and keeps its value.
          setOpen(false);
          if (date) onChange(date);
        }}
      />
    </>
  );
}

/**
 * `flex: 1` makes the button fill its row, or share it evenly with a second field.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.primaryContainer,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  texts: { marginLeft: 10 },
  label: { fontSize: 11, color: colors.textSecondary },
  value: { fontSize: 15, fontWeight: '600', color: colors.textPrimary, marginTop: 1 },
});

/**
 * With `minWidth: 0` and texts that shrink, two fields fit a narrow bar: a long date is cut to its
 * one line instead of pushing its neighbour out.
 */
const compactStyles = StyleSheet.create({
  button: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.grey100,
  },
  pressed: { backgroundColor: colors.grey200 },
  texts: { flexShrink: 1 },
  label: { fontSize: 10, color: colors.textSecondary },
  value: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
});
