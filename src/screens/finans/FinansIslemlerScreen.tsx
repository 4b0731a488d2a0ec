/*
 * Hands a fixed list of five finance entries to a pinnable menu. The list is constant data; the
 * component copies each entry while rendering and adds the look they share, so the constant stays
 * unchanged.
 */
import { type IconName } from '@/components/MenuCard';
import { PinnableMenu } from '@/components/PinnableMenu';
import { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { colors } from '@/theme';

/**
 * Holds what differs between entries. Colour and variant are the same for all of them and so have
 * no field here.
 */
type FinansMenuItem = Readonly<{
  id: string;
  title: string;
  description: string;
  emoji: string;
  icon: IconName;
  route: HizliErisimRoute;
}>;

/** Drawn in the inactive look; the screens are not built, but the entries can be pinned. */
const MENU: readonly FinansMenuItem[] = [
  {
    id: 'banka_hareket',
    title: 'Banka Hareket Girişi',
    description: 'Banka işlemlerini kaydet',
    emoji: '🏦',
    icon: 'bank',
    route: HizliErisimRoute.bankaHareketGirisi,
  },
  {
    id: 'kasa_hareket',
    title: 'Kasa Hareket Girişi',
    description: 'Kasa işlemlerini kaydet',
    emoji: '💵',
    icon: 'cash-register',
    route: HizliErisimRoute.kasaHareketGirisi,
  },
  {
    id: 'banka_foy',
    title: 'Banka Föy',
    description: 'Banka hesap hareketleri',
    emoji: '🏧',
    icon: 'receipt-text-outline',
    route: HizliErisimRoute.bankaFoy,
  },
  {
    id: 'kasa_foy',
    title: 'Kasa Föy',
    description: 'Kasa hesap hareketleri',
    emoji: '🗂️',
    icon: 'folder-open',
    route: HizliErisimRoute.kasaFoy,
  },
  {
    id: 'hesap_durumu',
    title: 'Hesap Durumu',
    description: 'Genel hesap analizi',
    emoji: '📊',
    icon: 'chart-bar',
    route: HizliErisimRoute.hesapDurumu,
  },
];

/**
 * The spread comes first, so the grey colour and the 'finans' variant would win over fields of the
 * same name in an entry.
 */
export default function FinansIslemlerScreen() {
  return <PinnableMenu entries={MENU.map((m) => ({ ...m, color: colors.grey500, variant: 'finans' }))} />;
}
