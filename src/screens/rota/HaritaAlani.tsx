/*
 * Draws a map-like box: a gradient, a grid with route lines, a centred notice and numbered markers
 * on top. Two measurements steer it, the size of the box and the rectangle of the notice. Until
 * they arrive the pattern is left out and the markers stand at their planned places; afterwards
 * the placing function moves those that would cover the notice. It takes plain numbers and returns
 * a corner point, so it can be checked without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Path } from 'react-native-svg';

import { colors, radii, spacing, withAlpha } from '@/theme';

import { durumGorunumu, haritaDeseni, NOKTA_ALANI, ROTA_NOKTALARI } from './rotaPlani';

/**
 * The border of 1 at the top and bottom lies inside this height, which leaves 258 for the content.
 */
const YUKSEKLIK = 260;
/**
 * Used for the drawn size and for the overlap check alike, so what is checked is what is seen.
 */
const NOKTA = 26;
/** The least room between a marker and the notice. */
const ARALIK = 4;

type Kutu = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap. A marker put
 * right against the widened notice therefore counts as clear.
 */
const kesisir = (a: Kutu, b: Kutu) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Where a marker stands in a box of this width: at its place of the 320 × 240 area, or, where that
 * would cover the notice, beside it (above or under it where the sides have no room).
 */
export function noktaYeri(fx: number, fy: number, uyari: Kutu | null, genislik: number): { x: number; y: number } {
  // This is the marker's top-left corner, not its centre: 0.5 and 0.5 give 160 and 120.
  const yer = { x: fx * NOKTA_ALANI.width, y: fy * NOKTA_ALANI.height };
  if (!uyari) return yer;
  // The notice widened by the gap on all four sides: 220 × 132 at (69, 63) becomes 228 × 140 at
  // (65, 59).
  const pay = {
    x: uyari.x - ARALIK,
    y: uyari.y - ARALIK,
    width: uyari.width + 2 * ARALIK,
    height: uyari.height + 2 * ARALIK,
  };
  if (!kesisir({ ...yer, width: NOKTA, height: NOKTA }, pay)) return yer;
  const sol = pay.x - NOKTA;
  const sag = pay.x + pay.width;
  // A side counts only if the whole marker fits within the box. In a box 358 wide the example
  // above gives 39 and 293, and both fit, as 293 + 26 is 319.
  const yanlar = [sol, sag].filter((x) => x >= 0 && x + NOKTA <= genislik);
  if (yanlar.length > 0) {
    // Takes the side that needs the shorter move, the left one on a tie. From x 160 the moves are
    // 121 to 39 and 133 to 293, so 39 wins. The height stays as planned.
    const x = yanlar.reduce((a, b) => (Math.abs(a - yer.x) <= Math.abs(b - yer.x) ? a : b));
    return { x, y: yer.y };
  }
  const ust = pay.y - NOKTA;
  const alt = pay.y + pay.height;
  // Above is chosen only if it starts inside the box and is no farther than below; in all other
  // cases the marker goes below.
  return { x: yer.x, y: ust >= 0 && Math.abs(ust - yer.y) <= Math.abs(alt - yer.y) ? ust : alt };
}

const GRID = { stroke: colors.blue200, strokeOpacity: 0.3, strokeWidth: 1 } as const;
/**
 * SVG fills a path by default, so without 'none' the area enclosed by the route would be painted
 * too.
 */
const YOL = { stroke: colors.blue300, strokeOpacity: 0.5, strokeWidth: 3, fill: 'none' } as const;

/** The painted map pattern of a box this size: the grid, then the route and its branch. */
export function HaritaDeseni({ width, height }: { width: number; height: number }) {
  // Worked out from the measured size, so the lines reach the edges whatever the width of the
  // screen.
  const desen = haritaDeseni(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="harita-deseni">
      {desen.yatay.map((y) => (
        <Line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} {...GRID} testID="grid-yatay" />
      ))}
      {desen.dikey.map((x) => (
        <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} {...GRID} testID="grid-dikey" />
      ))}
      {desen.yollar.map((d, i) => (
        <Path key={i} d={d} {...YOL} testID="rota-yolu" />
      ))}
    </Svg>
  );
}

/**
 * One shadow for three style systems: a CSS box shadow on the web, elevation on Android and the
 * shadow properties elsewhere. Level 4 gives an offset of 2px and a blur of 8px on the web.
 */
function glow(color: string, level: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${level / 2}px ${level * 2}px ${withAlpha(color, 0.45)}` },
    android: { elevation: level, shadowColor: color },
    default: { shadowColor: color, shadowOpacity: 0.45, shadowRadius: level, shadowOffset: { width: 0, height: 2 } },
  });
}

/** A numbered marker, its top-left corner at `x`, `y`. */
function RotaNoktasi({ sira, durum, x, y }: { sira: number; durum: string; x: number; y: number }) {
  // The badge colour of the state, used for the fill and for the glow, so both change together.
  const renk = durumGorunumu(durum).rozetRengi;
  return (
    <View
      style={[styles.nokta, { left: x, top: y, backgroundColor: renk }, glow(renk, 4)]}
      testID={`rota-noktasi-${sira}`}
    >
      <Text style={styles.noktaText}>{sira}</Text>
    </View>
  );
}

/** The map box of the route tab: gradient, painted pattern, the notice in its centre, the markers. */
export function HaritaAlani() {
  const [boyut, setBoyut] = useState<{ width: number; height: number } | null>(null);
  const [uyari, setUyari] = useState<Kutu | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render that a new but
    // equal object would cause.
    setBoyut((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };
  // The shadow sits on the outer view and the clipping on the gradient inside it, because on iOS a
  // view that clips its content also cuts off its own shadow. The notice is measured relative to a
  // layer that fills the gradient, so its rectangle and the markers' left and top share one
  // origin. The markers come last and are painted over the rest. Until the box is measured, the
  // width of the planned area stands in for its own.
  return (
    <View style={[styles.kutu, glow(colors.blue500, 6)]} testID="harita-alani">
      <LinearGradient
        colors={[colors.blue50, colors.blue100]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ic}
        onLayout={onLayout}
      >
        {boyut ? <HaritaDeseni width={boyut.width} height={boyut.height} /> : null}
        <View style={styles.merkez} pointerEvents="none">
          <View style={styles.uyari} onLayout={(e) => setUyari(e.nativeEvent.layout)} testID="harita-uyarisi">
            <View style={styles.daire}>
              <MaterialIcons name="map" size={40} color={colors.blue500} />
            </View>
            <View style={styles.chip}>
              <Text style={styles.chipText}>Harita Görünümü</Text>
            </View>
            <View style={[styles.chip, styles.chipKucuk]}>
              <Text style={styles.chipKucukText}>Harita entegrasyonu yakında aktif olacak</Text>
            </View>
          </View>
        </View>
        {ROTA_NOKTALARI.map(({ sira, durum, fx, fy }) => (
          <RotaNoktasi
            key={sira}
            sira={sira}
            durum={durum}
            {...noktaYeri(fx, fy, uyari, boyut?.width ?? NOKTA_ALANI.width)}
          />
        ))}
      </LinearGradient>
    </View>
  );
}

/**
 * `merkez` is stretched to all four edges so that it can centre the notice without taking room in
 * the layout. The markers are absolute as well, which makes their left and top count from the
 * corner of the gradient.
 */
const styles = StyleSheet.create({
  kutu: {
    height: YUKSEKLIK,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: colors.blue200,
    backgroundColor: colors.blue50,
  },
  ic: { flex: 1, borderRadius: radii.tile, overflow: 'hidden' },
  merkez: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uyari: { alignItems: 'center', gap: spacing.sm },
  daire: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow(colors.blue500, 3),
  },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  chipText: { color: colors.blue700, fontWeight: '700', fontSize: 13 },
  chipKucuk: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: withAlpha(colors.white, 0.8),
  },
  chipKucukText: { color: colors.textSecondary, fontSize: 11 },
  nokta: {
    position: 'absolute',
    width: NOKTA,
    height: NOKTA,
    borderRadius: NOKTA / 2,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noktaText: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
