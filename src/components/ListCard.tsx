import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';

const CARD_HEIGHT = 76;
const ROW_HEIGHT = CARD_HEIGHT + spacing.sm;

/** `getItemLayout` of a list of fixed-height cards. */
export const listCardLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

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
  const content = (
    <>
      {avatar !== undefined ? (
        <View style={[styles.avatar, avatarColor !== undefined && { backgroundColor: avatarColor }]}>{avatar}</View>
      ) : null}
      <View
        style={[styles.middle, avatar !== undefined && styles.afterAvatar, trailing !== undefined && styles.beforeEnd]}
      >
        {children}
      </View>
      {trailing !== undefined ? <View style={[styles.trailing, trailingStyle]}>{trailing}</View> : null}
    </>
  );
  const frame = [styles.card, grows ? styles.grows : styles.fixed, style];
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
});
