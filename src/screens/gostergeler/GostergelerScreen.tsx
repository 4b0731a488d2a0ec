import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text } from 'react-native-paper';

import { DatePickerModal } from '@/components/DatePickerModal';
import { ErrorView } from '@/components/StatusViews';
import { formatDmy } from '@/core/format/dates';
import { GostergelerProvider } from '@/core/providers/GostergelerProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { tarihSecildi, type TarihAraligi } from '@/screens/islem/tarihAraligi';
import { colors, radii, spacing } from '@/theme';

import { DovizKurlariKart, GostergeGrid } from './GostergeKartlari';
import { saatMetni } from './gostergeBicim';

const GECERLI_ARALIK = { startDate: new Date(2020, 0, 1), endDate: new Date(2030, 0, 1) };

const gunBasi = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** One end of the range: a light-grey box with the calendar icon, the small label and the date. */
function TarihButon({ label, value, onChange }: { label: string; value: Date; onChange: (date: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={({ pressed }) => [styles.tarih, pressed && styles.tarihPressed]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${formatDmy(value)}`}
      >
        <MaterialIcons name="calendar-today" size={16} color={colors.primary} />
        <View style={styles.tarihTexts}>
          <Text style={styles.tarihLabel}>{label}</Text>
          <Text style={styles.tarihValue} numberOfLines={1}>
            {formatDmy(value)}
          </Text>
        </View>
      </Pressable>
      <DatePickerModal
        locale="tr"
        mode="single"
        visible={open}
        date={value}
        validRange={GECERLI_ARALIK}
        startYear={GECERLI_ARALIK.startDate.getFullYear()}
        endYear={GECERLI_ARALIK.endDate.getFullYear()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onChange(gunBasi(date));
        }}
      />
    </>
  );
}

export default function GostergelerScreen({ navigation }: ScreenProps<'Gostergeler'>) {
  const holder = useProvider(GostergelerProvider);
  const [aralik, setAralik] = useState<TarihAraligi>(() => {
    const bugun = gunBasi(new Date());
    return { ilkTarih: bugun, sonTarih: bugun };
  });
  const { data, isLoading, errorMessage } = holder;

  const listele = useCallback(() => {
    void holder.loadGostergeler(aralik.ilkTarih, aralik.sonTarih);
  }, [holder, aralik]);

  // the opening load, after the first frame; picking a date loads nothing
  const acildi = useRef(false);
  useEffect(() => {
    if (acildi.current) return;
    acildi.current = true;
    listele();
  }, [listele]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.barRight}>
          {data ? <Text style={styles.saat}>{saatMetni(data.guncellemeZamani)}</Text> : null}
          <IconButton
            icon={isLoading ? () => <ActivityIndicator size={18} color={colors.onPrimary} /> : 'refresh'}
            iconColor={colors.onPrimary}
            disabled={isLoading}
            onPress={listele}
            accessibilityLabel="Yenile"
            style={styles.yenile}
          />
        </View>
      ),
    });
  }, [navigation, data, isLoading, listele]);

  const tarihSec = (ilk: boolean) => (date: Date) => setAralik((a) => tarihSecildi(a, ilk, date));

  let govde;
  if (isLoading && !data) {
    govde = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} testID="loading" />
        <Text style={styles.yukleniyor}>Göstergeler yükleniyor...</Text>
      </View>
    );
  } else if (errorMessage && !data) {
    govde = <ErrorView message="Veri yüklenemedi" onRetry={listele} contained />;
  } else {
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

  return (
    <View style={styles.screen}>
      <View style={styles.aralik}>
        <TarihButon label="Başlangıç" value={aralik.ilkTarih} onChange={tarihSec(true)} />
        <MaterialIcons name="arrow-forward" size={18} color={colors.textSecondary} />
        <TarihButon label="Bitiş" value={aralik.sonTarih} onChange={tarihSec(false)} />
        <Button
          mode="contained"
          onPress={listele}
          disabled={isLoading}
          loading={isLoading}
          icon={isLoading ? undefined : 'magnify'}
          buttonColor={colors.purple700}
          textColor={colors.onPrimary}
          style={[styles.listele, isLoading && styles.listeleBusy]}
          labelStyle={styles.listeleLabel}
          compact
        >
          Listele
        </Button>
      </View>
      {govde}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  saat: { color: colors.onPrimary, fontSize: 12, opacity: 0.9 },
  yenile: { margin: 0 },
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
  tarih: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.grey100,
  },
  tarihPressed: { backgroundColor: colors.grey200 },
  tarihTexts: { flexShrink: 1 },
  tarihLabel: { fontSize: 10, color: colors.textSecondary },
  tarihValue: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  listele: { borderRadius: radii.button },
  // a disabled button turns grey; while loading it keeps its colour so the spinner shows
  listeleBusy: { backgroundColor: colors.purple700 },
  listeleLabel: { color: colors.onPrimary, marginHorizontal: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  yukleniyor: { color: colors.textSecondary, marginTop: spacing.md },
  body: { padding: spacing.md, flexGrow: 1 },
});
