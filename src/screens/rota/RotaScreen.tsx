/*
 * Shows a day's visits on two tabs, as a list of cards under day chips and figures, and as a map
 * box with a timeline. Both tabs read the same plan, created once per mounted screen, so numbers
 * and states agree between them. Pressing a card stores its visit and opens the detail sheet,
 * while two buttons open the same dialog for adding a visit. The dialog and the sheet sit beside
 * the tabs, not inside one, and their visibility is kept in the screen's own state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Divider, IconButton, Text, Tooltip } from 'react-native-paper';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { buttonIcon, hiddenGlyph } from '@/components/buttonIcon';
import { useTitleLines } from '@/components/ListCard';
import { RoundIconButton } from '@/components/RoundIconButton';
import { useSnack } from '@/components/Snack';
import { ListBody } from '@/components/StatusViews';
import { TabbedScreen, type TabRoute } from '@/components/TabbedScreen';
import { useNarrow } from '@/components/useNarrow';
import { ListFab } from '@/components/ListFab';
import { fixedList } from '@/core/providers/ListSlot';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, shadow, spacing, withAlpha } from '@/theme';

import { HaritaAlani } from './HaritaAlani';
import { durumGorunumu, GUNLER, ornekPlan, type Ziyaret } from './rotaPlani';
import { ZiyaretDetaySheet } from './ZiyaretDetaySheet';
import { ZiyaretEkleDialog } from './ZiyaretEkleDialog';

/**
 * Taken from the icon component's props, so a misspelt icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The scene renderer tests for 'plan' and treats anything else as the route tab, so a third key
 * would need a branch of its own there.
 */
type Route = TabRoute<'plan' | 'guzergah'>;
const ROUTES: Route[] = [
  { key: 'plan', title: 'Ziyaret Planı', icon: 'route' },
  { key: 'guzergah', title: 'Güzergah', icon: 'map' },
];

/** The blue of this screen's top bar, dark to light. */
const BAR_RENKLERI = [colors.blue800, colors.blue500] as const;

/** Fixed figures of the day, not counted from the list. */
const OZET: readonly { value: string; label: string; icon: IconName; color: string }[] = [
  { value: '5', label: 'Toplam\nZiyaret', icon: 'store', color: colors.blue500 },
  { value: '1', label: 'Tamamlanan', icon: 'check-circle', color: colors.green600 },
  { value: '3', label: 'Bekleyen', icon: 'schedule', color: colors.orange500 },
  { value: '34 km', label: 'Toplam\nMesafe', icon: 'directions-car', color: colors.purple500 },
];

/**
 * A day chip whose colours fade between the unselected and the selected look. The text style does
 * not fade: it switches with the render, while fill and border follow the shared value.
 */
function GunCipi({ gun, secili, onPress }: { gun: string; secili: boolean; onPress: () => void }) {
  // Starts at the end that fits the first selection, so no chip fades in when the screen opens.
  const ilerleme = useSharedValue(secili ? 1 : 0);
  useEffect(() => {
    // Animates from wherever the value stands at that moment, so a quick change of mind turns the
    // fade around without a jump.
    ilerleme.value = withTiming(secili ? 1 : 0, { duration: 200 });
  }, [ilerleme, secili]);
  // Read on the UI thread: the colours move from frame to frame without rendering the component
  // again.
  const renk = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(ilerleme.value, [0, 1], [colors.grey100, colors.blue500]),
    borderColor: interpolateColor(ilerleme.value, [0, 1], [colors.grey400, colors.blue500]),
  }));
  // Announced as a radio button with its checked state, since one chip out of the row is selected
  // at a time.
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={secili}>
      <Animated.View style={[styles.gun, renk]}>
        <Text style={secili ? styles.gunSecili : styles.gunText}>{gun}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * One colour gives three strengths: a tenth for the ground, three tenths for the border and the
 * full colour for the icon and the figure. The inline colours come after the shared styles, which
 * set none of their own.
 */
function OzetKart({ value, label, icon, color }: (typeof OZET)[number]) {
  const narrow = useNarrow();
  return (
    <View
      style={[
        styles.ozet,
        narrow && styles.ozetNarrow,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={color} {...hiddenGlyph} />
      <Text style={[styles.ozetValue, { color }]}>{value}</Text>
      <Text style={styles.ozetLabel}>{label}</Text>
    </View>
  );
}

/**
 * Icon, colour and label all come from a single lookup by state. The number badge and the map
 * marker ask the same function, so a state looks alike wherever it appears.
 */
function DurumCipi({ durum }: { durum: string }) {
  const g = durumGorunumu(durum);
  return (
    <View style={[styles.durum, { backgroundColor: withAlpha(g.renk, 0.12) }]}>
      <MaterialIcons name={g.ikon} size={12} color={g.renk} {...hiddenGlyph} />
      <Text style={[styles.durumText, { color: g.renk }]}>{g.etiket}</Text>
    </View>
  );
}

/**
 * The size sets the diameter, and half of it as radius keeps the badge round. The cards pass 36
 * and get text of 15; the timeline passes 24 and gets 12.
 */
function SiraRozeti({ ziyaret, size }: { ziyaret: Ziyaret; size: number }) {
  return (
    <View
      style={[
        styles.rozet,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: durumGorunumu(ziyaret.durum).rozetRengi },
      ]}
    >
      <Text style={[styles.rozetText, { fontSize: size > 30 ? 15 : 12 }]}>{ziyaret.sira}</Text>
    </View>
  );
}

/**
 * The button shows an icon alone, so the label serves both as its tooltip and as the name a screen
 * reader speaks.
 */
function KucukButon({ icon, label, color }: { icon: string; label: string; color: string }) {
  return (
    <Tooltip title={label}>
      {/* enabled, and nothing more yet */}
      <IconButton
        icon={icon}
        iconColor={color}
        size={20}
        onPress={() => {}}
        accessibilityLabel={label}
        style={styles.kucuk}
      />
    </Tooltip>
  );
}

/**
 * The pressable body and the two small buttons are siblings, not nested, so pressing a button does
 * not also open the visit. The whole visit is handed to `onOpen`, which spares the caller a search
 * by number.
 */
function ZiyaretKart({ ziyaret, onOpen }: { ziyaret: Ziyaret; onOpen: (z: Ziyaret) => void }) {
  // large text: the name and the address take the lines they need, the state chip goes under the name
  const narrow = useNarrow();
  const titleLines = useTitleLines();
  return (
    <View style={[styles.kart, narrow && styles.kartNarrow]} testID="ziyaret-kart">
      <Pressable
        style={({ pressed }) => [styles.kartGovde, pressed && styles.pressed]}
        onPress={() => onOpen(ziyaret)}
        accessibilityRole="button"
      >
        <SiraRozeti ziyaret={ziyaret} size={36} />
        <View style={styles.kartOrta}>
          <View style={[styles.satir, narrow && styles.satirNarrow]}>
            <Text style={styles.musteri} numberOfLines={titleLines}>
              {ziyaret.musteri}
            </Text>
            <DurumCipi durum={ziyaret.durum} />
          </View>
          <View style={styles.satir}>
            <MaterialIcons name="location-on" size={14} color={colors.textSecondary} {...hiddenGlyph} />
            <Text style={styles.kucukText} numberOfLines={narrow ? undefined : 1} ellipsizeMode="tail">
              {ziyaret.adres}
            </Text>
          </View>
          <View style={[styles.satir, narrow && styles.satirNarrow]}>
            <MaterialIcons name="schedule" size={14} color={colors.textSecondary} {...hiddenGlyph} />
            <Text style={styles.bilgi}>{ziyaret.saat}</Text>
            <MaterialIcons name="directions-car" size={14} color={colors.textSecondary} {...hiddenGlyph} />
            <Text style={styles.bilgi}>{ziyaret.mesafe}</Text>
          </View>
        </View>
      </Pressable>
      <View style={[styles.kartButonlar, narrow && styles.kartButonlarNarrow]}>
        <KucukButon icon="phone" label="Ara" color={colors.green600} />
        <KucukButon icon="navigation-variant" label="Navigasyon" color={colors.blue500} />
      </View>
    </View>
  );
}

/**
 * A stop on the timeline: the badge with a line under it, and the name with time and distance. The
 * line fills what is left of the row's height, so it reaches down to the next badge however tall
 * the text grows. The last stop has none, as nothing follows it.
 */
function GuzergahSatiri({ ziyaret, son }: { ziyaret: Ziyaret; son: boolean }) {
  const titleLines = useTitleLines();
  return (
    <View style={styles.guzergah} testID="guzergah-satiri">
      <View style={styles.zaman}>
        <SiraRozeti ziyaret={ziyaret} size={24} />
        {son ? null : <View style={styles.cizgi} testID="guzergah-cizgisi" />}
      </View>
      <View style={styles.guzergahMetin}>
        <Text style={styles.musteri} numberOfLines={titleLines}>
          {ziyaret.musteri}
        </Text>
        <Text style={styles.kucukText}>{`${ziyaret.saat} • ${ziyaret.mesafe}`}</Text>
      </View>
    </View>
  );
}

/**
 * List keys must be strings and unique, so two visits of a plan may not share a number; the
 * timeline relies on the same. Defined outside the component, the function stays the same from
 * render to render.
 */
const sirasi = (z: Ziyaret) => String(z.sira);

/**
 * Holds the state for both tabs and for the two overlays. The overlays only report back through
 * callbacks; opening and closing is decided here.
 */
export default function RotaScreen({ navigation }: ScreenProps<'Rota'>) {
  const show = useSnack();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // There is no setter, so the plan keeps its identity as long as the screen is mounted.
  const [plan] = useState(ornekPlan);
  // A position in GUNLER, not a date; 0 is the first chip.
  const [gun, setGun] = useState(0);
  const [ekle, setEkle] = useState(false);
  // Apart from the visit itself, so closing can flip this flag and leave the content alone.
  const [detayAcik, setDetayAcik] = useState(false);
  // kept while the sheet slides away
  const [detay, setDetay] = useState<Ziyaret | null>(null);

  // Both updates land in one render, so the sheet opens with the pressed visit already in it and
  // never with the previous one. State setters are stable, hence the empty dependency list.
  const ac = useCallback((z: Ziyaret) => {
    setDetay(z);
    setDetayAcik(true);
  }, []);
  // Stays the same function because `ac` does, so opening a dialog or choosing a day does not hand
  // the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Ziyaret>>(
    ({ item }) => <ZiyaretKart ziyaret={item} onOpen={ac} />,
    [ac],
  );

  // Closes the dialog before showing the message, so the message does not have to compete with an
  // open dialog.
  const eklendi = () => {
    setEkle(false);
    show('Ziyaret eklendi ✓', { color: colors.blue600, duration: 2000, floating: true });
  };

  // An element, not a component function. A function created here would be a new component type on
  // each render; React would remount the header, and the day strip would jump back to its start at
  // each choice of a day.
  const planBasi = (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.gunler}
        testID="gunler"
      >
        {GUNLER.map((g, i) => (
          <GunCipi key={g} gun={g} secili={i === gun} onPress={() => setGun(i)} />
        ))}
      </ScrollView>
      <View style={styles.ozetler}>
        {OZET.map((o) => (
          <OzetKart key={o.label} {...o} />
        ))}
      </View>
    </View>
  );

  // The first tab passes the chips and figures as the list's header, so they scroll away with the
  // cards. The second is a plain scroll view, since the map box and the few stops are drawn all at
  // once. `son` is true for the last index only: with five visits that is index 4.
  const renderScene = (r: Route) =>
    r.key === 'plan' ? (
      <ListBody
        slot={fixedList(plan)}
        emptyText=""
        renderItem={renderItem}
        keyExtractor={sirasi}
        ListHeaderComponent={planBasi}
        contentContainerStyle={styles.liste}
        testID="ziyaret-listesi"
      />
    ) : (
      <ScrollView contentContainerStyle={styles.liste} testID="guzergah">
        <View style={styles.yatay}>
          <HaritaAlani />
        </View>
        <View style={styles.ozetKarti}>
          <View style={styles.ozetBaslik}>
            <MaterialIcons name="route" size={22} color={colors.blue600} />
            <Text style={styles.ozetBaslikText}>Güzergah Özeti</Text>
            <View style={styles.durak}>
              <Text style={styles.durakText}>5 Durak</Text>
            </View>
          </View>
          <Divider style={styles.divider} />
          {plan.map((z, i) => (
            <GuzergahSatiri key={z.sira} ziyaret={z} son={i === plan.length - 1} />
          ))}
        </View>
      </ScrollView>
    );

  // The button in the bar and the floating one set the same flag, so a single dialog serves both.
  // The overlays stay mounted while hidden and are shown through `visible`.
  return (
    <View style={styles.screen}>
      <TabbedScreen
        title="ROTA"
        subtitle="Ziyaret Planı & Güzergah"
        onBack={() => navigation.goBack()}
        gradient={BAR_RENKLERI}
        routes={ROUTES}
        renderScene={renderScene}
        right={
          <Tooltip title="Ziyaret Ekle">
            <RoundIconButton icon="map-marker-plus" label="Ziyaret Ekle" onPress={() => setEkle(true)} />
          </Tooltip>
        }
      />
      <ListFab
        icon={buttonIcon('add-location-alt')}
        label="Ziyaret Ekle"
        color={colors.onPrimary}
        style={styles.fab}
        onPress={() => setEkle(true)}
        accessibilityLabel="Ziyaret Ekle"
        testID="ziyaret-ekle-fab"
      />
      <ZiyaretEkleDialog visible={ekle} onDismiss={() => setEkle(false)} onEkle={eklendi} />
      <ZiyaretDetaySheet visible={detayAcik} ziyaret={detay} onClose={() => setDetayAcik(false)} />
    </View>
  );
}

/**
 * The bottom padding of `liste` lets the last row scroll clear of the floating button. The four
 * figures share one line because flex: 1 starts them from a width of nothing; with a basis of 40%
 * a third no longer fits, so the wrapping row breaks into pairs, which then grow to fill it.
 * `kartGovde` rounds only its left corners, where it meets the edge of the card, so that the
 * pressed colour does not stick out there. The minimum width of 0 in `kartOrta` lets a long name
 * shrink instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  liste: { paddingTop: spacing.md, paddingBottom: 96 },
  yatay: { marginHorizontal: spacing.lg },
  gunler: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  gun: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 20,
    borderWidth: 1,
  },
  gunText: { color: colors.textBody, fontSize: 14 },
  gunSecili: { color: colors.white, fontSize: 14, fontWeight: '700' },
  ozetler: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.lg,
  },
  ozet: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.tile,
    borderWidth: 1,
  },
  ozetValue: { fontSize: 18, fontWeight: '700', marginTop: spacing.xs },
  ozetLabel: { fontSize: 11, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xxs },
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radii.tile,
    backgroundColor: colors.surface,
    ...shadow(2),
  },
  kartGovde: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    borderTopLeftRadius: radii.tile,
    borderBottomLeftRadius: radii.tile,
  },
  pressed: { backgroundColor: colors.blue50 },
  kartOrta: { flex: 1, minWidth: 0, marginLeft: spacing.md, gap: spacing.xs },
  kartButonlar: { paddingRight: spacing.xs },
  // large text: the buttons under the visit, the figures two a row
  kartNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  kartButonlarNarrow: { flexDirection: 'row', justifyContent: 'flex-end' },
  ozetNarrow: { flexBasis: '40%' },
  kucuk: { margin: 0 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  satirNarrow: { flexWrap: 'wrap' },
  musteri: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  kucukText: { flexShrink: 1, fontSize: 12, color: colors.textSecondary },
  bilgi: { fontSize: 12, color: colors.textSecondary, marginRight: spacing.sm },
  durum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: spacing.xxs,
    borderRadius: radii.chip,
  },
  durumText: { fontSize: 11, fontWeight: '600' },
  rozet: { alignItems: 'center', justifyContent: 'center' },
  rozetText: { color: colors.white, fontWeight: '700' },
  ozetKarti: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.tile,
    backgroundColor: colors.surface,
    ...shadow(2),
  },
  ozetBaslik: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  ozetBaslikText: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  durak: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.chip,
    backgroundColor: colors.blue50,
  },
  durakText: { fontSize: 12, fontWeight: '600', color: colors.blue700 },
  divider: { marginVertical: spacing.md },
  guzergah: { flexDirection: 'row', minHeight: 56 },
  zaman: { width: 48, alignItems: 'center' },
  cizgi: { flex: 1, width: 2, backgroundColor: colors.grey300 },
  guzergahMetin: { flex: 1, paddingTop: spacing.xxs, paddingBottom: spacing.md },
  fab: { backgroundColor: colors.blue600 },
});
