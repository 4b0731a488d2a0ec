/*
 * Shows the warehouses and their fill levels as two tabs over one DepoProvider. Opening the screen
 * or pressing refresh starts both loads, while the retry of a tab reloads just its own list. Both
 * slots pass through sharingIndicator with a common loading flag before they reach ListBody.
 * Pressing a warehouse card hands the whole model to the DepoDetay route, and the capacity cards
 * take their bar, colour and texts from the doluluk helpers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { ListCard, listCardText, useTitleLines } from '@/components/ListCard';
import { ListBody } from '@/components/StatusViews';
import { TabbedScreen, type TabRoute } from '@/components/TabbedScreen';
import { YenileButonu } from '@/components/YenileButonu';
import { DepoKapasiteModel, DepoModel } from '@/core/models/depoModel';
import { DepoProvider } from '@/core/providers/DepoProvider';
import { anyLoading, sharingIndicator } from '@/core/providers/ListSlot';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { dolulukOrani, dolulukRengi, tonMetni, yuzdeMetni } from './doluluk';

/**
 * The two keys are a closed union, so a misspelt key in ROUTES or in the comparison inside
 * renderScene fails type checking.
 */
type Route = TabRoute<'depolar' | 'kapasite'>;
const ROUTES: Route[] = [
  { key: 'depolar', title: 'Depolar' },
  { key: 'kapasite', title: 'Kapasite' },
];

/**
 * memo skips a card whose props are unchanged, which works because onOpen comes in as a stable
 * callback. The inline onPress is made inside the card and so does not defeat it.
 */
const DepoKart = memo(function DepoKart({ depo, onOpen }: { depo: DepoModel; onOpen: (depo: DepoModel) => void }) {
  const titleLines = useTitleLines();
  return (
    <ListCard
      grows
      onPress={() => onOpen(depo)}
      testID="depo-kart"
      avatarColor={colors.primaryTint}
      avatar={<MaterialIcons name="warehouse" size={24} color={colors.primary} />}
      trailing={<MaterialIcons name="arrow-forward-ios" size={16} color={colors.textHint} />}
    >
      <Text style={listCardText.title} numberOfLines={titleLines}>
        {DepoModel.adMetni(depo)}
      </Text>
      <Text style={[listCardText.small, styles.small]}>{`No: ${depo.dep_no ?? '-'}`}</Text>
    </ListCard>
  );
});

const KapasiteKart = memo(function KapasiteKart({ kapasite }: { kapasite: DepoKapasiteModel }) {
  // The raw percentage goes to the colour and the text, the clamped share to the bar. For 120 the
  // bar is full (oran 1) while the text reads "%120.0" in red. Exactly 80 is still green, as the
  // limit must be exceeded. A missing value gives an empty bar, green, with "%0.0".
  const yuzde = kapasite.doluluk_yuzdesi;
  const renk = dolulukRengi(yuzde);
  // Between 0 and 1, so the width below stays within the track and the accessibility value within
  // its stated 0 to 100. For 37.5 the share is 0.375: the bar is 37.5% wide and the announced
  // value is rounded to 38.
  const oran = dolulukOrani(yuzde);
  const titleLines = useTitleLines();
  return (
    <ListCard grows testID="kapasite-kart">
      <Text style={[listCardText.title, styles.bold]} numberOfLines={titleLines}>
        {DepoKapasiteModel.adMetni(kapasite)}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(oran * 100) }}
        testID="doluluk-cubugu"
      >
        <View style={[styles.fill, { width: `${oran * 100}%`, backgroundColor: renk }]} testID="doluluk-dolu" />
      </View>
      <View style={styles.amounts}>
        <Text style={[listCardText.small, styles.small]}>{tonMetni(kapasite)}</Text>
        <Text style={[styles.percent, { color: renk }]}>{yuzdeMetni(yuzde)}</Text>
      </View>
    </ListCard>
  );
});

/**
 * As the index is part of the key, rows with a missing or repeated number still get distinct keys.
 */
const depoAnahtari = (d: DepoModel, i: number) => `${i}:${d.dep_no ?? ''}`;
const kapasiteAnahtari = (k: DepoKapasiteModel, i: number) => `${i}:${k.depo_no ?? ''}`;
/**
 * Needs nothing from the screen, so it can live out here with a fixed identity, unlike renderDepo,
 * which depends on navigation.
 */
const renderKapasite: ListRenderItem<DepoKapasiteModel> = ({ item }) => <KapasiteKart kapasite={item} />;

export default function DepoDurumuScreen({ navigation }: ScreenProps<'DepoDurumu'>) {
  const depo = useProvider(DepoProvider);

  // both together, neither waiting for the other
  const yenile = useCallback(() => {
    // Neither call is awaited, so each list can appear as soon as its own request ends, and one
    // that fails does not hold back the other.
    void depo.loadDepolar();
    void depo.loadKapasiteler();
  }, [depo]);

  // Loads on mount; yenile changes with the provider alone, so switching tabs does not load again.
  useEffect(yenile, [yenile]);

  // Kept stable along with renderDepo, so that a change in loading state does not give every
  // memoized DepoKart new props.
  const open = useCallback((d: DepoModel) => navigation.navigate('DepoDetay', { depo: d }), [navigation]);
  const renderDepo = useCallback<ListRenderItem<DepoModel>>(
    ({ item }) => <DepoKart depo={item} onOpen={open} />,
    [open],
  );

  // one progress indicator for both tabs while either list loads
  const yukleniyor = anyLoading(depo.depolar, depo.kapasiteler);

  // Made anew on each render, so that the scenes see the current slots and loading flag. Any key
  // other than 'depolar' falls to the capacity list, so a third entry in ROUTES would need a
  // branch of its own here.
  const renderScene = (route: Route) =>
    route.key === 'depolar' ? (
      <ListBody
        slot={sharingIndicator(depo.depolar, yukleniyor)}
        onRetry={() => void depo.loadDepolar()}
        emptyText="Depo bulunamadı"
        renderItem={renderDepo}
        keyExtractor={depoAnahtari}
        contentContainerStyle={styles.listContent}
        testID="depo-listesi"
      />
    ) : (
      <ListBody
        slot={sharingIndicator(depo.kapasiteler, yukleniyor)}
        onRetry={() => void depo.loadKapasiteler()}
        emptyText="Kapasite bilgisi yok"
        renderItem={renderKapasite}
        keyExtractor={kapasiteAnahtari}
        contentContainerStyle={styles.listContent}
        testID="kapasite-listesi"
      />
    );

  // The title, back button and refresh button are given to TabbedScreen as props; the refresh here
  // covers both lists whichever tab is open.
  return (
    <TabbedScreen
      title="Depo Durumu"
      onBack={() => navigation.goBack()}
      routes={ROUTES}
      renderScene={renderScene}
      right={<YenileButonu onPress={yenile} />}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingVertical: spacing.md },
  bold: { fontWeight: '700' },
  small: { fontSize: 13, marginTop: spacing.xxs },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.grey300,
    overflow: 'hidden',
    marginTop: spacing.md,
  },
  fill: { height: '100%', borderRadius: 5 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  percent: { fontSize: 14, fontWeight: '700' },
});
