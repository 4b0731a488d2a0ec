import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/GestureRoot';
import { SnackProvider } from '@/components/Snack';
import { devLog } from '@/core/platform/log';
import { createRegistry } from '@/core/providers/holders';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { RegistryProvider, type ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { ApiService } from '@/core/services/ApiService';
import { errorText } from '@/core/services/errors';
import { AppShell } from '@/navigation/AppShell';
import { StartView } from '@/screens/StartView';
import { theme } from '@/theme';

export function ZelvoraApp({ registry }: { registry: ProviderRegistry }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <RegistryProvider registry={registry}>
            <SnackProvider>
              <StatusBar style="light" />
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
        await ApiService.instance.loadSettings();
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
