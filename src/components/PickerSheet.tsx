import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListeArama } from '@/core/providers/ListeArama';
import { colors } from '@/theme';

import { BottomSheet, SheetFlatList } from './BottomSheet';
import { SearchField } from './SearchField';

export type PickerOption<V> = { value: V; label: string; subLabel?: string };

type Props<V> = {
  visible: boolean;
  title: string;
  options: readonly PickerOption<V>[];
  selected?: V | null;
  /** Called with the tapped option's value; the sheet then closes through `onClose`. */
  onPick: (value: V) => void;
  /** Called whenever the sheet closes: after a pick, on the backdrop, the back button or a drag down. */
  onClose: () => void;
  /** Shows a search field with this label that keeps the options whose label or sub-label holds the text, folded. */
  searchLabel?: string;
  testID?: string;
};

// the sheet's own input asks the focused input in a way the web's text input cannot answer
const SheetInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

const ROW = 52;
const ROW_WITH_SUB = 64;
const HANDLE = 26;
const TITLE = 36;
const SEARCH = 60;
const MAX_SHARE = 0.9;

const secenekMetinleri = (option: PickerOption<unknown>): string[] =>
  option.subLabel === undefined ? [option.label] : [option.label, option.subLabel];

/**
 * A sheet of options to choose one from: a title, an optional search field and a virtualised list with
 * the chosen option marked. Its height fits all options, at most 90 % of the screen.
 */
export function PickerSheet<V>({ visible, title, options, selected, onPick, onClose, searchLabel, testID }: Props<V>) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [arama, setArama] = useState('');
  const ertelenmis = useDeferredValue(arama);
  const [acik, setAcik] = useState(visible);
  // every opening starts with an empty search
  if (visible !== acik) {
    setAcik(visible);
    if (visible) setArama('');
  }

  // the lists' search rule, its keys made at the first search of these options
  const secenekArama = useMemo(() => new ListeArama<PickerOption<V>>(options, secenekMetinleri), [options]);
  const gorunen = useMemo(
    () => (searchLabel ? secenekArama.ara(ertelenmis.trim()) : options),
    [options, secenekArama, searchLabel, ertelenmis],
  );
  const rowHeight = useMemo(() => (options.some((o) => o.subLabel) ? ROW_WITH_SUB : ROW), [options]);
  const snapPoints = useMemo(() => {
    const content = HANDLE + TITLE + (searchLabel ? SEARCH : 0) + options.length * rowHeight + 12 + insets.bottom;
    return [Math.min(MAX_SHARE, content / height)];
  }, [height, insets.bottom, options.length, rowHeight, searchLabel]);

  const pick = useCallback(
    (value: V) => {
      onPick(value);
      onClose();
    },
    [onPick, onClose],
  );
  const renderItem = useCallback<ListRenderItem<PickerOption<V>>>(
    ({ item, index }) => (
      <Secenek option={item} selected={item.value === selected} first={index === 0} height={rowHeight} onPick={pick} />
    ),
    [selected, rowHeight, pick],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <BottomSheet visible={visible} onDismiss={onClose} label={title} snapPoints={snapPoints} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {searchLabel ? (
        <SearchField
          value={arama}
          onChangeText={setArama}
          label={searchLabel}
          input={SheetInput}
          style={styles.search}
        />
      ) : null}
      <SheetFlatList
        data={gorunen}
        renderItem={renderItem}
        keyExtractor={anahtar}
        getItemLayout={getItemLayout}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </BottomSheet>
  );
}

const anahtar = (option: PickerOption<unknown>, index: number) => `${index}:${String(option.value)}`;

function Secenek<V>({
  option,
  selected,
  first,
  height,
  onPick,
}: {
  option: PickerOption<V>;
  selected: boolean;
  first: boolean;
  height: number;
  onPick: (value: V) => void;
}) {
  return (
    <Pressable
      onPress={() => onPick(option.value)}
      style={({ pressed }) => [
        styles.row,
        { height },
        first ? null : styles.rowLine,
        pressed ? styles.rowPressed : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={option.subLabel ? `${option.label} ${option.subLabel}` : option.label}
      accessibilityState={{ selected }}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.label, selected ? styles.labelSelected : null]} numberOfLines={1}>
          {option.label}
        </Text>
        {option.subLabel ? (
          <Text style={styles.subLabel} numberOfLines={1}>
            {option.subLabel}
          </Text>
        ) : null}
      </View>
      {selected ? <MaterialIcons name="check" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: colors.textPrimary,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  search: { marginHorizontal: 16, marginBottom: SEARCH - 46 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  rowPressed: { backgroundColor: colors.primaryPressed },
  rowTexts: { flex: 1, gap: 2 },
  label: { fontSize: 16, color: colors.textPrimary },
  labelSelected: { color: colors.primary, fontWeight: '600' },
  subLabel: { fontSize: 12, color: colors.textSecondary },
});
