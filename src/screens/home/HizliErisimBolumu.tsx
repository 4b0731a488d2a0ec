/*
 * Draws the shortcuts it is given, in their order, and hands the tapped or long-pressed one back
 * to its caller. It holds no state and changes nothing itself: a removal shows up once the caller
 * passes new items.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HizliErisimItem } from '@/core/providers/HizliErisimProvider';
import { colors, radii, spacing } from '@/theme';

import { emojiPictures } from './homeMenu';

type Props = {
  /**
   * May be empty: the header would still be drawn, so leaving the section out when nothing is
   * pinned is up to the caller.
   */
  items: readonly HizliErisimItem[];
  onPress: (item: HizliErisimItem) => void;
  onLongPress: (item: HizliErisimItem) => void;
};

/**
 * TILE and GAP feed both the tile's style and getItemLayout, which tells the list each tile's
 * place without measuring. With a size changed in one of the two, the list would work out wrong
 * offsets.
 */
const TILE = 80;
const GAP = spacing.sm;

/** The pinned shortcuts: a header and one horizontally scrolling row of tiles. */
export function HizliErisimBolumu({ items, onPress, onLongPress }: Props) {
  // Two shortcuts with the id cari at positions 0 and 2 get the keys 0:cari and 2:cari; the id
  // alone would give React the same key twice. They still share a testID. Text with more than one
  // emoji picture takes the smaller emojiPair size, as it has a single line.
  return (
    <View style={styles.section} testID="hizli-erisim">
      <View style={styles.header}>
        <MaterialCommunityIcons name="star" size={18} color={colors.amber} />
        <Text style={styles.headerTitle}>Hızlı Erişim</Text>
        <Text style={styles.hint}>Uzun bas → çıkar</Text>
      </View>
      <FlatList
        horizontal
        data={items}
        // stored shortcuts may share an id; the position keeps each tile its own
        keyExtractor={(i, index) => `${index}:${i.id}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        getItemLayout={(_, index) => ({ length: TILE + GAP, offset: (TILE + GAP) * index, index })}
        renderItem={({ item }) => (
          <Pressable
            testID={`kisayol-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.baslik}
            onPress={() => onPress(item)}
            onLongPress={() => onLongPress(item)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Text style={[styles.emoji, emojiPictures(item.emoji) > 1 && styles.emojiPair]} numberOfLines={1}>
              {item.emoji}
            </Text>
            <Text style={styles.baslik} numberOfLines={2}>
              {item.baslik}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The gap is a right margin on the tile, so one step along the row is TILE + GAP, the last tile
 * included. emojiPair must follow emoji in the style array to lower 24 to 16.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  headerTitle: { fontSize: 15, fontWeight: 'bold', color: colors.textPrimary, flex: 1 },
  hint: { fontSize: 11, fontStyle: 'italic', color: colors.textHint },
  row: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxs },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: GAP,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderColor: colors.amber,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    gap: spacing.xs,
  },
  pressed: { opacity: 0.7 },
  emoji: { fontSize: 24 },
  emojiPair: { fontSize: 16 },
  baslik: { fontSize: 9, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong, lineHeight: 11 },
});
