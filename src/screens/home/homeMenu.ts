import type { IconName } from '@/components/MenuCard';
import { HizliErisimRoute, type HizliErisimItem } from '@/core/providers/HizliErisimProvider';

export type HomeMenuItem = Readonly<{
  id: string;
  title: string;
  /** Shown on the badge, the pin sheet and the shortcut tile. */
  emoji: string;
  color: string;
  route: HizliErisimRoute;
  /** An icon drawn on the badge in place of the emoji. */
  icon?: Readonly<{ name: IconName; color: string; badge: string }>;
}>;

/** The home menu, left to right and top to bottom; a tap opens the entry's route. */
export const HOME_MENU: readonly HomeMenuItem[] = [
  { id: 'stok', title: 'STOK\nİŞLEMLERİ', emoji: '📦', color: '#FF9800', route: HizliErisimRoute.stokIslemleri },
  { id: 'cari', title: 'CARİ\nİŞLEMLERİ', emoji: '👥', color: '#2196F3', route: HizliErisimRoute.cariIslemleri },
  { id: 'finans', title: 'FİNANS\nİŞLEMLERİ', emoji: '💰', color: '#4CAF50', route: HizliErisimRoute.finansIslemleri },
  { id: 'masraf', title: 'MASRAF\nHİZMET', emoji: '🤝', color: '#4CAF50', route: HizliErisimRoute.masrafHizmet },
  { id: 'uretim', title: 'ÜRETİM\nİŞLEMLERİ', emoji: '⚙️', color: '#3F51B5', route: HizliErisimRoute.uretimIslemleri },
  {
    id: 'tanimlamalar',
    title: 'AYARLAR /\nTANIMLAMALAR',
    emoji: '⚙',
    color: '#9E9E9E',
    route: HizliErisimRoute.tanimlamalar,
    icon: { name: 'cog', color: '#757575', badge: '#EEEEEE' },
  },
  { id: 'siparis', title: 'SİPARİŞ', emoji: '🛒', color: '#009688', route: HizliErisimRoute.siparis },
  { id: 'depo', title: 'DEPO', emoji: '🏭', color: '#795548', route: HizliErisimRoute.depo },
  { id: 'islem', title: 'İŞLEM\nLİSTESİ', emoji: '📋', color: '#9C27B0', route: HizliErisimRoute.islemListesi },
  { id: 'raporlar', title: 'RAPORLAR', emoji: '📊', color: '#9C27B0', route: HizliErisimRoute.raporlar },
  { id: 'irsaliye', title: 'İRSALİYE', emoji: '📄', color: '#9E9E9E', route: HizliErisimRoute.irsaliye },
  { id: 'fatura', title: 'FATURA', emoji: '🧾', color: '#4CAF50', route: HizliErisimRoute.fatura },
  { id: 'kalite', title: 'KALİTE', emoji: '👍', color: '#FFC107', route: HizliErisimRoute.kalite },
  { id: 'kullanici', title: 'KULLANICI', emoji: '👨💼', color: '#1565C0', route: HizliErisimRoute.kullanici },
  {
    id: 'rota',
    title: 'ROTA\nZİYARET',
    emoji: '🗺️',
    color: '#2196F3',
    route: HizliErisimRoute.rota,
    icon: { name: 'map-marker-path', color: '#1E88E5', badge: '#E3F2FD' },
  },
];

/** The shortcut made from a home entry: its title on one line. */
export function shortcutOf(item: HomeMenuItem): HizliErisimItem {
  return { id: item.id, baslik: item.title.replace(/\n/g, ' '), emoji: item.emoji, route: item.route };
}

/** Pictures in an emoji text, not counting variation selectors and joiners; a pair is drawn smaller. */
export function emojiPictures(emoji: string): number {
  return [...emoji.replace(/[\uFE0F\u200D]/g, '')].length;
}
