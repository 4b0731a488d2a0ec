import { type IconName } from '@/components/MenuCard';
import { TapMenu } from '@/components/PinnableMenu';
import { type Hedef } from '@/navigation/openRoute';

type SiparisMenuItem = Readonly<{
  title: string;
  description: string;
  icon: IconName;
  color: string;
  /** Arrow colour. */
  accent: string;
  /** Null: under construction. */
  hedef: Hedef | null;
}>;

const MENU: readonly SiparisMenuItem[] = [
  {
    title: 'Sipariş Sepeti',
    description: 'Mevcut sipariş sepetinizi görüntüleyin',
    icon: 'cart',
    color: '#FF9800',
    accent: '#FFB74D',
    hedef: 'siparisAl',
  },
  {
    title: 'Alınan Sipariş Girişi',
    description: 'Müşterilerden gelen siparişleri kaydedin',
    icon: 'arrow-down',
    color: '#4CAF50',
    accent: '#81C784',
    hedef: 'siparisAl',
  },
  {
    title: 'Verilen Sipariş Girişi',
    description: 'Tedarikçilere verilen siparişleri kaydedin',
    icon: 'arrow-up',
    color: '#2196F3',
    accent: '#64B5F6',
    hedef: null,
  },
  {
    title: 'Sipariş Listesi',
    description: 'Tüm siparişleri listeleyin ve yönetin',
    icon: 'format-list-bulleted',
    color: '#9C27B0',
    accent: '#BA68C8',
    hedef: 'siparisListesi',
  },
];

export default function SiparisIslemlerScreen() {
  return <TapMenu entries={MENU.map((m) => ({ ...m, variant: 'dolu' }))} />;
}
