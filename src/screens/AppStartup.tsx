/*
 * Draws the start view and, behind it, restores the stored session in an effect, then signals
 * through InitializedContext that the app can go on. The signal is sent whether or not the restore
 * succeeded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRequestSequence } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { useRegistry } from '@/core/providers/ProviderRegistry';
import { errorText } from '@/core/services/errors';
import { useMarkInitialized } from '@/navigation/startup';
import { colors } from '@/theme';

export function StartView() {
  return (
    <View style={styles.root} testID="start-screen">
      <MaterialCommunityIcons name="leaf" size={80} color={colors.onPrimary} />
      <Text style={styles.title}>Zelvora</Text>
      <ActivityIndicator color={colors.onPrimary} size="large" />
    </View>
  );
}

/** Start screen: restores the stored session after the first frame, then hands over to the stack. */
export default function AppStartup() {
  const registry = useRegistry();
  const markInitialized = useMarkInitialized();
  const ekran = useRequestSequence();
  useEffect(() => {
    // The cleanup can cancel only a frame that has not run yet; once the callback is under way,
    // the isOpen checks before and after the wait take over.
    const frame = requestAnimationFrame(async () => {
      if (!ekran.isOpen) return;
      try {
        await registry.get(AuthProvider).loadSession();
      } catch (e) {
        // A failed restore is logged and not passed on, since an error here would otherwise skip
        // markInitialized and leave the user on the start view.
        devLog(`Session yüklenirken hata: ${errorText(e)}`);
      }
      if (ekran.isOpen) markInitialized();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, markInitialized, ekran]);
  return <StartView />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 32 },
});
