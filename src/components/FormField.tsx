import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, radii } from '@/theme';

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

const styles = StyleSheet.create({
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
});
