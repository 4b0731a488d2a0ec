import { useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { FAB, ProgressBar } from 'react-native-paper';

import { fixedList, type SearchableSlot } from '@/core/providers/ListSlot';
import { colors, radii, spacing } from '@/theme';

import { buttonIcon } from './buttonIcon';
import { ListSearchBox } from './SearchField';
import { ListBody } from './StatusViews';

const CARD_HEIGHT = 76;
const ROW_HEIGHT = CARD_HEIGHT + spacing.sm;
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

type Props<T> = {
  /** Placeholder and accessible name of the search field. */
  label: string;
  /** The count line of a loaded list. */
  countText: (count: number) => string;
  /** The holder's slot of the list; the field's text searches it. */
  slot: SearchableSlot<T, unknown>;
  onRetry: () => void;
  emptyText: string;
  renderItem: ListRenderItem<T>;
  /** A key unique in the list together with the row's position. */
  keyOf: (item: T) => string;
  addLabel: string;
  onAdd: () => void;
  testIDs: { search: string; progress: string; list: string };
};

/**
 * A list screen's body over a long list's slot: the search band with its count, the virtualised
 * list of fixed-height cards with its progress, failure and empty states, and the floating add
 * button. The field starts empty, and so does the slot's search text. A typed key shows in the
 * field at once; the list and its count follow in the next, interruptible render, while a load's
 * list shows at once.
 */
export function SearchableList<T>({
  label,
  countText,
  slot,
  onRetry,
  emptyText,
  renderItem,
  keyOf,
  addLabel,
  onAdd,
  testIDs,
}: Props<T>) {
  const [arama, setArama] = useState('');
  const [aramaSonucu, setAramaSonucu] = useState<readonly T[] | null>(null);
  useEffect(() => slot.search(''), [slot]);
  const aramaDegisti = (text: string) => {
    setArama(text);
    slot.search(text);
    setAramaSonucu(slot.filtered);
  };
  const items = slot.filtered;
  const ertelenmis = useDeferredValue(items);
  const liste = items === aramaSonucu ? ertelenmis : items;
  const loading = slot.isLoading;
  // the first records of an answer arriving, or of a kept copy being read
  const onizleme = arama === '' ? slot.preview : [];
  const erken = onizleme.length > 0;
  const keyExtractor = useCallback((item: T, index: number) => `${index}:${keyOf(item)}`, [keyOf]);

  return (
    <View style={styles.screen}>
      <ListSearchBox
        value={arama}
        onChangeText={aramaDegisti}
        label={label}
        count={loading && !slot.keptAt ? null : countText(liste.length)}
        testID={testIDs.search}
      />
      {erken ? <ProgressBar indeterminate color={colors.primary} testID={testIDs.progress} /> : null}
      <View style={styles.body}>
        <ListBody
          // the early records stand in for the list: no progress or failure over them
          slot={erken ? fixedList(onizleme) : slot}
          items={erken ? onizleme : liste}
          onRetry={onRetry}
          emptyText={emptyText}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID={testIDs.list}
        />
      </View>
      <FAB
        icon={buttonIcon('add')}
        style={styles.fab}
        color={colors.onPrimary}
        onPress={onAdd}
        accessibilityLabel={addLabel}
      />
    </View>
  );
}

/** One card of such a list: a round avatar, the texts, and what stands at the right end. */
export function ListCard({
  avatar,
  children,
  trailing,
  trailingStyle,
  onPress,
  testID,
}: {
  avatar: ReactNode;
  children: ReactNode;
  trailing: ReactNode;
  trailingStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.avatar}>{avatar}</View>
      <View style={styles.middle}>{children}</View>
      <View style={[styles.trailing, trailingStyle]}>{trailing}</View>
    </Pressable>
  );
}

/** The texts of a card: the title and the small lines under it. */
export const listCardText = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  small: { fontSize: 12, color: colors.textSecondary, marginTop: 1 },
  amount: { fontSize: 14, fontWeight: '700' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  cardPressed: { backgroundColor: colors.primaryPressed },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: spacing.md },
  trailing: { alignItems: 'flex-end' },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, backgroundColor: colors.primary },
});
