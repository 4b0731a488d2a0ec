import type { ComponentType } from 'react';

import CariFoyScreen from '@/screens/cari/CariFoyScreen';
import CariIslemlerScreen from '@/screens/cari/CariIslemlerScreen';
import CariListScreen from '@/screens/cari/CariListScreen';
import YeniCariScreen from '@/screens/cari/YeniCariScreen';
import DepoDetayScreen from '@/screens/depo/DepoDetayScreen';
import DepoDurumuScreen from '@/screens/depo/DepoDurumuScreen';
import FinansIslemlerScreen from '@/screens/finans/FinansIslemlerScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import IslemListesiScreen from '@/screens/islem/IslemListesiScreen';
import RaporlarScreen from '@/screens/raporlar/RaporlarScreen';
import SiparisIslemlerScreen from '@/screens/siparis/SiparisIslemlerScreen';
import StokDetayScreen from '@/screens/stok/StokDetayScreen';
import StokEkleScreen from '@/screens/stok/StokEkleScreen';
import StokIslemlerScreen from '@/screens/stok/StokIslemlerScreen';
import StokListScreen from '@/screens/stok/StokListScreen';
import UretimAnaMenuScreen from '@/screens/uretim/UretimAnaMenuScreen';
import UretimEvraklarMenuScreen from '@/screens/uretim/UretimEvraklarMenuScreen';
import UretimYagMenuScreen from '@/screens/uretim/UretimYagMenuScreen';
import UretimZeytinMenuScreen from '@/screens/uretim/UretimZeytinMenuScreen';

import type { ScannerScreen } from './scannerScreens';
import type { RootStackParamList } from './types';

export type LoggedInScreen = Exclude<keyof RootStackParamList, 'AppStartup' | 'Login' | 'QrServisTarayici'>;

/** The screens behind the login but the camera ones, kept together: on the web they are one download. */
export const loggedInScreens: Record<Exclude<LoggedInScreen, ScannerScreen>, ComponentType<any>> = {
  Home: HomeScreen,
  CariIslemler: CariIslemlerScreen,
  StokIslemler: StokIslemlerScreen,
  SiparisIslemler: SiparisIslemlerScreen,
  FinansIslemler: FinansIslemlerScreen,
  Raporlar: RaporlarScreen,
  UretimAnaMenu: UretimAnaMenuScreen,
  UretimZeytinMenu: UretimZeytinMenuScreen,
  UretimYagMenu: UretimYagMenuScreen,
  UretimEvraklarMenu: UretimEvraklarMenuScreen,
  CariList: CariListScreen,
  CariFoy: CariFoyScreen,
  YeniCari: YeniCariScreen,
  IslemListesi: IslemListesiScreen,
  StokList: StokListScreen,
  StokDetay: StokDetayScreen,
  StokEkle: StokEkleScreen,
  DepoDurumu: DepoDurumuScreen,
  DepoDetay: DepoDetayScreen,
};
