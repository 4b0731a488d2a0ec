import type { ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';

import { SnackAnchor } from './Snack';
import { useNarrow } from './useNarrow';

/** Records shown under a form (the last entries), virtualised. */
export type FormListesi<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'initialNumToRender'
>;

type Props<T> = {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** No ground of its own: the form stands on the screen's (the login's gradient). */
  clear?: boolean;
  /**
   * Stays under the scrolling form, above the keyboard and the phone's bottom edge (the save button);
   * snack bars show above it.
   */
  footer?: ReactNode;
  /** A list that scrolls on under the form. */
  list?: FormListesi<T>;
  testID?: string;
};

/**
 * A form's screen: it scrolls, keeps the taps on its buttons while the keyboard is up and on iOS
 * moves above it; optionally with a fixed bar under it or a list after it.
 */
export function FormScreen<T = never>({ children, contentStyle, clear, footer, list, testID }: Props<T>) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={[styles.screen, clear && styles.clear]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {list ? (
        <FlatList
          {...list}
          ListHeaderComponent={<View style={[styles.form, contentStyle]}>{children}</View>}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.form, contentStyle]}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        >
          {children}
        </ScrollView>
      )}
      {footer ? (
        <SnackAnchor style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>{footer}</SnackAnchor>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** Two fields side by side, sharing the width evenly. */
export function FieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  // on a narrow window the two fields stand one under the other
  const narrow = useNarrow();
  return (
    <View style={[styles.pair, narrow && styles.pairNarrow]}>
      <View style={narrow ? null : styles.half}>{children[0]}</View>
      <View style={narrow ? null : styles.half}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  clear: { backgroundColor: 'transparent' },
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
  list: { paddingBottom: spacing.xxl },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
  pairNarrow: { flexDirection: 'column', gap: 0 },
});
