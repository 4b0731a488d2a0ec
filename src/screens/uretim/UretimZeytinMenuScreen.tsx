/*
 * Shows the olive sub-menu: a fixed table of eight cards handed to the shared sub-menu component,
 * which turns `enabled` into the card's variant and passes `hedef` on.
 */
import { colors } from '@/theme';

import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

/**
 * Spread into an entry, this fills both colour fields at once, so the shade and its accent stay a
 * pair.
 */
const GREEN = { color: colors.lightGreen800, accent: colors.lightGreen400 };

/**
 * Three states occur here: enabled with a target ("Zeytin Alım", "Yükleme Raporu"), enabled but
 * under construction with a null `hedef` ("Gün Sonu Z Raporu"), and disabled ("Koop. Alım
 * Raporu"). A disabled entry still needs its colours, as the type requires them.
 */
const MENU: readonly AltMenuItem[] = [
  {
    title: 'Zeytin Alım',
    subtitle: 'Zeytin alım işlemleri',
    icon: 'tractor',
    ...GREEN,
    enabled: true,
    hedef: 'zeytinAlim',
  },
  {
    title: 'Gün Sonu Z Raporu',
    subtitle: 'Günlük zeytin raporu',
    icon: 'calendar',
    color: colors.blue700,
    accent: colors.blue300,
    enabled: true,
    hedef: null,
  },
  {
    title: 'Koop. Alım Raporu',
    subtitle: 'Kooperatif alım raporu',
    icon: 'account-group',
    ...GREEN,
    enabled: false,
    hedef: null,
  },
  {
    title: 'Zeytin Alım Listesi',
    subtitle: 'Alım kayıtlarını görüntüle',
    icon: 'format-list-bulleted',
    color: colors.purple700,
    accent: colors.purple300,
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytin Depo Sevk',
    subtitle: 'Depoya sevkiyat işlemleri',
    icon: 'truck',
    color: colors.orange800,
    accent: colors.orange300,
    enabled: true,
    hedef: null,
  },
  {
    title: 'Yükleme Raporu',
    subtitle: 'Yükleme işlemi raporları',
    icon: 'upload',
    color: colors.teal600,
    accent: colors.teal300,
    enabled: true,
    hedef: 'zeytinHareket',
  },
  {
    title: 'Zeytin Depo Teslim Alma',
    subtitle: 'Depo teslim alma işlemleri',
    icon: 'office-building',
    ...GREEN,
    enabled: false,
    hedef: null,
  },
  {
    title: 'Zeytin Alım Raporları',
    subtitle: 'Detaylı alım raporları',
    icon: 'chart-bar',
    ...GREEN,
    enabled: false,
    hedef: null,
  },
];

export default function UretimZeytinMenuScreen() {
  return <UretimAltMenu items={MENU} />;
}
