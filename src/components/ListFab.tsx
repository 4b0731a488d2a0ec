import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { spacing } from '@/theme';

import { useNarrow } from './useNarrow';

/**
 * A list screen's add button, floating at the lower right corner. On a narrow window it stands under
 * the list instead (it follows the list in the screen's column), so it covers no card.
 */
export function ListFab({
  style,
  snackInset = 0,
  ...props
}: ComponentProps<typeof FAB> & {
  /** The height of a snack bar on show, which the button stays above. */
  snackInset?: number;
}) {
  const narrow = useNarrow();
  const above = narrow ? { marginBottom: spacing.sm + snackInset } : { bottom: spacing.lg + snackInset };
  return <FAB {...props} style={[styles.corner, style, narrow && styles.underList, above]} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
  underList: { position: 'relative', right: 0, bottom: 0, alignSelf: 'flex-end', margin: spacing.sm },
});
