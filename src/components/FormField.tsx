import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { alanMetni, sinirNotu, type AlanTuru } from '@/core/format/sayi';
import { colors, radii, spacing } from '@/theme';

import { decorativeIcon } from './decorativeIcon';
import { useNarrow } from './useNarrow';

const KLAVYELER: Readonly<Record<AlanTuru, TextInputProps['keyboardType']>> = {
  text: 'default',
  digits: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
};

type GirdiSecenekleri = {
  /** What the field takes; what it does not take is dropped from what is typed or pasted. */
  kind?: AlanTuru;
  /** The most characters it holds; a longer paste is cut and the field says so. */
  maxLength?: number;
};

/**
 * The change handler of a field of `kind` with `maxLength`: the text filtered first, then cut. The
 * input's own maxLength is never set, for it would cut a paste before its blanks and letters are gone.
 */
export function girdiDegisimi(
  onChangeText: ((text: string) => void) | undefined,
  { kind = 'text', maxLength }: GirdiSecenekleri,
): ((text: string) => void) | undefined {
  return onChangeText && ((text) => onChangeText(alanMetni(text, kind, maxLength)));
}

/** The grey note under a field that has reached its length, for fields not built on FormField. */
export function SinirNotu({ value, maxLength }: { value: string | undefined; maxLength: number | undefined }) {
  const not = sinirNotu(value ?? '', maxLength);
  return not ? <HelperText type="info">{not}</HelperText> : null;
}

type FieldProps = {
  /** Accessible name, and the floating label or the placeholder. */
  name: string;
  /** The name floats above the text instead of standing in the empty field. */
  floatingLabel?: boolean;
  icon: string;
  /** The message under the field; none keeps its room empty. */
  hata?: string;
} & GirdiSecenekleri &
  Pick<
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

/**
 * An outlined form field with its icon and, for the required ones, the message under it; when it
 * holds as many characters as it may, the same room says so.
 */
export function FormField({ name, floatingLabel, icon, hata, kind, maxLength, onChangeText, ...input }: FieldProps) {
  const not = hata ?? sinirNotu(input.value ?? '', maxLength);
  // large text: the name wraps above the field, where a placeholder or a label would be cut
  const narrow = useNarrow();
  return (
    <View>
      {narrow ? (
        <Text style={styles.nameAbove} aria-hidden>
          {name}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        label={floatingLabel && !narrow ? name : undefined}
        placeholder={floatingLabel || narrow ? undefined : name}
        accessibilityLabel={name}
        error={!!hata}
        left={<TextInput.Icon icon={icon} {...decorativeIcon} />}
        style={styles.input}
        keyboardType={kind ? KLAVYELER[kind] : undefined}
        onChangeText={girdiDegisimi(onChangeText, { kind, maxLength })}
        {...input}
      />
      <HelperText type={hata ? 'error' : 'info'} visible={!!not}>
        {not ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  // no wider than the field on a narrow window: a web input's own width would run past its border
  input: { backgroundColor: colors.surface, minWidth: 0 },
  outline: { borderRadius: radii.input },
  nameAbove: { fontSize: 12, color: colors.textSecondary, marginBottom: spacing.xxs, marginLeft: spacing.xxs },
});
