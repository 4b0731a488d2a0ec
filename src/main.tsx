import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/GestureRoot';
import { SnackProvider } from '@/components/Snack';
import { devLog } from '@/core/platform/log';
import { createRegistry } from '@/core/providers/holders';
import { RegistryProvider, type ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { ApiService } from '@/core/services/ApiService';
import { errorText } from '@/core/services/errors';
import { RootNavigator } from '@/navigation/RootNavigator';
import { InitializedContext } from '@/navigation/startup';
import { webHistory } from '@/navigation/webHistory';
import { StartView } from '@/screens/AppStartup';
import { theme } from '@/theme';

export function ZelvoraApp({ registry }: { registry?: ProviderRegistry }) {
  const holders = useMemo(() => registry ?? createRegistry(), [registry]);
  const [initialized, setInitialized] = useState(false);
  const markInitialized = useMemo(() => () => setInitialized(true), []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <RegistryProvider registry={holders}>
            <SnackProvider>
              <InitializedContext.Provider value={markInitialized}>
                <NavigationContainer documentTitle={{ formatter: () => 'Zelvora' }} linking={webHistory}>
                  <StatusBar style="light" />
                  <RootNavigator initialized={initialized} />
                </NavigationContainer>
              </InitializedContext.Provider>
            </SnackProvider>
          </RegistryProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Runs the start-up steps (icon fonts, stored service address), then shows the root. */
function Root() {
  const [fontsLoaded, fontError] = useFonts({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  useEffect(() => {
    ApiService.instance
      .loadSettings()
      .catch((e) => devLog(`Ayarlar okunamadı: ${errorText(e)}`))
      .finally(() => setSettingsLoaded(true));
  }, []);
  if (!settingsLoaded || (!fontsLoaded && !fontError)) return <StartView />;
  return <ZelvoraApp />;
}

export function startApp(register: (component: ComponentType) => void): void {
  register(Root);
}
