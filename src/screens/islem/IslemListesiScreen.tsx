import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { DateField } from '@/components/DateField';
import { EmptyView, ErrorView, LoadingView } from '@/components/StatusViews';
import { formatYmd } from '@/core/format/dates';
import { formatAmount, formatTl } from '@/core/format/money';
import type { GunlukIslemModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { tarihSecildi, type TarihAraligi } from './tarihAraligi';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const GECERLI_ARALIK = { startDate: new Date(2020, 0, 1), endDate: new Date(2030, 0, 1) };

/** Icon and colour of a document type, compared upper-cased. */
export function evrakGorunumu(evrakTipi: string | undefined): { icon: IconName; color: string } {
  switch (evrakTipi?.toUpperCase()) {
    case 'SATIS':
    case 'SF':
      return { icon: 'trending-up', color: '#2E7D32' };
    case 'ALIS':
    case 'AF':
      return { icon: 'trending-down', color: '#1565C0' };
    case 'IADE':
      return { icon: 'assignment-return', color: '#E65100' };
    case 'TAHSILAT':
      return { icon: 'payments', color: '#6A1B9A' };
    case 'ODEME':
      return { icon: 'payment', color: '#AD1457' };
    default:
      return { icon: 'receipt', color: '#546E7A' };
  }
}

function IslemKart({ satir }: { satir: GunlukIslemModel }) {
  const { icon, color } = evrakGorunumu(satir.evrakTipi);
  return (
    <View style={styles.card} testID="islem-kart">
      <View style={[styles.tile, { backgroundColor: `${color}1F` }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {satir.cariAdi ?? satir.cariKodu ?? '-'}
          </Text>
          <Text style={[styles.amount, { color }]}>{formatTl(satir.toplam ?? satir.netTutar)}</Text>
        </View>
        <View style={[styles.row, styles.rowGap]}>
          {satir.evrakTipi !== undefined ? (
            <View style={[styles.chip, { backgroundColor: `${color}1F` }]}>
              <Text style={[styles.chipText, { color }]}>{satir.evrakTipi}</Text>
            </View>
          ) : null}
          <Text style={styles.small} numberOfLines={1}>
            {satir.evrakNo}
          </Text>
          <View style={styles.flex} />
          <Text style={styles.small}>{satir.tarihStr}</Text>
        </View>
        {satir.stokAdi ? (
          <View style={[styles.row, styles.rowGap]}>
            <MaterialIcons name="inventory-2" size={14} color="#757575" />
            <Text style={[styles.stock, styles.flex]} numberOfLines={1}>
              {satir.stokAdi}
            </Text>
            {satir.miktar !== undefined ? (
              <Text style={styles.stock}>{`${formatAmount(satir.miktar)} ${satir.birim ?? ''}`}</Text>
            ) : null}
          </View>
        ) : null}
        {satir.aciklama ? (
          <Text style={styles.note} numberOfLines={1}>
            {satir.aciklama}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default function IslemListesiScreen({ navigation }: ScreenProps<'IslemListesi'>) {
  const cari = useProvider(CariProvider);
  const [aralik, setAralik] = useState<TarihAraligi>(() => {
    const now = new Date();
    return { ilkTarih: now, sonTarih: now };
  });

  const loadData = useCallback(
    (a: TarihAraligi) => cari.loadGunlukHareket(formatYmd(a.ilkTarih), formatYmd(a.sonTarih)),
    [cari],
  );

  // Runs on opening and after every pick.
  useEffect(() => {
    void loadData(aralik);
  }, [aralik, loadData]);

  const tarihSec = (ilk: boolean) => (date: Date) => setAralik((a) => tarihSecildi(a, ilk, date));

  const lines = cari.gunlukIslemler;
  let body;
  if (cari.isLoading) body = <LoadingView />;
  else if (cari.errorMessage)
    body = <ErrorView message={cari.errorMessage} onRetry={() => void loadData(aralik)} contained />;
  else if (lines.length > 0) {
    body = (
      <View style={styles.panel}>
        <FlatList
          data={lines}
          renderItem={({ item }) => <IslemKart satir={item} />}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={Separator}
          initialNumToRender={12}
          windowSize={7}
          testID="gunluk-listesi"
        />
      </View>
    );
  } else {
    body = (
      <EmptyView
        icon="info-outline"
        title="Veri bulunamadı"
        subtitle="Seçilen tarih aralığında işlem verisi bulunmamaktadır."
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar
        title="İŞLEM LİSTESİ"
        onBack={() => navigation.goBack()}
        right={
          <Pressable
            onPress={() => void loadData(aralik)}
            style={styles.refresh}
            accessibilityRole="button"
            accessibilityLabel="Yenile"
          >
            <MaterialIcons name="refresh" size={22} color={colors.white} />
          </Pressable>
        }
      />
      <View style={styles.dates}>
        <Text style={styles.heading}>Tarih Aralığı Seçin</Text>
        <View style={styles.dateRow}>
          <DateField
            label="İlk Tarih :"
            value={aralik.ilkTarih}
            onChange={tarihSec(true)}
            validRange={GECERLI_ARALIK}
            format={formatYmd}
            testID="ilk-tarih"
          />
          <DateField
            label="Son Tarih :"
            value={aralik.sonTarih}
            onChange={tarihSec(false)}
            validRange={GECERLI_ARALIK}
            format={formatYmd}
            testID="son-tarih"
          />
        </View>
      </View>
      <View style={styles.countRow}>
        <MaterialIcons name="table-chart" size={18} color={colors.primary} />
        <Text style={styles.count}>{`İşlem Verileri (${lines.length} kayıt)`}</Text>
      </View>
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBg },
  flex: { flex: 1 },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { padding: 12, backgroundColor: colors.white },
  heading: { fontSize: 14, fontWeight: '600', color: '#424242', marginBottom: 8 },
  dateRow: { flexDirection: 'row', gap: 10 },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  count: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: '#424242' },
  panel: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 64 },
  card: { flexDirection: 'row', padding: 12 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 4, gap: 6 },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: '#212121', marginRight: 8 },
  amount: { fontSize: 14, fontWeight: '700' },
  chip: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6 },
  chipText: { fontSize: 11, fontWeight: '600' },
  small: { fontSize: 12, color: '#9E9E9E' },
  stock: { fontSize: 12, color: '#616161' },
  note: { fontSize: 12, color: '#9E9E9E', fontStyle: 'italic', marginTop: 4 },
});
