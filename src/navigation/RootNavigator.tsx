import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { EkranOdagiSaglayici, snackColors, useSnack } from '@/components/Snack';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { BekleyenSiparisler } from '@/core/providers/BekleyenSiparisler';
import { useProvider, useRegistry } from '@/core/providers/ProviderRegistry';
import { SiparisProvider } from '@/core/providers/SiparisProvider';

import type { LoggedInScreen } from './loggedInScreens';
import { loggedInScreen, QrServisTarayiciScreen } from './screens';
import { screenOptions, stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Entry = { name: keyof RootStackParamList; component: ComponentType<any> };

/** The login screen's place in the stack: the shell draws the login itself while this is on top. */
function LoginPlace() {
  return null;
}

/** Screens of a logged-out user; the settings screens are in both stacks. */
const loggedOut: Entry[] = [
  { name: 'Login', component: LoginPlace },
  { name: 'QrServisTarayici', component: QrServisTarayiciScreen },
  { name: 'Ayarlar', component: loggedInScreen('Ayarlar') },
  { name: 'UrunKabulFisAyarlari', component: loggedInScreen('UrunKabulFisAyarlari') },
];

const LOGGED_OUT: readonly (keyof RootStackParamList)[] = ['AppStartup', 'Login', 'QrServisTarayici'];

/** Screens of a logged-in user, in the order of the table; Home is the bottom of the stack. */
const loggedIn: Entry[] = (Object.keys(screenOptions) as (keyof RootStackParamList)[])
  .filter((name): name is LoggedInScreen => !LOGGED_OUT.includes(name))
  .map((name) => ({ name, component: loggedInScreen(name) }));

/**
 * While logged in: the orders' holder exists (it restores the user's cart and sends the orders waiting
 * on the device), and this is the one place that tells when waiting orders have been sent.
 */
function useBekleyenGonderimi(girisli: boolean) {
  const registry = useRegistry();
  const bekleyenler = registry.get(BekleyenSiparisler);
  const show = useSnack();
  useEffect(() => {
    if (!girisli) return undefined;
    registry.get(SiparisProvider);
    return bekleyenler.gonderimDinle((n) =>
      show(`Bekleyen siparişler gönderildi (${n})`, { color: snackColors.success }),
    );
  }, [registry, bekleyenler, show, girisli]);
}

/**
 * The stack follows the session: without one only the login screens exist, with one only the
 * logged-in screens, so logging out drops every screen above the login screen.
 */
export function RootNavigator() {
  const auth = useProvider(AuthProvider);
  useBekleyenGonderimi(auth.session != null);
  const entries = auth.session == null ? loggedOut : loggedIn;
  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      screenLayout={({ children, navigation }) => (
        <EkranOdagiSaglayici value={navigation}>{children}</EkranOdagiSaglayici>
      )}
    >
      {entries.map((e) => (
        <Stack.Screen key={e.name} name={e.name} component={e.component} options={screenOptions[e.name]} />
      ))}
    </Stack.Navigator>
  );
}
