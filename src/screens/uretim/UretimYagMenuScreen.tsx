/*
 * Shows the oil production sub-menu: a fixed table of four cards handed to the shared sub-menu
 * component, which maps and draws them.
 */
import { colors } from '@/theme';

import { UretimAltMenu, type AltMenuItem } from './UretimAltMenu';

/**
 * A `hedef` is not unique: "Ürün Kabul" and "Ürün Kabul Listesi" both lead to `urunKabulListesi`.
 * Tell the cards apart by title, which differs for each entry.
 */
const MENU: readonly AltMenuItem[] = [
  {
    title: 'Ürün Kabul',
    subtitle: 'Hammadde kabul işlemleri',
    icon: 'login',
    color: colors.yellow800,
    accent: colors.amber300,
    enabled: true,
    hedef: 'urunKabulListesi',
  },
  {
    title: 'Üretim Girişi',
    subtitle: 'Üretim başlatma işlemleri',
    icon: 'play',
    color: colors.green600,
    accent: colors.green300,
    enabled: true,
    hedef: 'urunKabulEkle',
  },
  {
    title: 'Ürün Kabul Listesi',
    subtitle: 'Kabul edilen ürünleri görüntüle',
    icon: 'format-list-bulleted',
    color: colors.blue700,
    accent: colors.blue300,
    enabled: true,
    hedef: 'urunKabulListesi',
  },
  {
    title: 'Mamul Girişi',
    subtitle: 'Bitmiş ürün giriş işlemleri',
    icon: 'clipboard-check-outline',
    color: colors.purple700,
    accent: colors.purple300,
    enabled: true,
    hedef: null,
  },
];

export default function UretimYagMenuScreen() {
  return <UretimAltMenu items={MENU} />;
}
