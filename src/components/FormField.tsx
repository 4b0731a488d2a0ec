import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, radii } from '@/theme';

import { buttonIcon } from './buttonIcon';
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

/** The save button of a form; while saving it shows a spinner and takes no presses. */
export function SaveButton({
  busy,
  onPress,
  style,
  color = colors.primary,
  children,
}: {
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The button's ground; the form's accent colour. */
  color?: string;
  children: ReactNode;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      loading={busy}
      icon={buttonIcon('save')}
      // a disabled button turns grey; while saving it keeps its colours so the spinner shows
      style={[styles.save, style, busy && { backgroundColor: color }]}
      labelStyle={busy ? styles.saveBusyLabel : undefined}
      buttonColor={color}
      textColor={colors.onPrimary}
      contentStyle={styles.saveContent}
      testID="kaydet"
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
