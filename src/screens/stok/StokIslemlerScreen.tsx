import { type IconName } from '@/components/MenuCard';
import { PinnableMenu } from '@/components/PinnableMenu';
import { HizliErisimRoute } from '@/core/providers/HizliErisimProvider';

type StokMenuItem = Readonly<{
  id: string;
  title: string;
  description: string;
  emoji: string;
  icon: IconName;
  color: string;
  /** Arrow colour. */
  accent: string;
  /** Inactive entries react neither to a tap nor to a long press. */
  active: boolean;
  route: HizliErisimRoute | null;
}>;

const MENU: readonly StokMenuItem[] = [
  {
    id: 'stok_tanitim_karti',
    title: 'Stok Tanıtım Kartı',
    description: 'Stok tanımlama işlemleri',
    emoji: '🗂️',
    icon: 'package-variant-closed',
    color: '#4CAF50',
    accent: '#81C784',
    active: true,
    route: HizliErisimRoute.stokTanitimKarti,
  },
  {
    id: 'stok_foy',
    title: 'Stok Föy',
    description: 'Stok hareket kayıtları',
    emoji: '📋',
    icon: 'file-document-outline',
    color: '#2196F3',
    accent: '#64B5F6',
    active: true,
    route: HizliErisimRoute.stokFoy,
  },
  {
    id: 'stok_listesi',
    title: 'Stok Listesi',
    description: 'Tüm stokları görüntüle',
    emoji: '📦',
    icon: 'format-list-bulleted',
    color: '#9C27B0',
    accent: '#BA68C8',
    active: true,
    route: HizliErisimRoute.stokListesi,
  },
  {
    id: 'fiyat_gor',
    title: 'Fiyat Gör',
    description: 'QR/Barkod ile fiyat sorgula',
    emoji: '🔍',
    icon: 'qrcode-scan',
    color: '#FF5722',
    accent: '#FF8A65',
    active: true,
    route: HizliErisimRoute.fiyatGor,
  },
  {
    id: 'barkod_urun_girisi',
    title: 'Barkod Ürün Girişi',
    description: 'Barkodlu ürün kaydı',
    emoji: '📷',
    icon: 'package-variant-plus',
    color: '#FF9800',
    accent: '#FFB74D',
    active: true,
    route: HizliErisimRoute.barkodUrunGirisi,
  },
  {
    id: 'depo_stok_sifirlama',
    title: 'Depo Stok Sıfırlama',
    description: 'Depo stoklarını sıfırla',
    emoji: '🔄',
    icon: 'autorenew',
    color: '#009688',
    accent: '#4DB6AC',
    active: true,
    route: HizliErisimRoute.depoStokSifirlama,
  },
  {
    id: 'partili_urunler',
    title: 'Depodaki Partili Ürünler (TETT)',
    description: 'Parti takip sistemi',
    emoji: '📊',
    icon: 'layers',
    color: '#9E9E9E',
    accent: '#E0E0E0',
    active: false,
    route: null,
  },
  {
    id: 'depo_transfer',
    title: 'Depo Transfer',
    description: 'Depolar arası transfer',
    emoji: '🔀',
    icon: 'swap-horizontal',
    color: '#9E9E9E',
    accent: '#E0E0E0',
    active: false,
    route: null,
  },
];

export default function StokIslemlerScreen() {
  return (
    <PinnableMenu
      entries={MENU.map((m) => ({ ...m, variant: m.active ? 'dolu' : 'pasif', route: m.active ? m.route : null }))}
    />
  );
}
