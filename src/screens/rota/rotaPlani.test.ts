/*
 * Checks the two pure helpers behind the Rota screen: the map pattern computed from a box size,
 * and the look chosen for a visit's status.
 */
import { colors } from '@/theme';

import { durumGorunumu, haritaDeseni } from './rotaPlani';

describe('haritaDeseni', () => {
  it('draws grid lines every 30 px from 0 while below the size', () => {
    const { yatay, dikey } = haritaDeseni(330, 260);
    expect(yatay).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240]);
    expect(dikey).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300]);
  });

  // The limit is exclusive: a width of 30 keeps just the line at 0, while 31 also gets one at 30.
  // An empty box has none.
  it.each([
    [30, 29, [0], [0]],
    [31, 30, [0], [0, 30]],
    [0, 0, [], []],
  ])('a %i × %i box has lines %p across and %p down', (w, h, yatay, dikey) => {
    expect(haritaDeseni(w, h)).toMatchObject({ yatay, dikey });
  });

  it('paints the route and then its branch at fractions of the box', () => {
    expect(haritaDeseni(200, 100).yollar).toEqual([
      'M 20 20 Q 80 35 130 55 Q 150 30 160 25',
      'M 130 55 Q 110 65 104 75',
    ]);
  });
});

// Unknown and empty statuses count as waiting, the one look whose badge colour differs from its
// text colour.
it.each([
  ['tamamlandi', 'Tamamlandı', colors.green600, colors.green600],
  ['iptal', 'İptal', colors.red, colors.red],
  ['bekliyor', 'Bekliyor', colors.orange500, colors.blue500],
  ['ertelendi', 'Bekliyor', colors.orange500, colors.blue500],
  ['', 'Bekliyor', colors.orange500, colors.blue500],
])('status %p is shown as %s', (durum, etiket, renk, rozetRengi) => {
  expect(durumGorunumu(durum)).toMatchObject({ etiket, renk, rozetRengi });
});
