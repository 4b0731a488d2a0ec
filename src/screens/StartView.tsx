import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/**
 * What shows while the app starts: the icon fonts, the stored address and session are read. The web
 * page draws the same before its scripts come (public/index.html).
 */
export function StartView() {
  return (
    <View style={styles.root} testID="start-screen">
      <MaterialCommunityIcons name="leaf" size={80} color={colors.onPrimary} />
      <Text style={styles.title}>Zelvora</Text>
      <ActivityIndicator color={colors.onPrimary} size="large" accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 32 },
});
