/*
 * Shows the business indicators for a date range, with a bar of two dates and a list button above
 * the rates card and the card grid. Picking a date changes local state alone; the list button, the
 * header's refresh, the pull gesture and the retry all call listele, which asks
 * GostergelerProvider to load the current range. The first load starts by itself once, for today.
 * The screen draws from the provider's slot and keeps showing figures it already has while a new
 * load runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { DateField } from '@/components/DateField';
import { FailureNotice } from '@/components/FailureNotice';
import { useNarrow } from '@/components/useNarrow';
import { useYenileButonu } from '@/components/YenileButonu';
import { GostergelerProvider } from '@/core/providers/GostergelerProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { tarihSecildi, type TarihAraligi } from '@/screens/islem/tarihAraligi';
import { colors, spacing } from '@/theme';

import { DovizKurlariKart, GostergeGrid } from './GostergeKartlari';
import { saatMetni } from './gostergeBicim';

/**
 * The span both date fields accept, 1 January 2020 to 1 January 2030; months count from zero.
 */
const GECERLI_ARALIK = { startDate: new Date(2020, 0, 1), endDate: new Date(2030, 0, 1) };

/**
 * Cuts the time of day, so that 7 March 14:05 becomes 7 March 00:00 local time. Both ends of the
 * range pass through here, which lets them be compared as whole days.
 */
const gunBasi = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export default function GostergelerScreen() {
  const narrow = useNarrow();
  const holder = useProvider(GostergelerProvider);
  // The initializer function runs on the first render alone, so a screen left open past midnight
  // keeps the day on which it was opened.
  const [aralik, setAralik] = useState<TarihAraligi>(() => {
    const bugun = gunBasi(new Date());
    return { ilkTarih: bugun, sonTarih: bugun };
  });
  const { value: data, isLoading, errorMessage } = holder.gostergeler;

  // Gets a new identity whenever a date is picked, so the buttons load the range that is on screen
  // at the time.
  const listele = useCallback(() => {
    void holder.loadGostergeler(aralik.ilkTarih, aralik.sonTarih);
  }, [holder, aralik]);

  // the opening load, after the first frame; picking a date loads nothing
  const acildi = useRef(false);
  // As listele changes with the range, this effect runs again after each pick. The ref lets the
  // first run through and stops the later ones; without it every picked date would start a load.
  useEffect(() => {
    if (acildi.current) return;
    acildi.current = true;
    listele();
  }, [listele]);

  // Memoized so that the header hook receives the same element until new data arrives, and not a
  // fresh one on every render. Before the first data there is no time to show.
  const saat = useMemo(
    () => (data ? <Text style={styles.saat}>{saatMetni(data.guncellemeZamani)}</Text> : null),
    [data],
  );
  useYenileButonu(listele, { busy: isLoading, before: saat });

  // ilk is true for the start date and false for the end. tarihSecildi gets the latest range
  // through the updater form and moves the other end along when the two would cross: with 7 March
  // at both ends, a start of 10 March makes the end 10 March too.
  const tarihSec = (ilk: boolean) => (date: Date) => setAralik((a) => tarihSecildi(a, ilk, date));

  let govde;
  // The spinner and the full-page failure both require that there is no data yet, so a later load
  // does not take the figures away.
  if (isLoading && !data) {
    govde = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} testID="loading" />
        <Text style={styles.yukleniyor}>Göstergeler yükleniyor...</Text>
      </View>
    );
  } else if (errorMessage && !data) {
    govde = <FailureNotice title="Veri yüklenemedi" message={errorMessage} onRetry={listele} contained />;
  } else {
    // Without data this is undefined. The rates card appears if there are rates or if their
    // request failed; with neither it is left out, so no empty heading stands above the grid.
    const kurHatasi = data?.hatalar.dovizKurlari;
    govde = (
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        // the gesture starts the load and lets go at once: the figures change when it ends
        refreshControl={<RefreshControl refreshing={false} onRefresh={listele} colors={[colors.primary]} />}
        testID="gostergeler"
      >
        {data && (data.dovizKurlari.length > 0 || kurHatasi !== undefined) ? (
          <DovizKurlariKart kurlar={data.dovizKurlari} hata={kurHatasi} />
        ) : null}
        <GostergeGrid data={data} />
      </ScrollView>
    );
  }

  // The date bar lies outside govde, so the range can still be changed and loaded again while the
  // body shows the spinner or a failure.
  return (
    <View style={styles.screen}>
      <View style={[styles.aralik, narrow && styles.aralikNarrow]}>
        <DateField
          compact
          label="Başlangıç"
          value={aralik.ilkTarih}
          onChange={(d) => tarihSec(true)(gunBasi(d))}
          validRange={GECERLI_ARALIK}
        />
        {narrow ? null : <MaterialIcons name="arrow-forward" size={18} color={colors.textSecondary} />}
        <DateField
          compact
          label="Bitiş"
          value={aralik.sonTarih}
          onChange={(d) => tarihSec(false)(gunBasi(d))}
          validRange={GECERLI_ARALIK}
        />
        <ActionButton
          compact
          busy={isLoading}
          onPress={listele}
          icon="search"
          color={colors.purple700}
          labelStyle={styles.listeleLabel}
        >
          Listele
        </ActionButton>
      </View>
      {govde}
    </View>
  );
}

/**
 * flexGrow on the scroll content fills the height even when the cards are short, and the narrow
 * variant of the bar stretches its children to full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  saat: { color: colors.onPrimary, fontSize: 12, opacity: 0.9 },
  aralik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // large text: the dates and the button one under the other
  aralikNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  listeleLabel: { marginHorizontal: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  yukleniyor: { color: colors.textSecondary, marginTop: spacing.md },
  body: { padding: spacing.md, flexGrow: 1 },
});
