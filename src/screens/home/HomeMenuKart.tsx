/*
 * Draws one card of the home menu grid and reports presses and long presses with the card's own
 * item. The available width picks the column count, and that choice also decides whether the
 * card's height is fixed and how many lines the title may take. Whether the card is pinned comes
 * from the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lighten } from '@/components/MenuCard';
import { useTextWidth } from '@/components/useNarrow';
import { colors, elevation, radii, spacing } from '@/theme';

import { emojiPictures, type HomeMenuItem } from './homeMenu';

/**
 * The callbacks take the item, so the parent can give every card the same two functions. memo
 * compares props shallowly; a new function on each parent render would redraw all the cards.
 */
type Props = {
  item: HomeMenuItem;
  pinned: boolean;
  onPress: (item: HomeMenuItem) => void;
  onLongPress: (item: HomeMenuItem) => void;
};

/** A home grid card: round tinted badge, title under it, amber star when pinned. */
export const HomeMenuKart = memo(function HomeMenuKart({ item, pinned, onPress, onLongPress }: Props) {
  // At 239 the card takes half the row, from 240 a third, and from 340 the base quarter.
  const width = useTextWidth();
  // fewer columns on a narrow window, so the titles break between words only
  const cell = width < 240 ? styles.half : width < 340 ? styles.third : null;
  // With fewer columns the title may run to three lines, so the card has a minimum height and can
  // grow; in four columns it is fixed at 104 with two lines. Line breaks in a title become spaces
  // in the spoken label. An emoji with more than one picture gets the smaller font to fit the
  // badge. The star ignores touches, so pressing it still reaches the card.
  return (
    <View style={[styles.cell, cell]}>
      <Pressable
        testID={`home-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.title.replace(/\n/g, ' ')}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        style={({ pressed }) => [styles.card, cell ? styles.cardNarrow : styles.cardHeight, pressed && styles.pressed]}
      >
        <View style={[styles.badge, { backgroundColor: item.icon?.badge ?? lighten(item.color, 0.82) }]}>
          {item.icon ? (
            <MaterialCommunityIcons name={item.icon.name} size={24} color={item.icon.color} />
          ) : (
            <Text style={[styles.emoji, emojiPictures(item.emoji) > 1 && styles.emojiPair]} numberOfLines={1}>
              {item.emoji}
            </Text>
          )}
        </View>
        <Text style={styles.title} numberOfLines={cell ? 3 : 2} ellipsizeMode="tail">
          {item.title}
        </Text>
        {pinned ? (
          <View style={styles.star} testID={`home-${item.id}-star`} pointerEvents="none">
            <MaterialCommunityIcons name="star" size={14} color={colors.amber} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The star is positioned absolutely, so pinning does not shift the badge or title. The badge
 * radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', padding: spacing.xs },
  third: { width: '33.333%' },
  half: { width: '50%' },
  card: {
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
    gap: spacing.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: elevation.card,
  },
  cardHeight: { height: 104 },
  cardNarrow: { minHeight: 104, paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  emojiPair: { fontSize: 15 },
  title: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong, lineHeight: 13 },
  star: { position: 'absolute', top: 4, right: 4 },
});
