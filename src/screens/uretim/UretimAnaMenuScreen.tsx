import { MenuCard, MenuList, type IconName } from '@/components/MenuCard';
import { usePinSheet } from '@/components/PinSheet';
import { HizliErisimProvider, HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useOpenRoute } from '@/navigation/openRoute';

import { useKalinBaslik } from './UretimAltMenu';

type UretimMenuItem = Readonly<{
  id: string;
  title: string;
  subtitle: string;
  emoji: string;
  icon: IconName;
  color: string;
  accent: string;
  route: HizliErisimRoute;
}>;

const MENU: readonly UretimMenuItem[] = [
  {
    id: 'uretim_zeytin',
    title: 'Zeytin',
    subtitle: 'Zeytin üretim işlemleri',
    emoji: '🫒',
    icon: 'leaf',
    color: '#558B2F',
    accent: '#9CCC65',
    route: HizliErisimRoute.uretimZeytin,
  },
  {
    id: 'uretim_yag',
    title: 'Yağ',
    subtitle: 'Yağ üretim işlemleri',
    emoji: '🫙',
    icon: 'water',
    color: '#F9A825',
    accent: '#FFD54F',
    route: HizliErisimRoute.uretimYag,
  },
  {
    id: 'uretim_evraklar',
    title: 'Evraklar',
    subtitle: 'Üretim evrak işlemleri',
    emoji: '📄',
    icon: 'file-document-outline',
    color: '#1976D2',
    accent: '#64B5F6',
    route: HizliErisimRoute.uretimEvraklar,
  },
];

export default function UretimAnaMenuScreen() {
  useKalinBaslik();
  const hizliErisim = useProvider(HizliErisimProvider);
  const openRoute = useOpenRoute();
  const { openPinSheet, pinSheet } = usePinSheet();
  return (
    <>
      <MenuList>
        {MENU.map((m) => (
          <MenuCard
            key={m.id}
            testID={`menu-${m.id}`}
            variant="dolu"
            title={m.title}
            description={m.subtitle}
            icon={m.icon}
            color={m.color}
            accent={m.accent}
            pinned={hizliErisim.isEklendi(m.id)}
            onPress={() => openRoute(m.route)}
            onLongPress={() => openPinSheet({ id: m.id, baslik: m.title, emoji: m.emoji, route: m.route })}
          />
        ))}
      </MenuList>
      {pinSheet}
    </>
  );
}
