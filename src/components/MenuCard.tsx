/*
 * Draws the cards of a section menu and the scrolling column that holds them. A card's variant and
 * base colour are first turned into five concrete colours, which the layout then uses for tile,
 * icon, texts and arrow. The variant also decides elevation, border, gradient and whether the card
 * reacts to presses. Nothing here keeps state: pins, badges and handlers come in as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { colors, radii, withAlpha } from '@/theme';

import { useNarrow } from './useNarrow';

/**
 * Taken from the icon component's own props, so a name its type lacks fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * cari: tinted tile, faded arrow. dolu: filled tile with a white icon (stock, orders, production).
 * pasif: grey and inert. finans: grey look that still reacts. rapor: gradient card.
 */
export type MenuCardVariant = 'cari' | 'dolu' | 'pasif' | 'finans' | 'rapor';

type Props = {
  title: string;
  description: string;
  icon: IconName;
  /**
   * Must be #RRGGBB in every variant, the grey ones too, because the press ripple is computed from
   * it by `lighten`.
   */
  color: string;
  /** Arrow colour; defaults by variant. */
  accent?: string;
  variant: MenuCardVariant;
  /**
   * Draws a star on the card, except on a `pasif` one.
   */
  pinned?: boolean;
  /** A count shown by the arrow (orders waiting to be sent); none or 0 shows nothing. */
  badge?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Also the stem for inner parts: `menu-x` gives `menu-x-star` and `menu-x-rozet`. Without it the
   * badge falls back to `menu-rozet`.
   */
  testID?: string;
};

/** Mixes a #RRGGBB colour with white; amount 1 gives white. */
export function lighten(hex: string, amount: number): string {
  // Reads the six digits after the #, so three-digit shorthand would give wrong channels; a
  // trailing alpha pair is dropped.
  const n = parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    // Moves the channel towards 255 by the given share, which must lie in 0 to 1. With #204060 and
    // 0.5, 32 becomes 143.5, rounded to 144, which is 90 in hex; the whole colour is #90a0b0.
    // Padding keeps values below 16 at two digits.
    return Math.round(c + (255 - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

const GREY = { tile: colors.grey400, title: colors.grey500, text: colors.grey400, arrow: colors.grey300 };
const FINANS = {
  card: colors.surfaceMuted,
  tile: colors.grey200,
  icon: colors.grey500,
  title: colors.grey600,
  text: colors.grey500,
};

/**
 * `pasif` and `finans` ignore both `color` and `accent`. There is no default case: a variant added
 * to the union without its own case makes the result possibly undefined, which strict null checks
 * report where `MenuCard` reads it.
 */
function look(variant: MenuCardVariant, color: string, accent?: string) {
  switch (variant) {
    case 'cari':
      return {
        tile: lighten(color, 0.85),
        icon: color,
        arrow: accent ?? withAlpha(color, 0.6),
        title: colors.textPrimary,
        text: colors.textSecondary,
      };
    case 'dolu':
      return {
        tile: color,
        icon: colors.onPrimary,
        arrow: accent ?? color,
        title: colors.textPrimary,
        text: colors.textSecondary,
      };
    case 'pasif':
      return { tile: GREY.tile, icon: colors.onPrimary, arrow: GREY.arrow, title: GREY.title, text: GREY.text };
    case 'finans':
      return { tile: FINANS.tile, icon: FINANS.icon, arrow: FINANS.text, title: FINANS.title, text: FINANS.text };
    case 'rapor':
      return {
        tile: color,
        icon: colors.onPrimary,
        arrow: accent ?? lighten(color, 0.4),
        title: colors.textPrimary,
        text: colors.textBody,
      };
  }
}

/** One card of a section menu: icon tile, title over description, right arrow. */
export function MenuCard({
  title,
  description,
  icon,
  color,
  accent,
  variant,
  pinned,
  badge,
  onPress,
  onLongPress,
  testID,
}: Props) {
  const l = look(variant, color, accent);
  const inert = variant === 'pasif';
  // large text: the texts take the lines they need, beside a smaller tile and arrow
  const narrow = useNarrow();
  // undefined lifts the line limit; otherwise each text is cut after two lines.
  const lines = narrow ? undefined : 2;
  // Built once, since `rapor` wraps it in a gradient and the others place it directly. The badge
  // test is a ternary because `badge && …` would leave a bare 0 in the View, which React Native
  // rejects outside a Text.
  const body = (
    <View style={[styles.row, narrow && styles.rowNarrow]}>
      <View style={[styles.tile, narrow && styles.tileNarrow, { backgroundColor: l.tile }]}>
        <MaterialCommunityIcons name={icon} size={narrow ? 20 : 26} color={l.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: l.title }]} numberOfLines={lines}>
          {title}
        </Text>
        <Text style={[styles.description, { color: l.text }]} numberOfLines={lines}>
          {description}
        </Text>
      </View>
      {badge ? (
        <View style={styles.badge} testID={testID ? `${testID}-rozet` : 'menu-rozet'}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={narrow ? 20 : 26} color={l.arrow} />
    </View>
  );
  // The star lies over the Pressable, not in it, and takes no pointer events, so a press on it
  // still reaches the card.
  return (
    <Surface
      elevation={inert || variant === 'finans' ? 0 : 1}
      style={[styles.card, variant === 'finans' && styles.finansCard, inert && styles.pasifCard]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inert }}
        disabled={inert}
        onPress={inert ? undefined : onPress}
        onLongPress={inert ? undefined : onLongPress}
        android_ripple={{ color: lighten(color, 0.7) }}
        style={styles.pressable}
      >
        {variant === 'rapor' ? (
          <LinearGradient
            colors={[lighten(color, 0.9), lighten(color, 0.75)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.gradient}
          >
            {body}
          </LinearGradient>
        ) : (
          body
        )}
      </Pressable>
      {pinned && !inert ? (
        <View style={styles.star} testID={testID ? `${testID}-star` : undefined} pointerEvents="none">
          <MaterialCommunityIcons name="star" size={16} color={colors.amber} />
        </View>
      ) : null}
    </Surface>
  );
}

/** The scrolling column of a menu screen, on the light grey ground. */
export function MenuList({ children }: { children: ReactNode }) {
  const narrow = useNarrow();
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.listContent, narrow && styles.listContentNarrow]}>
      {children}
    </ScrollView>
  );
}

/**
 * Clipping sits on `pressable`, not on `card`, so the ripple keeps to the rounded corners without
 * cutting the Surface's shadow. The star's right offset of 40 is the row's padding of 14 plus the
 * arrow's 26, so at normal size the star ends where the arrow starts.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.greyBg },
  listContent: { padding: 12, gap: 8 },
  card: { borderRadius: radii.card, backgroundColor: colors.surface },
  finansCard: { backgroundColor: FINANS.card, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  pasifCard: {
    backgroundColor: colors.surfaceMuted,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerLight,
  },
  pressable: { borderRadius: radii.card, overflow: 'hidden' },
  gradient: { borderRadius: radii.card },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14, gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowNarrow: { paddingVertical: 10, paddingHorizontal: 10, gap: 8 },
  tileNarrow: { width: 32, height: 32, borderRadius: 8 },
  listContentNarrow: { padding: 8 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 13 },
  star: { position: 'absolute', top: 6, right: 40 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: 12, fontWeight: '700' },
});
