import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppBar } from '@/components/AppBar';
import { colors } from '@/theme';

import type { RootStackParamList } from './types';

/** The stack's header: the app's top bar with the screen's title and its right action. */
export function StackHeader({ navigation, route, options, back }: NativeStackHeaderProps) {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? route.name);
  return (
    <AppBar
      title={title}
      onBack={back ? navigation.goBack : undefined}
      right={options.headerRight?.({ tintColor: colors.onPrimary, canGoBack: back != null })}
      titleStyle={options.headerTitleStyle}
    />
  );
}

export const stackScreenOptions: NativeStackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  animation: 'slide_from_right',
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * Per screen: the title of its top bar, or no stack header for the screens that draw their own
 * (start, login and scanner, home with its gradient bar, the statement with its tab bar). Every
 * screen has its line here; the navigator takes the logged-in screens from this table.
 */
export const screenOptions: Record<keyof RootStackParamList, NativeStackNavigationOptions> = {
  AppStartup: noHeader,
  Login: noHeader,
  QrServisTarayici: noHeader,
  Home: noHeader,
  CariIslemler: { title: 'Cari İşlemler' },
  StokIslemler: { title: 'Stok İşlemler' },
  SiparisIslemler: { title: 'Sipariş İşlemler' },
  FinansIslemler: { title: 'Finans İşlemleri' },
  Raporlar: { title: 'Raporlar' },
  UretimAnaMenu: { title: 'Üretim' },
  UretimZeytinMenu: { title: 'Zeytin İşlemleri' },
  UretimYagMenu: { title: 'Yağ İşlemleri' },
  UretimEvraklarMenu: { title: 'Evraklar' },
  CariList: { title: 'Cari Hesaplar' },
  CariFoy: noHeader,
  YeniCari: { title: 'Yeni Cari Hesap' },
  IslemListesi: { title: 'İŞLEM LİSTESİ' },
  StokList: { title: 'Stok Yönetimi' },
  StokDetay: noHeader,
  StokEkle: { title: 'Yeni Stok' },
  BarkodOkuma: { title: 'Barkod Tara' },
  DepoDurumu: noHeader,
  // titled by the screen with its warehouse's name
  DepoDetay: {},
  UrunKabulList: { title: 'Ürün Kabul' },
  UrunKabulEkle: { title: 'Ürün Kabul Ekle' },
  ZeytinAlim: { title: 'Zeytin Alım' },
  ZeytinHareket: { title: 'Zeytin Hareketi' },
  SiparisAl: { title: 'Sipariş Al' },
  SiparisList: noHeader,
  // titled by the screen with its document number
  SiparisDetay: {},
  Ayarlar: { title: 'Ayarlar / Tanımlamalar' },
  // a long title: a smaller type keeps it whole between the bar's buttons on a narrow phone
  UrunKabulFisAyarlari: { title: 'ÜRÜN KABUL FİŞ AYARLARI', headerTitleStyle: { fontSize: 17 } },
  KullaniciYonetimi: { title: 'Kullanıcı Yönetimi' },
  // 'Yeni Kullanıcı' or 'Kullanıcı Düzenle', set by the screen
  YeniKullanici: { title: 'Yeni Kullanıcı' },
  Rota: noHeader,
  Gostergeler: { title: 'Göstergeler' },
  MasrafHizmet: noHeader,
};
