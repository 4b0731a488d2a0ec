import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

const MENU: readonly AltMenuItem[] = [
  {
    title: 'Zeytin Kasa Giriş Formu',
    subtitle: 'Zeytin kasa giriş form işlemleri',
    icon: 'swap-horizontal',
    color: '#558B2F',
    accent: '#9CCC65',
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytinlik Masraf Giriş Formu',
    subtitle: 'Zeytinlik masraf giriş form işlemleri',
    icon: 'receipt',
    color: '#EF6C00',
    accent: '#FFB74D',
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytin Hareket Yönetimi',
    subtitle: 'Zeytin hareket raporları',
    icon: 'text-box-search-outline',
    color: '#1976D2',
    accent: '#64B5F6',
    enabled: true,
    hedef: 'zeytinHareket',
  },
  {
    title: 'Zeytin Alım',
    subtitle: 'Basit Zeytin Alım Girişi',
    icon: 'plus',
    color: '#00897B',
    accent: '#4DB6AC',
    enabled: true,
    hedef: 'zeytinAlim',
  },
];

export default function UretimEvraklarMenuScreen() {
  return <UretimAltMenu items={MENU} />;
}
