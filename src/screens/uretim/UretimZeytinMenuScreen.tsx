import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

const GREEN = { color: '#558B2F', accent: '#9CCC65' };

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
    color: '#1976D2',
    accent: '#64B5F6',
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
    color: '#7B1FA2',
    accent: '#BA68C8',
    enabled: true,
    hedef: null,
  },
  {
    title: 'Zeytin Depo Sevk',
    subtitle: 'Depoya sevkiyat işlemleri',
    icon: 'truck',
    color: '#EF6C00',
    accent: '#FFB74D',
    enabled: true,
    hedef: null,
  },
  {
    title: 'Yükleme Raporu',
    subtitle: 'Yükleme işlemi raporları',
    icon: 'upload',
    color: '#00897B',
    accent: '#4DB6AC',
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
