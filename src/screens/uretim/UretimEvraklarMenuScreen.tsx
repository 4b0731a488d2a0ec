/*
 * Shows the production documents sub-menu: a fixed table of four cards handed to the shared
 * sub-menu component, which draws them and sets the bold title.
 */
import { colors } from '@/theme';

import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

/**
 * The first two cards are enabled but have a null `hedef`, so they look like the others while
 * their screens are under construction. `enabled` decides the look, `hedef` the destination.
 */
const MENU: readonly AltMenuItem[] = [
  {
    title: 'Zeytin Kasa Giriş Formu',
    subtitle: 'Zeytin kasa giriş form işlemleri',
    icon: 'swap-horizontal',
    color: colors.lightGreen800,
    accent: colors.lightGreen400,
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytinlik Masraf Giriş Formu',
    subtitle: 'Zeytinlik masraf giriş form işlemleri',
    icon: 'receipt',
    color: colors.orange800,
    accent: colors.orange300,
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytin Hareket Yönetimi',
    subtitle: 'Zeytin hareket raporları',
    icon: 'text-box-search-outline',
    color: colors.blue700,
    accent: colors.blue300,
    enabled: true,
    hedef: 'zeytinHareket',
  },
  {
    title: 'Zeytin Alım',
    subtitle: 'Basit Zeytin Alım Girişi',
    icon: 'plus',
    color: colors.teal600,
    accent: colors.teal300,
    enabled: true,
    hedef: 'zeytinAlim',
  },
];

export default function UretimEvraklarMenuScreen() {
  return <UretimAltMenu items={MENU} />;
}
