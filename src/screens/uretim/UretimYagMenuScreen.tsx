import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

const MENU: readonly AltMenuItem[] = [
  {
    title: 'Ürün Kabul',
    subtitle: 'Hammadde kabul işlemleri',
    icon: 'login',
    color: '#F9A825',
    accent: '#FFD54F',
    enabled: true,
    hedef: 'urunKabulListesi',
  },
  {
    title: 'Üretim Girişi',
    subtitle: 'Üretim başlatma işlemleri',
    icon: 'play',
    color: '#43A047',
    accent: '#81C784',
    enabled: true,
    hedef: 'urunKabulEkle',
  },
  {
    title: 'Ürün Kabul Listesi',
    subtitle: 'Kabul edilen ürünleri görüntüle',
    icon: 'format-list-bulleted',
    color: '#1976D2',
    accent: '#64B5F6',
    enabled: true,
    hedef: 'urunKabulListesi',
  },
  {
    title: 'Mamul Girişi',
    subtitle: 'Bitmiş ürün giriş işlemleri',
    icon: 'clipboard-check-outline',
    color: '#7B1FA2',
    accent: '#BA68C8',
    enabled: true,
    hedef: null,
  },
];

export default function UretimYagMenuScreen() {
  return <UretimAltMenu items={MENU} />;
}
