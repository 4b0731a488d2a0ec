import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors, radii } from '@/theme';

import { buttonIcon, type MaterialIconName } from './buttonIcon';
import { useNarrow } from './useNarrow';

/**
 * The wide button that starts a piece of work (save, send, log in, list, share, approve): while the
 * work runs (`busy`, from `useAction`) it shows a spinner in place of its icon (of its label with
 * `spinnerOnly`) and takes no presses.
 */
export function ActionButton({
  busy = false,
  onPress,
  style,
  color = colors.primary,
  icon,
  labelStyle,
  height,
  spinnerOnly = false,
  compact = false,
  accessibilityLabel,
  testID,
  children,
}: {
  busy?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The button's ground; the form's accent colour. */
  color?: string;
  /** A Material icon's name; `null` for a label alone. */
  icon: MaterialIconName | null;
  labelStyle?: StyleProp<TextStyle>;
  /** The button's height, 50 unless given. */
  height?: number;
  /** While busy the spinner stands alone, in place of the icon and the label. */
  spinnerOnly?: boolean;
  /** The toolkit's compact button, as tall as its label, for a button in a row of fields. */
  compact?: boolean;
  /** The label unless given; a label that changes (a total) is better named by a fixed text. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}) {
  // a narrow window lets a long label take a second line in a taller button
  const narrow = useNarrow();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      loading={busy && !spinnerOnly}
      icon={icon === null || (busy && spinnerOnly) ? undefined : buttonIcon(icon)}
      // a disabled button turns grey; while busy it keeps its colours so the spinner shows
      style={[styles.button, style, busy && { backgroundColor: color }]}
      labelStyle={[labelStyle, narrow && styles.wrapLabel, busy && styles.busyLabel]}
      buttonColor={color}
      textColor={colors.onPrimary}
      compact={compact}
      contentStyle={[!compact && (narrow ? styles.contentNarrow : styles.content), height !== undefined && { height }]}
      accessibilityLabel={
        accessibilityLabel ?? (busy && spinnerOnly && typeof children === 'string' ? children : undefined)
      }
      testID={testID}
    >
      {busy && spinnerOnly ? <ActivityIndicator size={20} color={colors.onPrimary} /> : children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.button },
  busyLabel: { color: colors.onPrimary },
  content: { height: 50 },
  contentNarrow: { minHeight: 50 },
  // the toolkit keeps its label on one line; on the web a style may still let it wrap
  wrapLabel: Platform.select<TextStyle>({ web: { whiteSpace: 'normal' } as TextStyle, default: {} }),
});
