/*
 * Draws a labelled form field that shows the chosen option and opens a sheet to pick another. Only
 * the open or closed state lives here; the choice belongs to the parent, comes in as `value` and
 * leaves through `onChange`. After a pick the field shows the new label once the parent passes the
 * new value back, because the label is looked up in `options` at each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type IconName } from '@/components/MenuCard';
import { PickerSheet, type PickerOption } from '@/components/PickerSheet';
import { colors, radii, spacing } from '@/theme';

type Props = {
  /** The field's label and accessible name, also the sheet's title. */
  label: string;
  icon: IconName;
  options: readonly PickerOption<string>[];
  /**
   * Null: nothing chosen yet.
   */
  value: string | null;
  onChange: (value: string) => void;
  searchLabel: string;
  /**
   * The sheet gets the same id with "-sheet" added, so a test can tell the two apart.
   */
  testID: string;
};

/** A drop-down field of a form: shows the chosen option's label and opens a sheet to choose from. */
export function SecimAlani({ label, icon, options, value, onChange, searchLabel, testID }: Props) {
  const [acik, setAcik] = useState(false);
  // A value that is not among the options, for instance while a list is still loading, also gives
  // undefined: the field then shows the placeholder although the parent holds a value.
  const secilen = value === null ? undefined : options.find((o) => o.value === value);
  // Empty while nothing is found, so the accessibility value stays blank and "Seçiniz" is only
  // drawn as text.
  const metin = secilen?.label ?? '';
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        onPress={() => setAcik(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: metin }}
        testID={testID}
      >
        <MaterialCommunityIcons name={icon} size={22} color={colors.icon} />
        <Text style={[styles.text, secilen ? null : styles.placeholder]} numberOfLines={1}>
          {secilen ? metin : 'Seçiniz'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={28} color={colors.icon} />
      </Pressable>
      <PickerSheet
        visible={acik}
        title={label}
        options={options}
        selected={value}
        onPick={onChange}
        onClose={() => setAcik(false)}
        searchLabel={searchLabel}
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: colors.textSecondary, marginBottom: spacing.xs, marginLeft: spacing.xxs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.input,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  text: { flex: 1, marginLeft: spacing.md, fontSize: 16, color: colors.textPrimary },
  placeholder: { color: colors.textHint },
});
