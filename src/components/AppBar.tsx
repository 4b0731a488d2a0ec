import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, elevation, shadow, spacing } from '@/theme';

import { useNarrow } from './useNarrow';

type Props = {
  title: string;
  /** None: no back button (the first screen of the stack). */
  onBack?: () => void;
  /** Action at the right end. */
  right?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** A smaller line under the title. */
  subtitle?: string;
  /** Drawn under the title row, on the same ground (a tab bar). */
  children?: ReactNode;
  /** A left-to-right gradient of these colours in place of the plain green ground. */
  gradient?: readonly [string, string, ...string[]];
};

/** The top bar of every pushed screen: back button, centred title, optional action. */
export function AppBar({ title, onBack, right, titleStyle, subtitle, children, gradient }: Props) {
  const insets = useSafeAreaInsets();
  // on a narrow window the title takes a row of its own under the buttons, in smaller lines
  const narrow = useNarrow();
  const titles = (
    <View style={narrow ? styles.titlesNarrow : styles.titles}>
      <Text
        variant="titleLarge"
        style={[styles.title, narrow && styles.titleNarrow, titleStyle]}
        numberOfLines={narrow ? 2 : 1}
        accessibilityRole="header"
        aria-level={1}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={narrow ? 2 : 1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  const content = (
    <>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="Geri"
              hitSlop={spacing.sm}
              android_ripple={{ color: colors.onPrimaryFaint, borderless: true }}
            >
              <MaterialIcons name="arrow-back" size={24} color={colors.onPrimary} />
            </Pressable>
          ) : null}
        </View>
        {narrow ? <View style={styles.titles} /> : titles}
        <View style={styles.side}>{right}</View>
      </View>
      {narrow ? titles : null}
      {children}
    </>
  );
  if (gradient) {
    return (
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { paddingTop: insets.top, backgroundColor: gradient[0] }]}
        testID="app-bar"
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, zIndex: 1, ...shadow(elevation.bar) },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  side: { minWidth: 48, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  titlesNarrow: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  title: { color: colors.onPrimary, textAlign: 'center', fontWeight: '600' },
  titleNarrow: { fontSize: 17, lineHeight: 22 },
  subtitle: { color: colors.onPrimaryMuted, textAlign: 'center', fontSize: 12 },
});
