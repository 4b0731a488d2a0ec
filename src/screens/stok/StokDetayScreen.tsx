/*
 * Shows one stock item in two tabs: its master data and its movement lines. The record comes with
 * the navigation and feeds the first tab as it is, while the lines are loaded by stock code into a
 * slot of StokProvider that is shared between items. The screen therefore compares the slot's
 * params with its own code before showing the lines, and falls back to an empty slot otherwise.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { InfoRow } from '@/components/InfoRow';
import { ListBody } from '@/components/StatusViews';
import { TabbedScreen, type TabRoute } from '@/components/TabbedScreen';
import { useNarrow } from '@/components/useNarrow';
import { formatAmount, formatTl } from '@/core/format/money';
import type { StokFoyModel, StokModel } from '@/core/models/stokModel';
import { fixedList } from '@/core/providers/ListSlot';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { miktarMetni } from './miktar';

type Route = TabRoute<'bilgi' | 'foy'>;
const ROUTES: Route[] = [
  { key: 'bilgi', title: 'Bilgiler' },
  { key: 'foy', title: 'Stok Foy' },
];

/**
 * Only a missing text becomes a dash; an empty string passes through ?? and shows as a blank
 * value.
 */
const orDash = (text: string | undefined) => text ?? '-';

/** Label and value of the information tab, in order. */
function bilgiSatirlari(stok: StokModel): [string, string][] {
  // Bilgiler uses the label as React key of its card, so no two rows may carry the same one.
  return [
    ['Stok Kodu', orDash(stok.sto_kod)],
    ['Stok Adı', orDash(stok.sto_isim)],
    ['Barkod', orDash(stok.sto_barkod1)],
    ['Birim', orDash(stok.sto_birim1_ad)],
    ['Grup Kodu', orDash(stok.sto_anagrup_kod)],
    // the record carries sale prices only
    ['Alış Fiyatı', '-'],
    ['Satış Fiyatı', formatTl(stok.sto_sat_fiat1)],
    ['Mevcut Miktar', miktarMetni(stok)],
    ['KDV Oranı', '%18'],
  ];
}

function Bilgiler({ stok }: { stok: StokModel }) {
  // on a narrow window a value that does not fit beside its label goes under it
  const dar = useNarrow();
  return (
    <ScrollView contentContainerStyle={styles.listContent} testID="stok-bilgiler">
      {bilgiSatirlari(stok).map(([label, value]) => (
        <View key={label} style={[styles.infoCard, dar && styles.infoCardNarrow]}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={[styles.infoValue, dar && styles.infoValueNarrow]}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Both amounts are printed whatever their value, giris in green above cikis in red.
 */
function FoySatiri({ satir }: { satir: StokFoyModel }) {
  return (
    <InfoRow
      testID="stok-foy-satiri"
      title={satir.aciklama ?? '-'}
      subtitle={satir.tarih ?? '-'}
      trailing={
        <View style={styles.lineTrailing}>
          <Text style={[styles.lineQty, { color: colors.green700 }]}>{`G: ${formatAmount(satir.giris)}`}</Text>
          <Text style={[styles.lineQty, { color: colors.red700 }]}>{`C: ${formatAmount(satir.cikis)}`}</Text>
        </View>
      }
    />
  );
}

/**
 * The position is the key, so two lines with identical content still get different ones.
 */
const satirAnahtari = (_: unknown, i: number) => String(i);
/**
 * Built once outside the component, so the fallback keeps its identity from render to render.
 */
const BOS = fixedList<StokFoyModel>([]);

export default function StokDetayScreen({ navigation, route }: ScreenProps<'StokDetay'>) {
  const { stok: kart } = route.params;
  const stok = useProvider(StokProvider);
  const kod = kart.sto_kod;

  // Serves both the first load and the retry of the list. Without a code it starts no request, and
  // foy stays BOS.
  const yukle = useCallback(() => {
    if (kod) void stok.loadStokFoy(kod);
  }, [stok, kod]);
  // yukle changes only with the provider or the code, so a render caused by arriving lines does
  // not load them again. The load starts on opening, whichever tab is in front.
  useEffect(yukle, [yukle]);

  // the slot holds the lines of the item asked for last; another item's are not this one's
  const foy = kod && stok.stokFoyListesi.params === kod ? stok.stokFoyListesi : BOS;

  // Any key other than 'bilgi' gets the movement list, so a further entry in ROUTES needs its own
  // branch here.
  const renderScene = (r: Route) =>
    r.key === 'bilgi' ? (
      <Bilgiler stok={kart} />
    ) : (
      <ListBody
        slot={foy}
        onRetry={yukle}
        emptyText="Stok hareketi bulunamadi."
        renderItem={({ item }) => <FoySatiri satir={item} />}
        keyExtractor={satirAnahtari}
        contentContainerStyle={styles.listContent}
        initialNumToRender={15}
        testID="stok-foy-listesi"
      />
    );

  const title = kart.sto_isim ?? kart.sto_kod ?? 'Stok Detay';

  return <TabbedScreen title={title} onBack={() => navigation.goBack()} routes={ROUTES} renderScene={renderScene} />;
}

/**
 * infoValueNarrow is applied after infoValue and overrides its left margin: 'auto' keeps a value
 * that wrapped under its label at the right edge.
 */
const styles = StyleSheet.create({
  listContent: { padding: spacing.md },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  infoCardNarrow: { flexWrap: 'wrap' },
  infoValueNarrow: { marginLeft: 'auto', paddingLeft: spacing.sm },
  infoLabel: { fontSize: 14, color: colors.textSecondary },
  infoValue: {
    flexShrink: 1,
    marginLeft: spacing.lg,
    fontSize: 15,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'right',
  },
  lineTrailing: { alignItems: 'flex-end' },
  lineQty: { fontSize: 12, fontWeight: '600' },
});
