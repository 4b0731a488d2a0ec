import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useProvider } from '@/core/providers/ProviderRegistry';
import { AuthProvider } from '@/core/providers/AuthProvider';
import AppStartup from '@/screens/AppStartup';
import LoginScreen from '@/screens/auth/LoginScreen';
import QrServisTarayiciScreen from '@/screens/auth/QrServisTarayiciScreen';
import CariFoyScreen from '@/screens/cari/CariFoyScreen';
import CariIslemlerScreen from '@/screens/cari/CariIslemlerScreen';
import CariListScreen from '@/screens/cari/CariListScreen';
import YeniCariScreen from '@/screens/cari/YeniCariScreen';
import FinansIslemlerScreen from '@/screens/finans/FinansIslemlerScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import IslemListesiScreen from '@/screens/islem/IslemListesiScreen';
import RaporlarScreen from '@/screens/raporlar/RaporlarScreen';
import SiparisIslemlerScreen from '@/screens/siparis/SiparisIslemlerScreen';
import StokIslemlerScreen from '@/screens/stok/StokIslemlerScreen';
import UretimAnaMenuScreen from '@/screens/uretim/UretimAnaMenuScreen';
import UretimEvraklarMenuScreen from '@/screens/uretim/UretimEvraklarMenuScreen';
import UretimYagMenuScreen from '@/screens/uretim/UretimYagMenuScreen';
import UretimZeytinMenuScreen from '@/screens/uretim/UretimZeytinMenuScreen';
import { headerOptions } from '@/theme';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Entry = {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** Screens of a logged-out user. */
const loggedOut: Entry[] = [
  { name: 'Login', component: LoginScreen, options: noHeader },
  { name: 'QrServisTarayici', component: QrServisTarayiciScreen, options: noHeader },
];

/** Screens of a logged-in user; Home is the bottom of the stack. */
const loggedIn: Entry[] = [
  { name: 'Home', component: HomeScreen, options: noHeader },
  { name: 'CariIslemler', component: CariIslemlerScreen, options: { title: 'Cari İşlemler' } },
  { name: 'StokIslemler', component: StokIslemlerScreen, options: { title: 'Stok İşlemler' } },
  { name: 'SiparisIslemler', component: SiparisIslemlerScreen, options: { title: 'Sipariş İşlemler' } },
  { name: 'FinansIslemler', component: FinansIslemlerScreen, options: { title: 'Finans İşlemleri' } },
  { name: 'Raporlar', component: RaporlarScreen, options: { title: 'Raporlar' } },
  { name: 'UretimAnaMenu', component: UretimAnaMenuScreen, options: { title: 'Üretim' } },
  { name: 'UretimZeytinMenu', component: UretimZeytinMenuScreen, options: { title: 'Zeytin İşlemleri' } },
  { name: 'UretimYagMenu', component: UretimYagMenuScreen, options: { title: 'Yağ İşlemleri' } },
  { name: 'UretimEvraklarMenu', component: UretimEvraklarMenuScreen, options: { title: 'Evraklar' } },
  { name: 'CariList', component: CariListScreen, options: { title: 'Cari Hesaplar' } },
  { name: 'CariFoy', component: CariFoyScreen, options: noHeader },
  { name: 'YeniCari', component: YeniCariScreen, options: noHeader },
  { name: 'IslemListesi', component: IslemListesiScreen, options: noHeader },
];

/**
 * The stack follows the session: without one only the login screens exist, with one only the
 * logged-in screens, so logging out drops every screen above the login screen.
 */
export function RootNavigator({ initialized }: { initialized: boolean }) {
  const auth = useProvider(AuthProvider);
  const entries = !initialized ? null : auth.session == null ? loggedOut : loggedIn;
  return (
    <Stack.Navigator
      screenOptions={{ ...headerOptions, animation: 'slide_from_right', headerBackButtonDisplayMode: 'minimal' }}
    >
      {entries == null ? (
        <Stack.Screen name="AppStartup" component={AppStartup} options={noHeader} />
      ) : (
        entries.map((e) => <Stack.Screen key={e.name} name={e.name} component={e.component} options={e.options} />)
      )}
    </Stack.Navigator>
  );
}
