import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Dimensions, Platform } from 'react-native';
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

const ICON_FONTS = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/** The stored service address, then the stored session; a failure of either leaves its defaults. */
async function depodakileriOku(registry: ProviderRegistry): Promise<void> {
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
}

/** The holders with what was read before the first render; none where the app reads it while showing StartView. */
let hazirKayit: ProviderRegistry | null = null;

/** Reads what the start needs (icon fonts, the stored service address, then the stored session), then shows the app. */
function Root() {
  const registry = useMemo(() => hazirKayit ?? createRegistry(), []);
  const [fontsLoaded, fontError] = useFonts(ICON_FONTS);
  const [stored, setStored] = useState(hazirKayit !== null);
  useEffect(() => {
    if (registry !== hazirKayit) void depodakileriOku(registry).then(() => setStored(true));
  }, [registry]);
  if (!stored || (!fontsLoaded && !fontError)) return <StartView />;
  return <ZelvoraApp registry={registry} />;
}

export function startApp(register: (component: ComponentType) => void): void {
  // a phone's native side asks for the registered component as soon as the bundle has run
  if (Platform.OS !== 'web') {
    register(Root);
    return;
  }
  // the page shows its own start view meanwhile, so the first render can be the app itself
  const registry = createRegistry();
  const fonts = loadAsync(ICON_FONTS).catch((e: unknown) => devLog(`Simge yazı tipleri yüklenemedi: ${errorText(e)}`));
  void Promise.all([depodakileriOku(registry), fonts]).then(() => {
    hazirKayit = registry;
    register(Root);
  });
}
