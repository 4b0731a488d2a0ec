import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';

import { type IconName } from './MenuCard';
import { PickerSheet, type PickerOption } from './PickerSheet';
import { useNarrow } from './useNarrow';

type Props = {
  /** The field's accessible name, also the sheet's title unless `sheetTitle` is given. */
  label: string;
  /**
   * Where the label stands: above the field (the empty one says "Seçiniz"), inside it (as the placeholder,
   * then small over the chosen option) or only as the placeholder.
   */
  labelPlacement?: 'above' | 'inside' | 'placeholder';
  icon: IconName;
  options: readonly PickerOption<string>[];
  value: string | null;
  onChange: (value: string) => void;
  sheetTitle?: string;
  searchLabel?: string;
  testID: string;
  /** `${testID}-sheet` unless given. */
  sheetTestID?: string;
};

/** A drop-down field of a form: shows the chosen option's label and opens a sheet to choose from. */
export function SelectField({
  label,
  labelPlacement = 'above',
  icon,
  options,
  value,
  onChange,
  sheetTitle = label,
  searchLabel,
  testID,
  sheetTestID = `${testID}-sheet`,
}: Props) {
  const [acik, setAcik] = useState(false);
  const secilen = value === null ? undefined : options.find((o) => o.value === value);
  const metin = secilen?.label ?? '';
  const bos = labelPlacement === 'above' ? 'Seçiniz' : label;
  // large text: the chosen option wraps instead of being cut
  const narrow = useNarrow();
  const lines = narrow ? undefined : 1;
  return (
    <View>
      {labelPlacement === 'above' ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        // only the field under its label darkens while pressed
        style={({ pressed }) => [
          styles.field,
          narrow && styles.fieldNarrow,
          pressed && labelPlacement === 'above' && styles.pressed,
        ]}
        onPress={() => setAcik(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: metin }}
        testID={testID}
      >
        <MaterialCommunityIcons name={icon} size={22} color={colors.icon} />
        <View style={[styles.texts, narrow && styles.textsNarrow]}>
          {labelPlacement === 'inside' && secilen ? <Text style={styles.innerLabel}>{label}</Text> : null}
          <Text style={[styles.text, secilen ? null : styles.placeholder]} numberOfLines={lines}>
            {secilen ? metin : bos}
          </Text>
        </View>
        <MaterialIcons name="arrow-drop-down" size={28} color={colors.icon} />
      </Pressable>
      <PickerSheet
        visible={acik}
        title={sheetTitle}
        options={options}
        selected={value}
        onPick={onChange}
        onClose={() => setAcik(false)}
        searchLabel={searchLabel}
        testID={sheetTestID}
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
  // grows with the wrapped text
  fieldNarrow: { height: 'auto', minHeight: 52, paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  pressed: { backgroundColor: colors.primaryPressed },
  texts: { flex: 1, minWidth: 0, marginLeft: spacing.md },
  textsNarrow: { marginLeft: spacing.sm },
  innerLabel: { fontSize: 11, color: colors.textSecondary },
  text: { fontSize: 16, color: colors.textPrimary },
  placeholder: { color: colors.textHint },
});
