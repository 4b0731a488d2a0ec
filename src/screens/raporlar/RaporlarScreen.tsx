import { MenuCard, MenuList, type IconName } from '@/components/MenuCard';
import { showYapimAsamasinda, useSnack } from '@/components/Snack';

type RaporMenuItem = Readonly<{ title: string; description: string; icon: IconName; color: string }>;

/** Every report is under construction. */
const MENU: readonly RaporMenuItem[] = [
  { title: 'Patron', description: 'Yönetici raporları', icon: 'star', color: '#9C27B0' },
  { title: 'Sevkiyat Planlama', description: 'Sevkiyat planlaması', icon: 'truck', color: '#2196F3' },
  { title: 'EBIS QR', description: 'QR kod işlemleri', icon: 'qrcode', color: '#4CAF50' },
  { title: 'Satış Raporları', description: 'Satış analizleri', icon: 'chart-bar', color: '#FF9800' },
];

export default function RaporlarScreen() {
  const show = useSnack();
  return (
    <MenuList>
      {MENU.map((m) => (
        <MenuCard
          key={m.title}
          variant="rapor"
          title={m.title}
          description={m.description}
          icon={m.icon}
          color={m.color}
          onPress={() => showYapimAsamasinda(show)}
        />
      ))}
    </MenuList>
  );
}
