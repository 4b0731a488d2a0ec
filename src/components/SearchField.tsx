import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Placeholder and accessible name at once. */
  label: string;
  /** Shows a "Temizle" button while there is text. */
  clearable?: boolean;
  /** The text input to draw (a bottom sheet wants its own). */
  input?: ComponentType<TextInputProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded search field: magnifier, text input and, optionally, a clear button. */
export function SearchField({ value, onChangeText, label, clearable, input: Input = TextInput, style, testID }: Props) {
  return (
    <View style={[styles.search, style]}>
      <MaterialCommunityIcons name="magnify" size={22} color={colors.icon} />
      <Input
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={label}
        style={styles.searchInput}
        autoCorrect={false}
        testID={testID}
      />
      {clearable && value !== '' ? (
        <Pressable onPress={() => onChangeText('')} accessibilityLabel="Temizle" accessibilityRole="button" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={20} color={colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search band on top of a list screen: a clearable field and, once loaded, the count line under it. */
export function ListSearchBox({
  count,
  ...field
}: Omit<Props, 'clearable' | 'input' | 'style'> & { /** None while the list loads. */ count: string | null }) {
  return (
    <View style={styles.searchBox}>
      <SearchField {...field} clearable />
      {count !== null ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    backgroundColor: colors.surface,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginHorizontal: spacing.sm,
    fontSize: 16,
    color: colors.textPrimary,
    outlineWidth: 0,
  },
  count: { color: colors.textSecondary, fontSize: 12, marginTop: 6, marginLeft: spacing.xs },
});
