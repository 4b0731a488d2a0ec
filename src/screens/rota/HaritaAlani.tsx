/*
 * Draws a decorative map box: a gradient, a pattern painted to its size, a notice in the centre
 * and numbered markers on top. The gradient reports its size on layout, and that size goes into
 * state and on to the pattern. The markers take their places from fixed fractions and do not wait
 * for the measurement. One helper supplies the shadows for each platform.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Path } from 'react-native-svg';

import { colors, radii, spacing, withAlpha } from '@/theme';

import { durumGorunumu, haritaDeseni, NOKTA_ALANI, ROTA_NOKTALARI } from './rotaPlani';

const YUKSEKLIK = 260;
/**
 * Width and height of a marker in layout units; the style halves it to 13 for the radius, so a
 * changed size stays round.
 */
const NOKTA = 26;

const GRID = { stroke: colors.blue200, strokeOpacity: 0.3, strokeWidth: 1 } as const;
/**
 * Without `fill: 'none'` SVG would fill the area enclosed by each path with black.
 */
const YOL = { stroke: colors.blue300, strokeOpacity: 0.5, strokeWidth: 3, fill: 'none' } as const;

/** The painted map pattern of a box this size: the grid, then the route and its branch. */
export function HaritaDeseni({ width, height }: { width: number; height: number }) {
  // One call yields the heights of the horizontal lines, the positions of the vertical ones and
  // the path strings. The line coordinates also serve as keys, so they must not repeat within a
  // direction.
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
 * Translates one level into each platform's shadow. Level 4 gives an offset of 2px and a blur of
 * 8px on the web, elevation 4 on Android, and radius 4 with a fixed offset of 2 elsewhere.
 */
function glow(color: string, level: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${level / 2}px ${level * 2}px ${withAlpha(color, 0.45)}` },
    android: { elevation: level, shadowColor: color },
    default: { shadowColor: color, shadowOpacity: 0.45, shadowRadius: level, shadowOffset: { width: 0, height: 2 } },
  });
}

/** A numbered marker, its top-left corner at the fractions of the 320 × 240 area. */
function RotaNoktasi({ sira, durum, fx, fy }: { sira: number; durum: string; fx: number; fy: number }) {
  // The status text decides the marker's colour, used for both its fill and its glow. Fractions
  // 0.5 and 0.25 put the corner at left 160 and top 60, whatever the measured width of the box,
  // whereas the pattern does follow that width.
  const renk = durumGorunumu(durum).rozetRengi;
  return (
    <View
      style={[
        styles.nokta,
        { left: fx * NOKTA_ALANI.width, top: fy * NOKTA_ALANI.height, backgroundColor: renk },
        glow(renk, 4),
      ]}
      testID={`rota-noktasi-${sira}`}
    >
      <Text style={styles.noktaText}>{sira}</Text>
    </View>
  );
}

/** The map box of the route tab: gradient, painted pattern, the notice in its centre, the markers. */
export function HaritaAlani() {
  // Null until the first layout, and the pattern is left out until then because it needs real
  // numbers.
  const [boyut, setBoyut] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the rerender, so repeated
    // layout events do not repaint the pattern.
    setBoyut((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };
  // The outer view carries the border and shadow, the inner one clips the pattern to the rounded
  // corners; clipping on the outer view would cut off its shadow on iOS. Measuring the inner view
  // leaves out the border: 260 less 1 on each side gives a pattern 258 high. Later children lie on
  // top, so the markers cover the notice where they meet.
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
        {ROTA_NOKTALARI.map((p) => (
          <RotaNoktasi key={p.sira} {...p} />
        ))}
      </LinearGradient>
    </View>
  );
}

/**
 * The centred layer is stretched over the whole box by its four zero edges. The circle's radius of
 * 36 is half its size of 72. `glow` is called here once, while the module loads, unlike the calls
 * made during rendering.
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
    gap: spacing.sm,
  },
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
