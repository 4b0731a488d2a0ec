/*
 * Draws one entry of the home grid and reports taps and long presses with the entry itself. What
 * it shows follows from its props alone; the pinned state is decided by the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lighten } from '@/components/MenuCard';
import { colors, elevation, radii, spacing } from '@/theme';

import { emojiPictures, type HomeMenuItem } from './homeMenu';

/**
 * The handlers receive the item, so one pair of functions can serve all cards. memo compares props
 * by identity, so handlers created anew on each render would make every card draw again.
 */
type Props = {
  item: HomeMenuItem;
  pinned: boolean;
  onPress: (item: HomeMenuItem) => void;
  onLongPress: (item: HomeMenuItem) => void;
};

/** A home grid card: round tinted badge, title under it, amber star when pinned. */
export const HomeMenuKart = memo(function HomeMenuKart({ item, pinned, onPress, onLongPress }: Props) {
  // The badge colour is the icon's own if it has one, else a light tint of the item's colour;
  // without an icon the emoji is drawn. A title may hold line breaks for the card, which the
  // accessibility label turns into spaces. The star ignores touches, so a press on it still
  // reaches the card.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`home-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.title.replace(/\n/g, ' ')}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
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
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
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
 * A cell is a quarter of the width, so four cards make a row; the space between them is padding
 * inside the cell, since margins would push the fourth to the next line. A radius of 23 makes the
 * 46 wide badge round. The star is positioned absolutely and doesn't shift the content.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', padding: spacing.xs },
  card: {
    height: 104,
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
  pressed: { opacity: 0.7 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  emojiPair: { fontSize: 15 },
  title: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', color: colors.textStrong, lineHeight: 13 },
  star: { position: 'absolute', top: 4, right: 4 },
});
