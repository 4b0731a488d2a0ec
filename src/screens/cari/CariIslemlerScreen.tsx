import { MenuCard, MenuList, type IconName } from '@/components/MenuCard';
import { usePinSheet } from '@/components/PinSheet';
import { HizliErisimProvider, HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useOpenRoute } from '@/navigation/openRoute';

type CariMenuItem = Readonly<{
  id: string;
  title: string;
  description: string;
  emoji: string;
  icon: IconName;
  color: string;
  route: HizliErisimRoute;
}>;

const MENU: readonly CariMenuItem[] = [
  {
    id: 'yeni_cari',
    title: 'Yeni Cari',
    description: 'Yeni cari hesap oluştur',
    emoji: '➕',
    icon: 'account-plus',
    color: '#4CAF50',
    route: HizliErisimRoute.yeniCari,
  },
  {
    id: 'cari_listesi',
    title: 'Cari Listesi',
    description: 'Tüm cari hesapları görüntüle',
    emoji: '📋',
    icon: 'format-list-bulleted',
    color: '#2196F3',
    route: HizliErisimRoute.cariListesi,
  },
  {
    id: 'cari_foy',
    title: 'Cari Föy',
    description: 'Cari hesap hareketleri',
    emoji: '📄',
    icon: 'file-document-outline',
    color: '#009688',
    route: HizliErisimRoute.cariFoy,
  },
];

export default function CariIslemlerScreen() {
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
            variant="cari"
            title={m.title}
            description={m.description}
            icon={m.icon}
            color={m.color}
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
