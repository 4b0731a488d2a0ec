import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';

import type { RootStackParamList } from './types';

/** Screens that open without arguments. */
export type PlainScreen = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends undefined ? K : never;
}[keyof RootStackParamList];

/** Menu targets that are not shortcut routes. */
export type EkHedef =
  | 'gostergeler'
  | 'siparisAl'
  | 'siparisListesi'
  | 'zeytinAlim'
  | 'zeytinHareket'
  | 'urunKabulListesi'
  | 'urunKabulEkle';

export type Hedef = HizliErisimRoute | EkHedef;

/**
 * The screen each target opens; null shows the under-construction notice. Every menu and shortcut
 * opens its screen through this table, so a finished screen is wired here once.
 */
const SCREENS: Record<Hedef, PlainScreen | null> = {
  stokIslemleri: 'StokIslemler',
  cariIslemleri: 'CariIslemler',
  finansIslemleri: 'FinansIslemler',
  masrafHizmet: 'MasrafHizmet',
  uretimIslemleri: 'UretimAnaMenu',
  tanimlamalar: 'Ayarlar',
  siparis: 'SiparisIslemler',
  depo: 'DepoDurumu',
  islemListesi: 'IslemListesi',
  raporlar: 'Raporlar',
  irsaliye: null,
  fatura: null,
  kalite: null,
  kullanici: 'KullaniciYonetimi',
  rota: 'Rota',
  stokTanitimKarti: 'StokEkle',
  stokFoy: 'StokList',
  stokListesi: 'StokList',
  fiyatGor: 'BarkodOkuma',
  barkodUrunGirisi: 'BarkodOkuma',
  depoStokSifirlama: null,
  yeniCari: 'YeniCari',
  cariListesi: 'CariList',
  bankaHareketGirisi: null,
  kasaHareketGirisi: null,
  cariFoy: 'CariList',
  bankaFoy: null,
  kasaFoy: null,
  hesapDurumu: null,
  uretimZeytin: 'UretimZeytinMenu',
  uretimYag: 'UretimYagMenu',
  uretimEvraklar: 'UretimEvraklarMenu',
  gostergeler: 'Gostergeler',
  siparisAl: 'SiparisAl',
  siparisListesi: 'SiparisList',
  zeytinAlim: 'ZeytinAlim',
  zeytinHareket: 'ZeytinHareket',
  urunKabulListesi: 'UrunKabulList',
  urunKabulEkle: 'UrunKabulEkle',
};

/**
 * Pushes the target's screen in its plain state, or calls `onUnbuilt` (the under-construction
 * notice; also for a null target: an entry that has no screen at all).
 */
export function openRoute(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>,
  hedef: Hedef | null,
  onUnbuilt: () => void,
): void {
  const screen = hedef == null ? null : SCREENS[hedef];
  if (screen == null) onUnbuilt();
  else navigation.dispatch(StackActions.push(screen));
}
