import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { colors } from '@/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} testID={testID} />
    </View>
  );
}

/** A failure text with a "Tekrar Dene" button; `contained` for a filled button with an icon. */
export function ErrorView({
  message,
  onRetry,
  contained = false,
}: {
  message: string;
  onRetry: () => void;
  contained?: boolean;
}) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="error-outline" size={56} color={colors.red} />
      <Text variant="bodyLarge" style={styles.errorText}>
        {message}
      </Text>
      <Button
        mode={contained ? 'contained' : 'text'}
        icon={contained ? 'refresh' : undefined}
        onPress={onRetry}
        style={styles.retry}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

export function EmptyView({ title, subtitle, icon }: { title: string; subtitle?: string; icon?: IconName }) {
  return (
    <View style={styles.center}>
      {icon ? <MaterialIcons name={icon} size={56} color={colors.textHint} /> : null}
      <Text variant="titleMedium" style={styles.emptyTitle}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="bodyMedium" style={styles.emptySubtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** With a failure text the body offers "Tekrar Dene"; without one it never shows a failure. */
type Failure =
  | { error: string | null | undefined; onRetry: () => void; retryContained?: boolean }
  | { error?: undefined; onRetry?: undefined; retryContained?: undefined };

export type ListBodyProps<T> = Omit<FlatListProps<T>, 'data'> &
  Failure & {
    loading: boolean;
    items: readonly T[];
    emptyText: string;
    emptySubtitle?: string;
    emptyIcon?: IconName;
  };

/**
 * The body of a list screen, in this order: a progress indicator while loading, the failure text with
 * "Tekrar Dene", the empty text, or the items in a virtualised list (the other props go to the list).
 */
export function ListBody<T>({
  loading,
  error,
  onRetry,
  retryContained,
  items,
  emptyText,
  emptySubtitle,
  emptyIcon,
  ...list
}: ListBodyProps<T>) {
  if (loading) return <LoadingView />;
  if (error && onRetry) return <ErrorView message={error} onRetry={onRetry} contained={retryContained} />;
  if (items.length === 0) return <EmptyView title={emptyText} subtitle={emptySubtitle} icon={emptyIcon} />;
  return <FlatList data={items} {...list} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.red, textAlign: 'center', marginTop: 12 },
  retry: { marginTop: 12 },
  emptyTitle: { color: colors.textBody, textAlign: 'center', marginTop: 8 },
  emptySubtitle: { color: colors.textHint, textAlign: 'center', marginTop: 6 },
});
