import { useCallback, useDeferredValue, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { fixedList, type SearchableSlot } from '@/core/providers/ListSlot';
import { colors, spacing } from '@/theme';

import { buttonIcon } from './buttonIcon';
import { useListCardLayout } from './ListCard';
import { ListSearchBox } from './SearchField';
import { ListBody } from './StatusViews';
import { useYenileButonu } from './YenileButonu';
import { ListFab } from './ListFab';

/** What a searched list says. */
export type SearchableListTexts = {
  /** Placeholder and accessible name of the search field. */
  label: string;
  /** The count line of a loaded list. */
  countText: (count: number) => string;
  emptyText: string;
  /** The add button's accessible name. */
  addLabel: string;
};

type Props<T> = {
  /** The holder's slot of the list; the field's text searches it. */
  slot: SearchableSlot<T, unknown>;
  /** Loads the list: on opening, by the top bar's "Yenile" and by "Tekrar Dene". */
  load: () => void;
  /** Stands before "Yenile" in the top bar (see `useYenileButonu`). */
  barAction?: ReactNode;
  /** A record's fixed-height `ListCard`, which calls `onOpen` with its record when pressed. */
  Card: ComponentType<{ item: T; onOpen: (item: T) => void }>;
  onOpen: (item: T) => void;
  /** A key unique in the list together with the row's position. */
  keyOf: (item: T) => string;
  texts: SearchableListTexts;
  onAdd: () => void;
  /** `cari`: the search field is `cari-arama`, the early records' progress `cari-yukleniyor`, the list `cari-listesi`. */
  testIDPrefix: string;
};

/**
 * A list screen over a long list's slot: loads it on opening and by "Yenile" in the top bar; the
 * search band with its count, the virtualised list of cards with its progress, failure and empty
 * states, and the floating add button. The field starts empty, and so does the slot's search
 * text. A typed key shows in the field at once; the list and its count follow in the next,
 * interruptible render, while a load's list shows at once.
 */
export function SearchableList<T>({
  slot,
  load,
  barAction,
  Card,
  onOpen,
  keyOf,
  texts,
  onAdd,
  testIDPrefix,
}: Props<T>) {
  useYenileButonu(load, { before: barAction });
  const [arama, setArama] = useState('');
  const kartYerlesimi = useListCardLayout();
  const [aramaSonucu, setAramaSonucu] = useState<readonly T[] | null>(null);
  useEffect(() => slot.search(''), [slot]);
  useEffect(load, [load]);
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
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => <Card item={item} onOpen={onOpen} />, [Card, onOpen]);

  return (
    <View style={styles.screen}>
      <ListSearchBox
        value={arama}
        onChangeText={aramaDegisti}
        label={texts.label}
        count={loading && !slot.keptAt ? null : texts.countText(liste.length)}
        testID={`${testIDPrefix}-arama`}
      />
      {erken ? <ProgressBar indeterminate color={colors.primary} testID={`${testIDPrefix}-yukleniyor`} /> : null}
      <View style={styles.body}>
        <ListBody
          // the early records stand in for the list: no progress or failure over them
          slot={erken ? fixedList(onizleme) : slot}
          items={erken ? onizleme : liste}
          onRetry={load}
          emptyText={texts.emptyText}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={kartYerlesimi}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID={`${testIDPrefix}-listesi`}
        />
      </View>
      <ListFab
        icon={buttonIcon('add')}
        style={styles.fab}
        color={colors.onPrimary}
        onPress={onAdd}
        accessibilityLabel={texts.addLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  fab: { backgroundColor: colors.primary },
});
