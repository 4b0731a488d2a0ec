import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthProvider } from '@/core/providers/AuthProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';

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
 * The stack follows the session: without one only the login screens exist, with one only the
 * logged-in screens, so logging out drops every screen above the login screen.
 */
export function RootNavigator() {
  const auth = useProvider(AuthProvider);
  const entries = auth.session == null ? loggedOut : loggedIn;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {entries.map((e) => (
        <Stack.Screen key={e.name} name={e.name} component={e.component} options={screenOptions[e.name]} />
      ))}
    </Stack.Navigator>
  );
}
