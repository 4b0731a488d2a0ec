import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '@/theme';

import { hiddenGlyph } from './buttonIcon';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** In place of the plain row: a tile's ground and border, which may follow `checked`. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconSize?: number;
};

/**
 * A box and its label that tick on a press: one check box named by the label, telling its state
 * on phones and on the web alike (the toolkit's item nests a second, disabled box and tells the
 * web nothing).
 */
export function CheckBoxItem({ label, checked, onPress, style, labelStyle, iconSize = 24 }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style ?? styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={iconSize}
        color={checked ? colors.primary : colors.textHint}
        {...hiddenGlyph}
      />
      <Text style={labelStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
});
