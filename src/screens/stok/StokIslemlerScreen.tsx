/*
 * Lists the stock operations as a fixed table and leaves drawing, taps and pinning to
 * PinnableMenu. The screen keeps no state and does no navigation of its own: where an entry leads
 * is decided by its route, a HizliErisimRoute value. variant and route go together, 'dolu' with a
 * route and 'pasif' with null, so enabling a grey entry means changing both, along with its
 * colours. In each entry, color and accent are the 500 and 300 shades of one hue.
 */
import { PinnableMenu, type PinnableMenuEntry } from '@/components/PinnableMenu';
import { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';
import { colors } from '@/theme';

// a 'pasif' entry has no route: it reacts neither to a tap nor to a long press
const MENU: readonly PinnableMenuEntry[] = [
  {
    id: 'stok_tanitim_karti',
    title: 'Stok Tanıtım Kartı',
    description: 'Stok tanımlama işlemleri',
    emoji: '🗂️',
    icon: 'package-variant-closed',
    color: colors.green500,
    accent: colors.green300,
    variant: 'dolu',
    route: HizliErisimRoute.stokTanitimKarti,
  },
  {
    id: 'stok_foy',
    title: 'Stok Föy',
    description: 'Stok hareket kayıtları',
    emoji: '📋',
    icon: 'file-document-outline',
    color: colors.blue500,
    accent: colors.blue300,
    variant: 'dolu',
    route: HizliErisimRoute.stokFoy,
  },
  {
    id: 'stok_listesi',
    title: 'Stok Listesi',
    description: 'Tüm stokları görüntüle',
    emoji: '📦',
    icon: 'format-list-bulleted',
    color: colors.purple500,
    accent: colors.purple300,
    variant: 'dolu',
    route: HizliErisimRoute.stokListesi,
  },
  {
    id: 'fiyat_gor',
    title: 'Fiyat Gör',
    description: 'QR/Barkod ile fiyat sorgula',
    emoji: '🔍',
    icon: 'qrcode-scan',
    color: colors.deepOrange500,
    accent: colors.deepOrange300,
    variant: 'dolu',
    route: HizliErisimRoute.fiyatGor,
  },
  {
    id: 'barkod_urun_girisi',
    title: 'Barkod Ürün Girişi',
    description: 'Barkodlu ürün kaydı',
    emoji: '📷',
    icon: 'package-variant-plus',
    color: colors.orange500,
    accent: colors.orange300,
    variant: 'dolu',
    route: HizliErisimRoute.barkodUrunGirisi,
  },
  {
    id: 'depo_stok_sifirlama',
    title: 'Depo Stok Sıfırlama',
    description: 'Depo stoklarını sıfırla',
    emoji: '🔄',
    icon: 'autorenew',
    color: colors.teal500,
    accent: colors.teal300,
    variant: 'dolu',
    route: HizliErisimRoute.depoStokSifirlama,
  },
  {
    id: 'partili_urunler',
    title: 'Depodaki Partili Ürünler (TETT)',
    description: 'Parti takip sistemi',
    emoji: '📊',
    icon: 'layers',
    color: colors.grey500,
    accent: colors.grey300,
    variant: 'pasif',
    route: null,
  },
  {
    id: 'depo_transfer',
    title: 'Depo Transfer',
    description: 'Depolar arası transfer',
    emoji: '🔀',
    icon: 'swap-horizontal',
    color: colors.grey500,
    accent: colors.grey300,
    variant: 'pasif',
    route: null,
  },
];

/**
 * MENU lives outside the component, so PinnableMenu gets the same array on each render. The screen
 * takes no navigation props, because it has no use for them.
 */
export default function StokIslemlerScreen() {
  return <PinnableMenu entries={MENU} />;
}
