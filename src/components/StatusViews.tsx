import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { formatDmyHm } from '@/core/format/dates';
import type { ListState } from '@/core/providers/ListSlot';
import { colors, spacing } from '@/theme';

import { FailureNotice } from './FailureNotice';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} testID={testID} />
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

/** Kept records standing in for a load: their time, and the load's failure once it failed. */
export type KeptState = {
  at: Date;
  /** The failed load's text and whether it got no answer at all; none while the load runs. */
  failure: { message: string; noAnswer: boolean } | null;
};

/** The kept records' state of a list: while its load runs over them and after it failed; none otherwise. */
export function keptState(slot: ListState<unknown>): KeptState | null {
  if (!slot.keptAt || !(slot.isLoading || slot.errorMessage)) return null;
  const failure =
    slot.isLoading || !slot.errorMessage ? null : { message: slot.errorMessage, noAnswer: !!slot.errorNoAnswer };
  return { at: slot.keptAt, failure };
}

/**
 * The small line over kept records: "Son güncelleme: …" while the load runs; once it failed the
 * orange failure notice with "Tekrar Dene": "Sunucuya ulaşılamadı · son güncelleme …" when no answer
 * came, else the failure's own text over the time.
 */
export function KeptLine({ kept, onRetry }: { kept: KeptState; onRetry?: () => void }) {
  const zaman = formatDmyHm(kept.at);
  const { failure } = kept;
  if (failure) {
    return failure.noAnswer ? (
      <FailureNotice
        inline="kept"
        message={`Sunucuya ulaşılamadı · son güncelleme ${zaman}`}
        onRetry={onRetry}
        testID="son-guncelleme"
      />
    ) : (
      <FailureNotice
        inline="kept"
        message={failure.message}
        note={`son güncelleme ${zaman}`}
        onRetry={onRetry}
        testID="son-guncelleme"
      />
    );
  }
  return (
    <View style={styles.kept} testID="son-guncelleme">
      <ActivityIndicator size={12} color={colors.textSecondary} />
      <Text variant="bodySmall" style={styles.keptText}>
        {`Son güncelleme: ${zaman}`}
      </Text>
    </View>
  );
}

/** A list's body under the line of its kept records, when it shows some (`keptState`). */
export function WithKeptLine({
  kept,
  onRetry,
  children,
}: {
  kept: KeptState | null;
  onRetry?: () => void;
  children: ReactNode;
}) {
  if (!kept) return children;
  return (
    <View style={styles.fill}>
      <KeptLine kept={kept} onRetry={onRetry} />
      {children}
    </View>
  );
}

export type ListBodyProps<T> = Omit<FlatListProps<T>, 'data'> & {
  /** The list's slot (or a screen's own list, `fixedList`). */
  slot: ListState<T>;
  /** The records shown, when not the slot's own (a search's kept ones, an early preview). */
  items?: readonly T[];
  /** Offers "Tekrar Dene" with the slot's failure text; without it no failure is shown. */
  onRetry?: () => void;
  retryContained?: boolean;
  emptyText: string;
  emptySubtitle?: string;
  emptyIcon?: IconName;
};

/**
 * The body of a list screen over its slot, in this order: a progress indicator while it loads,
 * the failure text with "Tekrar Dene", the empty text, or the records in a virtualised list (the
 * other props go to the list). Kept records (`keptState`) show in place of the first two, under
 * their line.
 */
export function ListBody<T>({
  slot,
  items = slot.records,
  onRetry,
  retryContained,
  emptyText,
  emptySubtitle,
  emptyIcon,
  ...list
}: ListBodyProps<T>) {
  const kept = keptState(slot);
  if (!kept && slot.isLoading) return <LoadingView />;
  if (!kept && slot.errorMessage && onRetry) {
    return <FailureNotice message={slot.errorMessage} onRetry={onRetry} contained={retryContained} />;
  }
  return (
    <WithKeptLine kept={kept} onRetry={onRetry}>
      {items.length === 0 ? (
        <EmptyView title={emptyText} subtitle={emptySubtitle} icon={emptyIcon} />
      ) : (
        <FlatList data={items} {...list} />
      )}
    </WithKeptLine>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  kept: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 32,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  keptText: { flex: 1, color: colors.textSecondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { color: colors.textBody, textAlign: 'center', marginTop: 8 },
  emptySubtitle: { color: colors.textHint, textAlign: 'center', marginTop: 6 },
});
