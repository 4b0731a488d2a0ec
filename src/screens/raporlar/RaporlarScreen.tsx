import { type IconName } from '@/components/MenuCard';
import { TapMenu } from '@/components/PinnableMenu';

type RaporMenuItem = Readonly<{ title: string; description: string; icon: IconName; color: string }>;

/** Every report is under construction. */
const MENU: readonly RaporMenuItem[] = [
  { title: 'Patron', description: 'Yönetici raporları', icon: 'star', color: '#9C27B0' },
  { title: 'Sevkiyat Planlama', description: 'Sevkiyat planlaması', icon: 'truck', color: '#2196F3' },
  { title: 'EBIS QR', description: 'QR kod işlemleri', icon: 'qrcode', color: '#4CAF50' },
  { title: 'Satış Raporları', description: 'Satış analizleri', icon: 'chart-bar', color: '#FF9800' },
];

export default function RaporlarScreen() {
  return <TapMenu entries={MENU.map((m) => ({ ...m, variant: 'rapor', hedef: null }))} />;
}
