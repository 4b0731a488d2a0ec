/*
 * Draws one record line as a small card from its props alone and keeps no state. The badge, when
 * given, comes first, then a flexible middle column, then whatever node the caller hands in. The
 * middle takes the width the other two leave, so a long title wraps there instead of pushing the
 * end node out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';

/** One line of a record's list: an optional round badge, the title over its subtitle, and what stands at the end. */
export function InfoRow({
  badge,
  title,
  titleStyle,
  subtitle,
  trailing,
  testID,
}: {
  /** The icon on its coloured circle at the start. */
  badge?: { icon: ReactNode; color: string };
  title: string;
  /**
   * Applied after the base title style, so its values win over the default size, colour and
   * weight.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Has no line limit, unlike the title's two, so a long text makes the row taller.
   */
  subtitle: string;
  trailing: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {badge ? <View style={[styles.badge, { backgroundColor: badge.color }]}>{badge.icon}</View> : null}
      <View style={[styles.middle, badge ? styles.afterBadge : null]}>
        <Text style={[styles.title, titleStyle]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 6,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginRight: 10 },
  afterBadge: { marginLeft: 10 },
  title: { fontSize: 14, color: colors.textPrimary, fontWeight: '500' },
  subtitle: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xxs },
});
