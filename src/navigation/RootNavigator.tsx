import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useProvider } from '@/core/providers/ProviderRegistry';
import { AuthProvider } from '@/core/providers/AuthProvider';
import AppStartup from '@/screens/AppStartup';
import LoginScreen from '@/screens/auth/LoginScreen';

import { loggedInScreen, QrServisTarayiciScreen } from './screens';
import { screenOptions, stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Entry = { name: keyof RootStackParamList; component: ComponentType<any> };

/** Screens of a logged-out user. */
const loggedOut: Entry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'QrServisTarayici', component: QrServisTarayiciScreen },
];

/** Screens of a logged-in user; Home is the bottom of the stack. */
const loggedIn: Entry[] = [
  { name: 'Home', component: loggedInScreen('Home') },
  { name: 'CariIslemler', component: loggedInScreen('CariIslemler') },
  { name: 'StokIslemler', component: loggedInScreen('StokIslemler') },
  { name: 'SiparisIslemler', component: loggedInScreen('SiparisIslemler') },
  { name: 'FinansIslemler', component: loggedInScreen('FinansIslemler') },
  { name: 'Raporlar', component: loggedInScreen('Raporlar') },
  { name: 'UretimAnaMenu', component: loggedInScreen('UretimAnaMenu') },
  { name: 'UretimZeytinMenu', component: loggedInScreen('UretimZeytinMenu') },
  { name: 'UretimYagMenu', component: loggedInScreen('UretimYagMenu') },
  { name: 'UretimEvraklarMenu', component: loggedInScreen('UretimEvraklarMenu') },
  { name: 'CariList', component: loggedInScreen('CariList') },
  { name: 'CariFoy', component: loggedInScreen('CariFoy') },
  { name: 'YeniCari', component: loggedInScreen('YeniCari') },
  { name: 'IslemListesi', component: loggedInScreen('IslemListesi') },
];

/**
 * The stack follows the session: without one only the login screens exist, with one only the
 * logged-in screens, so logging out drops every screen above the login screen.
 */
export function RootNavigator({ initialized }: { initialized: boolean }) {
  const auth = useProvider(AuthProvider);
  const entries = !initialized ? null : auth.session == null ? loggedOut : loggedIn;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {entries == null ? (
        <Stack.Screen name="AppStartup" component={AppStartup} options={screenOptions.AppStartup} />
      ) : (
        entries.map((e) => (
          <Stack.Screen key={e.name} name={e.name} component={e.component} options={screenOptions[e.name]} />
        ))
      )}
    </Stack.Navigator>
  );
}
