import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, radii } from '@/theme';

import { buttonIcon, type MaterialIconName } from './buttonIcon';
import { decorativeIcon } from './decorativeIcon';

type FieldProps = {
  /** Accessible name, and the floating label or the placeholder. */
  name: string;
  /** The name floats above the text instead of standing in the empty field. */
  floatingLabel?: boolean;
  icon: string;
  /** The message under the field; none keeps its room empty. */
  hata?: string;
} & Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'autoCapitalize'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'multiline'
  | 'numberOfLines'
  | 'onSelectionChange'
>;

/** An outlined form field with its icon and, for the required ones, the message under it. */
export function FormField({ name, floatingLabel, icon, hata, ...input }: FieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        label={floatingLabel ? name : undefined}
        placeholder={floatingLabel ? undefined : name}
        accessibilityLabel={name}
        error={!!hata}
        left={<TextInput.Icon icon={icon} {...decorativeIcon} />}
        style={styles.input}
        {...input}
      />
      <HelperText type="error" visible={!!hata}>
        {hata ?? ''}
      </HelperText>
    </View>
  );
}

/**
 * The wide button that starts a piece of work (save, send, close, approve): while the work runs it
 * shows a spinner in place of its icon and takes no presses.
 */
export function SaveButton({
  busy = false,
  onPress,
  style,
  color = colors.primary,
  icon = 'save',
  labelStyle,
  accessibilityLabel,
  testID = 'kaydet',
  children,
}: {
  busy?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The button's ground; the form's accent colour. */
  color?: string;
  /** `null` for a label alone. */
  icon?: MaterialIconName | null;
  labelStyle?: StyleProp<TextStyle>;
  /** The label unless given; a label that changes (a total) is better named by a fixed text. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      loading={busy}
      icon={icon === null ? undefined : buttonIcon(icon)}
      // a disabled button turns grey; while busy it keeps its colours so the spinner shows
      style={[styles.save, style, busy && { backgroundColor: color }]}
      labelStyle={[labelStyle, busy && styles.saveBusyLabel]}
      buttonColor={color}
      textColor={colors.onPrimary}
      contentStyle={styles.saveContent}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  save: { borderRadius: radii.button },
  saveBusyLabel: { color: colors.onPrimary },
  saveContent: { height: 50 },
});
