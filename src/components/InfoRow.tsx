import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';

import { useNarrow } from './useNarrow';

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
  titleStyle?: StyleProp<TextStyle>;
  subtitle: string;
  trailing: ReactNode;
  testID?: string;
}) {
  // on a narrow window what stands at the end goes under the texts
  const narrow = useNarrow();
  return (
    <View style={[styles.line, narrow && styles.lineNarrow]} testID={testID}>
      {badge ? <View style={[styles.badge, { backgroundColor: badge.color }]}>{badge.icon}</View> : null}
      <View style={[styles.middle, badge ? styles.afterBadge : null]}>
        <Text style={[styles.title, titleStyle]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {narrow ? <View style={styles.under}>{trailing}</View> : null}
      </View>
      {narrow ? null : trailing}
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
  lineNarrow: { alignItems: 'flex-start' },
  under: { flexDirection: 'row', marginTop: spacing.xs },
  middle: { flex: 1, minWidth: 0, marginRight: 10 },
  afterBadge: { marginLeft: 10 },
  title: { fontSize: 14, color: colors.textPrimary, fontWeight: '500' },
  subtitle: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xxs },
});
