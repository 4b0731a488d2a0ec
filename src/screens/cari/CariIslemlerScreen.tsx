/*
 * Lists the account menu's entries and draws them with `PinnableMenu`, which gets everything it
 * needs from the data, including the route each entry opens.
 */
import { PinnableMenu, type PinnableMenuEntry } from '@/components/PinnableMenu';
import { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { colors } from '@/theme';

/**
 * The type leaves out `variant`, so an entry cannot set its own; the component below adds the same
 * 'cari' to each one.
 */
const MENU: readonly Omit<PinnableMenuEntry, 'variant'>[] = [
  {
    id: 'yeni_cari',
    title: 'Yeni Cari',
    description: 'Yeni cari hesap oluştur',
    emoji: '➕',
    icon: 'account-plus',
    color: colors.green500,
    route: HizliErisimRoute.yeniCari,
  },
  {
    id: 'cari_listesi',
    title: 'Cari Listesi',
    description: 'Tüm cari hesapları görüntüle',
    emoji: '📋',
    icon: 'format-list-bulleted',
    color: colors.blue500,
    route: HizliErisimRoute.cariListesi,
  },
  {
    id: 'cari_foy',
    title: 'Cari Föy',
    description: 'Cari hesap hareketleri',
    emoji: '📄',
    icon: 'file-document-outline',
    color: colors.teal500,
    route: HizliErisimRoute.cariFoy,
  },
];

export default function CariIslemlerScreen() {
  return <PinnableMenu entries={MENU.map((m) => ({ ...m, variant: 'cari' }))} />;
}
