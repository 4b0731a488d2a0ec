import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { spacing } from '@/theme';

import { useSnackInset } from './Snack';
import { useNarrow } from './useNarrow';

/**
 * A list screen's add button, floating at the lower right corner, above a snack bar on show. On a
 * narrow window it stands under the list instead (it follows the list in the screen's column), so it
 * covers no card.
 */
export function ListFab({ style, ...props }: ComponentProps<typeof FAB>) {
  const narrow = useNarrow();
  const snackInset = useSnackInset();
  const above = narrow ? { marginBottom: spacing.sm + snackInset } : { bottom: spacing.lg + snackInset };
  return <FAB {...props} style={[styles.corner, style, narrow && styles.underList, above]} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
  underList: { position: 'relative', right: 0, bottom: 0, alignSelf: 'flex-end', margin: spacing.sm },
});
