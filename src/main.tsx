import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/GestureRoot';
import { hideIconGlyphs } from '@/components/decorativeIcon';
import { installFocusRing } from '@/components/focusRing';
import { SnackProvider } from '@/components/Snack';
import { YeniSurumBildirimi } from '@/components/YeniSurumBildirimi';
import { devLog } from '@/core/platform/log';
import { preferences } from '@/core/platform/preferences';
import { baslangicGorunumunuKaldir } from '@/core/platform/webKabugu';
import { createRegistry } from '@/core/providers/holders';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { RegistryProvider, type ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { ApiService } from '@/core/services/ApiService';
import { errorText } from '@/core/services/errors';
import { servisAyarlariniYukle } from '@/core/settings/servisAdresi';
import { AppShell } from '@/navigation/AppShell';
import { StartView } from '@/screens/StartView';
import { theme } from '@/theme';

hideIconGlyphs();
installFocusRing();

/**
 * Phones know their insets before the first frame; a web page has none it can reach (the page
 * does not ask for the notch area), so the app draws in its first pass instead of after a measure.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function ZelvoraApp({ registry }: { registry: ProviderRegistry }) {
  // what this draws first looks as the page's start view does, now with the icon fonts in
  useLayoutEffect(baslangicGorunumunuKaldir, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <PaperProvider theme={theme}>
          <RegistryProvider registry={registry}>
            <SnackProvider>
              <StatusBar style="light" />
              <YeniSurumBildirimi />
              <AppShell />
            </SnackProvider>
          </RegistryProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Reads what the start needs (icon fonts, the stored service address, then the stored session), then shows the app. */
function Root() {
  const registry = useMemo(() => createRegistry(), []);
  const [fontsLoaded, fontError] = useFonts({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  const [stored, setStored] = useState(false);
  useEffect(() => {
    void (async () => {
      try {
        await servisAyarlariniYukle(preferences, ApiService.instance);
      } catch (e) {
        devLog(`Ayarlar okunamadı: ${errorText(e)}`);
      }
      try {
        await registry.get(AuthProvider).loadSession();
      } catch (e) {
        devLog(`Session yüklenirken hata: ${errorText(e)}`);
      }
      setStored(true);
    })();
  }, [registry]);
  if (!stored || (!fontsLoaded && !fontError)) return <StartView />;
  return <ZelvoraApp registry={registry} />;
}

export function startApp(register: (component: ComponentType) => void): void {
  register(Root);
}
