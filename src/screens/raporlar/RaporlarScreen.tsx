/*
 * Shows a fixed table of four report entries through the shared tap menu.
 */
import { type IconName } from '@/components/MenuCard';
import { TapMenu } from '@/components/PinnableMenu';
import { colors } from '@/theme';

type RaporMenuItem = Readonly<{ title: string; description: string; icon: IconName; color: string }>;

/** Every report is under construction. */
const MENU: readonly RaporMenuItem[] = [
  { title: 'Patron', description: 'Yönetici raporları', icon: 'star', color: colors.purple500 },
  { title: 'Sevkiyat Planlama', description: 'Sevkiyat planlaması', icon: 'truck', color: colors.blue500 },
  { title: 'EBIS QR', description: 'QR kod işlemleri', icon: 'qrcode', color: colors.green500 },
  { title: 'Satış Raporları', description: 'Satış analizleri', icon: 'chart-bar', color: colors.orange500 },
];

/**
 * Adds to each entry what they all share: the "rapor" variant and a `hedef` of null, so no entry
 * names a screen to open. An entry that gets its own target needs it set per row, not here.
 */
export default function RaporlarScreen() {
  return <TapMenu entries={MENU.map((m) => ({ ...m, variant: 'rapor', hedef: null }))} />;
}
