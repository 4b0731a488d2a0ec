/*
 * Checks where route markers end up around the notice, by calling the placing function with plain
 * numbers and rendering nothing.
 */
import { noktaYeri } from './HaritaAlani';
import { NOKTA_ALANI, ROTA_NOKTALARI } from './rotaPlani';

/**
 * Must equal the marker size in HaritaAlani, which does not export it.
 */
const NOKTA = 26;

/** The notice as the map box lays it out: a 220 × 132 column in the box's centre. */
const uyari = (width: number, height = 258) => ({
  x: (width - 220) / 2,
  y: (height - 132) / 2,
  width: 220,
  height: 132,
});

const kesisir = (a: { x: number; y: number }, b: ReturnType<typeof uyari>) =>
  a.x < b.x + b.width && b.x < a.x + NOKTA && a.y < b.y + b.height && b.y < a.y + NOKTA;

describe('route markers on the map box', () => {
  it.each([358, 330, 288])('cover neither the notice nor each other, inside a box %i wide', (width) => {
    const yerler = ROTA_NOKTALARI.map((p) => noktaYeri(p.fx, p.fy, uyari(width), width));
    for (const yer of yerler) {
      expect(kesisir(yer, uyari(width))).toBe(false);
      expect(yer.x).toBeGreaterThanOrEqual(0);
      expect(yer.x + NOKTA).toBeLessThanOrEqual(width);
    }
    // Slicing from i + 1 compares each pair once and no marker with itself.
    for (const [i, a] of yerler.entries()) {
      for (const b of yerler.slice(i + 1)) {
        expect(Math.abs(a.x - b.x) < NOKTA && Math.abs(a.y - b.y) < NOKTA).toBe(false);
      }
    }
  });

  it('keep their place where the notice is not in the way, or before it has been laid out', () => {
    const ilk = ROTA_NOKTALARI[0];
    const yer = { x: ilk.fx * NOKTA_ALANI.width, y: ilk.fy * NOKTA_ALANI.height };
    expect(noktaYeri(ilk.fx, ilk.fy, uyari(358), 358)).toEqual(yer);
    expect(noktaYeri(0.5, 0.5, null, 358)).toEqual({ x: 160, y: 120 });
  });

  // With its gap of 4 the notice spans x from 6 to 314. The left place would be -20 and the right
  // one would end at 340, past 320. Above is y 50 and below 144: a marker at 84 is nearer to the
  // first, one at 120 to the second.
  it('go above or under a notice that leaves no room at its sides', () => {
    const genis = { x: 10, y: 80, width: 300, height: 60 };
    expect(noktaYeri(0.5, 0.35, genis, 320)).toEqual({ x: 160, y: 50 });
    expect(noktaYeri(0.5, 0.5, genis, 320)).toEqual({ x: 160, y: 144 });
  });
});
