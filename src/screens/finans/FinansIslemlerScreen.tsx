import { MenuCard, MenuList, type IconName } from '@/components/MenuCard';
import { usePinSheet } from '@/components/PinSheet';
import { HizliErisimProvider, HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useOpenRoute } from '@/navigation/openRoute';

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

export default function FinansIslemlerScreen() {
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
            variant="finans"
            title={m.title}
            description={m.description}
            icon={m.icon}
            color="#9E9E9E"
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
