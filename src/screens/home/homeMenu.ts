import type { IconName } from '@/components/MenuCard';
import { HizliErisimRoute, type HizliErisimItem } from '@/core/providers/HizliErisimProvider';
import { colors } from '@/theme';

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
  { id: 'stok', title: 'STOK\nİŞLEMLERİ', emoji: '📦', color: colors.orange500, route: HizliErisimRoute.stokIslemleri },
  { id: 'cari', title: 'CARİ\nİŞLEMLERİ', emoji: '👥', color: colors.blue500, route: HizliErisimRoute.cariIslemleri },
  {
    id: 'finans',
    title: 'FİNANS\nİŞLEMLERİ',
    emoji: '💰',
    color: colors.green500,
    route: HizliErisimRoute.finansIslemleri,
  },
  { id: 'masraf', title: 'MASRAF\nHİZMET', emoji: '🤝', color: colors.green500, route: HizliErisimRoute.masrafHizmet },
  {
    id: 'uretim',
    title: 'ÜRETİM\nİŞLEMLERİ',
    emoji: '⚙️',
    color: colors.indigo500,
    route: HizliErisimRoute.uretimIslemleri,
  },
  {
    id: 'tanimlamalar',
    title: 'AYARLAR /\nTANIMLAMALAR',
    emoji: '⚙',
    color: colors.grey500,
    route: HizliErisimRoute.tanimlamalar,
    icon: { name: 'cog', color: colors.grey600, badge: colors.grey200 },
  },
  { id: 'siparis', title: 'SİPARİŞ', emoji: '🛒', color: colors.teal500, route: HizliErisimRoute.siparis },
  { id: 'depo', title: 'DEPO', emoji: '🏭', color: colors.brown500, route: HizliErisimRoute.depo },
  { id: 'islem', title: 'İŞLEM\nLİSTESİ', emoji: '📋', color: colors.purple500, route: HizliErisimRoute.islemListesi },
  { id: 'raporlar', title: 'RAPORLAR', emoji: '📊', color: colors.purple500, route: HizliErisimRoute.raporlar },
  { id: 'irsaliye', title: 'İRSALİYE', emoji: '📄', color: colors.grey500, route: HizliErisimRoute.irsaliye },
  { id: 'fatura', title: 'FATURA', emoji: '🧾', color: colors.green500, route: HizliErisimRoute.fatura },
  { id: 'kalite', title: 'KALİTE', emoji: '👍', color: colors.amber500, route: HizliErisimRoute.kalite },
  { id: 'kullanici', title: 'KULLANICI', emoji: '👨💼', color: colors.blue800, route: HizliErisimRoute.kullanici },
  {
    id: 'rota',
    title: 'ROTA\nZİYARET',
    emoji: '🗺️',
    color: colors.blue500,
    route: HizliErisimRoute.rota,
    icon: { name: 'map-marker-path', color: colors.blue600, badge: colors.blue50 },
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
