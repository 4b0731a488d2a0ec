/*
 * Maps each screen name to the arguments it takes, so navigation calls, screen props and the
 * per-screen option table are checked against one list. Entries that are exactly undefined are
 * also what openRoute accepts as menu targets.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CariHesapModel } from '@/core/models/cariModel';
import type { DepoModel } from '@/core/models/depoModel';
import type { KullaniciKaydi } from '@/core/models/kullaniciModel';
import type { SiparisModel } from '@/core/models/siparisModel';
import type { StokModel } from '@/core/models/stokModel';

export type RootStackParamList = {
  AppStartup: undefined;
  Login: undefined;
  /**
   * The id under which qrResult keeps the waiting caller; the scanned text is handed back by it.
   */
  QrServisTarayici: { requestId: number };
  Home: undefined;
  CariIslemler: undefined;
  StokIslemler: undefined;
  SiparisIslemler: undefined;
  FinansIslemler: undefined;
  Raporlar: undefined;
  UretimAnaMenu: undefined;
  UretimZeytinMenu: undefined;
  UretimYagMenu: undefined;
  UretimEvraklarMenu: undefined;
  CariList: undefined;
  CariFoy: { cari: CariHesapModel };
  YeniCari: undefined;
  IslemListesi: undefined;
  StokList: undefined;
  StokDetay: { stok: StokModel };
  StokEkle: undefined;
  BarkodOkuma: undefined;
  DepoDurumu: undefined;
  DepoDetay: { depo: DepoModel };
  UrunKabulList: undefined;
  UrunKabulEkle: undefined;
  ZeytinAlim: undefined;
  ZeytinHareket: undefined;
  SiparisAl: undefined;
  SiparisList: undefined;
  SiparisDetay: { siparis: SiparisModel };
  Ayarlar: undefined;
  UrunKabulFisAyarlari: undefined;
  KullaniciYonetimi: undefined;
  /**
   * Can open without arguments, yet the union with an object keeps it out of PlainScreen, whose
   * test needs plain undefined.
   */
  YeniKullanici: { kullanici?: KullaniciKaydi } | undefined;
  Rota: undefined;
  Gostergeler: undefined;
  MasrafHizmet: undefined;
};

export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * Merges the list into React Navigation's global type, so hooks such as useNavigation know these
 * screens without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
