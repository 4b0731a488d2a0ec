/*
 * Maps screen names to their components through static imports, so loading this module loads all
 * of the screens in it. The stack setup looks components up here by name; on the web that lookup
 * goes through a dynamic import, and the other modules there take only types from this one, which
 * vanish at build time and do not pull the screens into an earlier download. The scanner names are
 * likewise imported as a type only, which keeps the camera screens and what they import out of
 * this module's own imports.
 */
import type { ComponentType } from 'react';

import AyarlarScreen from '@/screens/ayarlar/AyarlarScreen';
import UrunKabulFisAyarlariScreen from '@/screens/ayarlar/UrunKabulFisAyarlariScreen';
import CariFoyScreen from '@/screens/cari/CariFoyScreen';
import CariIslemlerScreen from '@/screens/cari/CariIslemlerScreen';
import CariListScreen from '@/screens/cari/CariListScreen';
import YeniCariScreen from '@/screens/cari/YeniCariScreen';
import DepoDetayScreen from '@/screens/depo/DepoDetayScreen';
import DepoDurumuScreen from '@/screens/depo/DepoDurumuScreen';
import FinansIslemlerScreen from '@/screens/finans/FinansIslemlerScreen';
import GostergelerScreen from '@/screens/gostergeler/GostergelerScreen';
import MasrafHizmetScreen from '@/screens/gostergeler/MasrafHizmetScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import IslemListesiScreen from '@/screens/islem/IslemListesiScreen';
import KullaniciYonetimiScreen from '@/screens/kullanici/KullaniciYonetimiScreen';
import YeniKullaniciScreen from '@/screens/kullanici/YeniKullaniciScreen';
import RaporlarScreen from '@/screens/raporlar/RaporlarScreen';
import RotaScreen from '@/screens/rota/RotaScreen';
import SiparisAlScreen from '@/screens/siparis/SiparisAlScreen';
import SiparisDetayScreen from '@/screens/siparis/SiparisDetayScreen';
import SiparisIslemlerScreen from '@/screens/siparis/SiparisIslemlerScreen';
import SiparisListScreen from '@/screens/siparis/SiparisListScreen';
import StokDetayScreen from '@/screens/stok/StokDetayScreen';
import StokEkleScreen from '@/screens/stok/StokEkleScreen';
import StokIslemlerScreen from '@/screens/stok/StokIslemlerScreen';
import StokListScreen from '@/screens/stok/StokListScreen';
import UretimAnaMenuScreen from '@/screens/uretim/UretimAnaMenuScreen';
import UretimEvraklarMenuScreen from '@/screens/uretim/UretimEvraklarMenuScreen';
import UretimYagMenuScreen from '@/screens/uretim/UretimYagMenuScreen';
import UretimZeytinMenuScreen from '@/screens/uretim/UretimZeytinMenuScreen';
import UrunKabulEkleScreen from '@/screens/uretim/UrunKabulEkleScreen';
import UrunKabulListScreen from '@/screens/uretim/UrunKabulListScreen';
import ZeytinAlimScreen from '@/screens/uretim/ZeytinAlimScreen';
import ZeytinHareketScreen from '@/screens/uretim/ZeytinHareketScreen';

import type { ScannerScreen } from './scannerScreens';
import type { RootStackParamList } from './types';

/**
 * The three excluded names are repeated in RootNavigator's LOGGED_OUT list, whose filter asserts
 * this type without the compiler comparing the two, so they have to change together. What remains
 * still contains "BarkodOkuma", a camera screen, which the table below leaves out: on the web
 * "CariList" is found here, while "BarkodOkuma" is not and is taken from scannerScreens. Because
 * the table is a Record over the remaining names, a screen added to RootStackParamList without a
 * component here, or a misspelt key, fails to compile.
 */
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
  UrunKabulList: UrunKabulListScreen,
  UrunKabulEkle: UrunKabulEkleScreen,
  ZeytinAlim: ZeytinAlimScreen,
  ZeytinHareket: ZeytinHareketScreen,
  SiparisAl: SiparisAlScreen,
  SiparisList: SiparisListScreen,
  SiparisDetay: SiparisDetayScreen,
  Ayarlar: AyarlarScreen,
  UrunKabulFisAyarlari: UrunKabulFisAyarlariScreen,
  KullaniciYonetimi: KullaniciYonetimiScreen,
  YeniKullanici: YeniKullaniciScreen,
  Rota: RotaScreen,
  Gostergeler: GostergelerScreen,
  MasrafHizmet: MasrafHizmetScreen,
};
