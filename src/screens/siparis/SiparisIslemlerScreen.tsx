/*
 * Builds the order menu from a fixed table and hands it to TapMenu, giving each entry the same
 * variant. The one live value is the number of waiting orders, read from BekleyenSiparisler and
 * attached to the order list entry.
 */
import { type IconName } from '@/components/MenuCard';
import { TapMenu } from '@/components/PinnableMenu';
import { BekleyenSiparisler } from '@/core/providers/BekleyenSiparisler';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { type Hedef } from '@/navigation/openRoute';
import { colors } from '@/theme';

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

/**
 * Entries are passed on in this order. Two of them share the target 'siparisAl', so hedef does not
 * identify an entry; the titles differ.
 */
const MENU: readonly SiparisMenuItem[] = [
  {
    title: 'Sipariş Sepeti',
    description: 'Mevcut sipariş sepetinizi görüntüleyin',
    icon: 'cart',
    color: colors.orange500,
    accent: colors.orange300,
    hedef: 'siparisAl',
  },
  {
    title: 'Alınan Sipariş Girişi',
    description: 'Müşterilerden gelen siparişleri kaydedin',
    icon: 'arrow-down',
    color: colors.green500,
    accent: colors.green300,
    hedef: 'siparisAl',
  },
  {
    title: 'Verilen Sipariş Girişi',
    description: 'Tedarikçilere verilen siparişleri kaydedin',
    icon: 'arrow-up',
    color: colors.blue500,
    accent: colors.blue300,
    hedef: null,
  },
  {
    title: 'Sipariş Listesi',
    description: 'Tüm siparişleri listeleyin ve yönetin',
    icon: 'format-list-bulleted',
    color: colors.purple500,
    accent: colors.purple300,
    hedef: 'siparisListesi',
  },
];

export default function SiparisIslemlerScreen() {
  // With 3 orders waiting, the entry leading to 'siparisListesi' gets badge 3 and the others
  // undefined. A count of 0 is passed on as 0, not as undefined.
  const bekleyen = useProvider(BekleyenSiparisler).bekleyenSayisi;
  // the waiting orders are shown on the order list
  return (
    <TapMenu
      entries={MENU.map((m) => ({
        ...m,
        variant: 'dolu',
        badge: m.hedef === 'siparisListesi' ? bekleyen : undefined,
      }))}
    />
  );
}
