import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { colors, spacing } from '@/theme';

/** onPrimary: translucent white on a green bar. olive: olive icon on a pale olive disc. */
export type RoundIconButtonVariant = 'onPrimary' | 'olive';

type Props = Omit<ComponentProps<typeof IconButton>, 'icon' | 'accessibilityLabel'> & {
  icon: string;
  /** The button's accessible name, also written under it with `showLabel`. */
  label: string;
  showLabel?: boolean;
  variant?: RoundIconButtonVariant;
};

const LOOKS = {
  onPrimary: {
    iconColor: colors.onPrimary,
    containerColor: colors.onPrimaryFaint,
    textColor: colors.onPrimary,
    size: 22,
  },
  olive: { iconColor: colors.olive, containerColor: colors.oliveTint, textColor: colors.oliveText, size: 24 },
} as const;

/**
 * A round icon button, optionally with a text under it. Other props go on to the button, so a
 * tooltip can attach its hover and press handlers.
 */
export function RoundIconButton({ icon, label, showLabel = false, variant = 'onPrimary', style, ...rest }: Props) {
  const look = LOOKS[variant];
  const button = (
    <IconButton
      iconColor={look.iconColor}
      containerColor={look.containerColor}
      size={look.size}
      {...rest}
      icon={icon}
      mode="contained"
      accessibilityLabel={label}
      style={[variant === 'olive' ? styles.olive : styles.onPrimary, style]}
    />
  );
  if (!showLabel) return button;
  return (
    <View style={styles.item}>
      {button}
      <Text
        style={[styles.text, { color: look.textColor }]}
        onPress={rest.onPress}
        suppressHighlighting
        // the button already carries the name
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  onPrimary: { margin: spacing.xxs },
  olive: { width: 52, height: 52, borderRadius: 26, margin: 0 },
  item: { alignItems: 'center', width: 72 },
  text: { marginTop: spacing.xs, fontSize: 12 },
});
