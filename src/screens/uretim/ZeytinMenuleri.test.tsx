/*
 * Checks that pressing an entry in one of three production menus lands on the expected route. Each
 * row names a menu, its screen component, the text to press and the target; `renderScreen` mounts
 * that menu in a stack beside empty target screens, and the test reads the route after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { renderScreen } from '@/test/render';

import UretimEvraklarMenuScreen from './UretimEvraklarMenuScreen';
import UretimYagMenuScreen from './UretimYagMenuScreen';
import UretimZeytinMenuScreen from './UretimZeytinMenuScreen';

const Bos = () => null;
/**
 * A target must be registered here, because the navigator ignores a move to a name it doesn't know
 * and the route would stay on the menu.
 */
const HEDEFLER = { UrunKabulList: Bos, UrunKabulEkle: Bos, ZeytinAlim: Bos, ZeytinHareket: Bos };

type Satir = {
  menu: keyof RootStackParamList;
  ekran: ComponentType<any>;
  title: string;
  route: keyof RootStackParamList;
};

it.each<Satir>(
  (
    [
      ['UretimYagMenu', UretimYagMenuScreen, 'Ürün Kabul', 'UrunKabulList'],
      ['UretimYagMenu', UretimYagMenuScreen, 'Üretim Girişi', 'UrunKabulEkle'],
      ['UretimYagMenu', UretimYagMenuScreen, 'Ürün Kabul Listesi', 'UrunKabulList'],
      ['UretimZeytinMenu', UretimZeytinMenuScreen, 'Zeytin Alım', 'ZeytinAlim'],
      ['UretimZeytinMenu', UretimZeytinMenuScreen, 'Yükleme Raporu', 'ZeytinHareket'],
      ['UretimEvraklarMenu', UretimEvraklarMenuScreen, 'Zeytin Hareket Yönetimi', 'ZeytinHareket'],
      ['UretimEvraklarMenu', UretimEvraklarMenuScreen, 'Zeytin Alım', 'ZeytinAlim'],
    ] as const
  ).map(([menu, ekran, title, route]) => ({ menu, ekran, title, route })),
)('$menu: "$title" opens $route', async ({ menu, ekran, title, route }) => {
  const { currentRoute } = renderScreen(menu, ekran, { others: HEDEFLER });
  // A string matches the whole text, so 'Ürün Kabul' doesn't also find 'Ürün Kabul Listesi'.
  fireEvent.press(await screen.findByText(title));
  await waitFor(() => expect(currentRoute()).toBe(route));
});
