/*
 * Shows the top production menu as pinnable cards made from one constant table. At each render a
 * table entry is copied, its subtitle becomes the card's description and its variant is fixed to
 * "dolu". The header title turns bold through the hook shared with the sub-menus.
 */
import { type IconName } from '@/components/MenuCard';
import { PinnableMenu } from '@/components/PinnableMenu';
import { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { colors } from '@/theme';

import { useKalinBaslik } from './UretimAltMenu';

type UretimMenuItem = Readonly<{
  id: string;
  title: string;
  subtitle: string;
  emoji: string;
  icon: IconName;
  color: string;
  accent: string;
  /**
   * Not nullable, unlike the `hedef` of a sub-menu card: an entry cannot be added here without a
   * place to go.
   */
  route: HizliErisimRoute;
}>;

const MENU: readonly UretimMenuItem[] = [
  {
    id: 'uretim_zeytin',
    title: 'Zeytin',
    subtitle: 'Zeytin üretim işlemleri',
    emoji: '🫒',
    icon: 'leaf',
    color: colors.lightGreen800,
    accent: colors.lightGreen400,
    route: HizliErisimRoute.uretimZeytin,
  },
  {
    id: 'uretim_yag',
    title: 'Yağ',
    subtitle: 'Yağ üretim işlemleri',
    emoji: '🫙',
    icon: 'water',
    color: colors.yellow800,
    accent: colors.amber300,
    route: HizliErisimRoute.uretimYag,
  },
  {
    id: 'uretim_evraklar',
    title: 'Evraklar',
    subtitle: 'Üretim evrak işlemleri',
    emoji: '📄',
    icon: 'file-document-outline',
    color: colors.blue700,
    accent: colors.blue300,
    route: HizliErisimRoute.uretimEvraklar,
  },
];

export default function UretimAnaMenuScreen() {
  useKalinBaslik();
  return <PinnableMenu entries={MENU.map((m) => ({ ...m, description: m.subtitle, variant: 'dolu' }))} />;
}
