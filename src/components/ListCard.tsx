import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { hiddenGlyph } from './buttonIcon';
import { useNarrow } from './useNarrow';

const CARD_HEIGHT = 76;
const ROW_HEIGHT = CARD_HEIGHT + spacing.sm;

/** `getItemLayout` of a list of fixed-height cards. */
export const listCardLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The list's `getItemLayout`: the fixed rows in a window wide enough for the normal text size; none
 * where cards grow with large text or a narrow window.
 */
export function useListCardLayout(): typeof listCardLayout | undefined {
  return useNarrow() ? undefined : listCardLayout;
}

/** How many lines a card's name may take: one in the fixed row, more where the card grows. */
export function useTitleLines(): number {
  return useNarrow() ? 3 : 1;
}

type Props = {
  /** Drawn in the round tile at the left end. */
  avatar?: ReactNode;
  /** The round tile's ground. */
  avatarColor?: string;
  children: ReactNode;
  /** What stands at the right end. */
  trailing?: ReactNode;
  trailingStyle?: StyleProp<ViewStyle>;
  /** None: the card takes no presses. */
  onPress?: () => void;
  /** The card's height follows its content; without, the fixed height of `listCardLayout`. */
  grows?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The one card of a list: a round avatar, the texts, and what stands at the right end. */
export function ListCard({
  avatar,
  avatarColor,
  children,
  trailing,
  trailingStyle,
  onPress,
  grows = false,
  style,
  testID,
}: Props) {
  const narrow = useNarrow();
  const end =
    trailing !== undefined ? (
      <View style={[styles.trailing, trailingStyle, narrow && styles.under]}>{trailing}</View>
    ) : null;
  const content = (
    <>
      {avatar !== undefined ? (
        <View
          style={[
            styles.avatar,
            avatarColor !== undefined && { backgroundColor: avatarColor },
            narrow && styles.avatarNarrow,
          ]}
          {...hiddenGlyph}
        >
          {avatar}
        </View>
      ) : null}
      <View
        style={[
          styles.middle,
          avatar !== undefined && (narrow ? styles.afterAvatarNarrow : styles.afterAvatar),
          trailing !== undefined && !narrow && styles.beforeEnd,
        ]}
        testID={`${testID}-metin`}
      >
        {children}
        {narrow ? end : null}
      </View>
      {narrow ? null : end}
    </>
  );
  // on a narrow window the trailing part stands under the texts and the card grows with them
  const frame = [styles.card, grows || narrow ? styles.grows : styles.fixed, narrow && styles.narrow, style];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [frame, pressed && styles.cardPressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The texts of a card: the title and the small lines under it, the amount at the right end. */
export const listCardText = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  small: { fontSize: 12, color: colors.textSecondary, marginTop: 1 },
  amount: { fontSize: 14, fontWeight: '700' },
});

const styles = StyleSheet.create({
  card: {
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
  fixed: { height: CARD_HEIGHT },
  grows: { paddingVertical: spacing.md },
  cardPressed: { backgroundColor: colors.primaryPressed },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  afterAvatar: { marginLeft: spacing.md },
  beforeEnd: { marginRight: spacing.md },
  trailing: { alignItems: 'flex-end' },
  narrow: { marginHorizontal: spacing.sm, paddingHorizontal: spacing.sm, alignItems: 'flex-start' },
  avatarNarrow: { width: 32, height: 32, borderRadius: 16 },
  afterAvatarNarrow: { marginLeft: spacing.sm },
  under: { alignItems: 'flex-start', marginTop: spacing.xs, maxWidth: '100%' },
});
