import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SnackProvider } from '@/components/Snack';
import type { KayitDeposu } from '@/core/platform/cihazKaydi';
import type { ListeDeposu } from '@/core/platform/listeKopyasi';
import { memoryPreferences } from '@/core/platform/preferences';
import { ProviderRegistry, RegistryProvider } from '@/core/providers/ProviderRegistry';
import { ApiContext } from '@/core/services/ApiContext';
import { ApiService } from '@/core/services/ApiService';
import { screenOptions, stackScreenOptions } from '@/navigation/stackOptions';
import type { RootStackParamList } from '@/navigation/types';
import { theme } from '@/theme';

import { fetchStub, type StubHandler } from './fetchStub';

export const TEST_BASE_URL = 'http://test:4601/api/v17';

type Options<K extends keyof RootStackParamList> = {
  /** Stub routes by path, e.g. '/api/v17/CariHesaplar/GetAllCariHesaplar'. */
  routes?: Record<string, StubHandler>;
  prefs?: Record<string, string>;
  params?: RootStackParamList[K];
  /** Other screens of the stack, so that navigation to them can be seen. */
  others?: Partial<Record<keyof RootStackParamList, ComponentType<any>>>;
  /** Opens the screen on top of a stand-in screen, so that closing it can be seen in `currentRoute()`. */
  pushed?: boolean;
  /** Where lists are kept on the device (`memoryListeDeposu()`); none keeps nothing. */
  listeDeposu?: ListeDeposu;
  /** Where the user's own records are kept (`memoryKayitDeposu()`); none keeps nothing. */
  kayitDeposu?: KayitDeposu;
  /** Runs on the holders before the screen renders (state left by an earlier visit). */
  before?: (registry: ProviderRegistry) => void;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Onceki() {
  return null;
}

/** Renders one screen inside the app's providers, with a stubbed server and in-memory preferences. */
export function renderScreen<K extends keyof RootStackParamList>(
  name: K,
  component: ComponentType<any>,
  options: Options<K> = {},
) {
  const stub = fetchStub(options.routes ?? {});
  const api = new ApiService({ fetch: stub.fetch, baseUrl: TEST_BASE_URL });
  const prefs = memoryPreferences(options.prefs);
  const registry = new ProviderRegistry({
    api,
    prefs,
    listeDeposu: options.listeDeposu,
    kayitDeposu: options.kayitDeposu,
  });
  options.before?.(registry);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const others = Object.entries(options.others ?? {}) as [keyof RootStackParamList, ComponentType<any>][];
  const view = render(
    <PaperProvider theme={theme}>
      <ApiContext.Provider value={{ api, prefs }}>
        <RegistryProvider registry={registry}>
          <SnackProvider>
            <NavigationContainer
              ref={navigation}
              initialState={
                options.pushed
                  ? { index: 1, routes: [{ name: 'AppStartup' }, { name, params: options.params as object }] }
                  : undefined
              }
            >
              <Stack.Navigator screenOptions={stackScreenOptions}>
                {options.pushed && name !== 'AppStartup' ? (
                  <Stack.Screen name="AppStartup" component={Onceki} options={screenOptions.AppStartup} />
                ) : null}
                <Stack.Screen
                  name={name}
                  component={component}
                  initialParams={options.params as any}
                  options={screenOptions[name]}
                />
                {others.map(([n, c]) => (
                  <Stack.Screen key={n} name={n} component={c} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SnackProvider>
        </RegistryProvider>
      </ApiContext.Provider>
    </PaperProvider>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, calls: stub.calls, api, prefs, registry, currentRoute };
}
