import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '@/components/AppBar';
import { EmptyView, LoadingView } from '@/components/StatusViews';
import { datePart } from '@/core/format/dates';
import { formatAmount, formatTl } from '@/core/format/money';
import { evrakNo, type CariFoyModel, type CariHesapModel, type IslemListModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { ALACAK_RENGI, BORC_RENGI, bakiyeRengi } from './bakiye';

type Route = { key: 'foy' | 'islem'; title: string };
const ROUTES: Route[] = [
  { key: 'foy', title: 'Cari Föy' },
  { key: 'islem', title: 'İşlem Listesi' },
];

const orDash = (text: string | undefined) => (text ? text : '-');

function Bilgi({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, color ? { color, fontWeight: '700' } : null]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

function BaslikKarti({ cari }: { cari: CariHesapModel }) {
  return (
    <View style={styles.headerCard} testID="foy-baslik">
      <View style={styles.infoRow}>
        <Bilgi label="Cari Kodu" value={cari.cari_kod ?? '-'} />
        <Bilgi label="Bakiye" value={formatTl(cari.bakiye)} color={bakiyeRengi(cari.bakiye)} />
      </View>
      <Divider style={styles.divider} />
      <View style={styles.infoRow}>
        <Bilgi label="Telefon" value={orDash(cari.cari_CepTel)} />
        <Bilgi label="Vergi No" value={orDash(cari.cari_vdaire_no)} />
      </View>
      {cari.cari_srm_merkezi ? (
        <>
          <Divider style={styles.divider} />
          <Bilgi label="Adres" value={cari.cari_srm_merkezi} />
        </>
      ) : null}
    </View>
  );
}

function FoySatiri({ satir }: { satir: CariFoyModel }) {
  const borc = satir.borc ?? 0;
  const borcSatiri = borc > 0;
  const renk = borcSatiri ? ALACAK_RENGI : BORC_RENGI;
  return (
    <View style={styles.line}>
      <View style={[styles.circle, { backgroundColor: borcSatiri ? '#E8F5E9' : '#FFEBEE' }]}>
        <MaterialIcons name={borcSatiri ? 'arrow-downward' : 'arrow-upward'} size={20} color={renk} />
      </View>
      <View style={styles.lineMiddle}>
        <Text style={styles.lineTitle} numberOfLines={2}>
          {satir.aciklama ?? evrakNo(satir.evrak_seri, satir.evrak_sira)}
        </Text>
        <Text style={styles.lineDate}>{datePart(satir.tarih)}</Text>
      </View>
      <View style={styles.lineTrailing}>
        <Text style={[styles.lineAmount, { color: renk }]}>
          {borcSatiri ? `+${formatAmount(borc)}` : `-${formatAmount(satir.alacak)}`}
        </Text>
        <Text style={styles.lineBalance}>{`Bak: ${formatAmount(satir.bakiye)}`}</Text>
      </View>
    </View>
  );
}

function IslemSatiri({ satir }: { satir: IslemListModel }) {
  return (
    <View style={styles.line}>
      <View style={[styles.circle, { backgroundColor: '#E8F5E9' }]}>
        <MaterialIcons name="receipt-long" size={20} color={colors.primary} />
      </View>
      <View style={styles.lineMiddle}>
        <Text style={styles.lineTitle} numberOfLines={2}>
          {satir.aciklama ? satir.aciklama : satir.evrakNo}
        </Text>
        <Text style={styles.lineDate}>{datePart(satir.tarih)}</Text>
      </View>
      <Text style={styles.lineAmountPlain}>{formatTl(satir.tutar ?? satir.borc ?? satir.alacak)}</Text>
    </View>
  );
}

function Sekme<T>({
  loading,
  lines,
  empty,
  render,
  testID,
}: {
  loading: boolean;
  lines: readonly T[];
  empty: string;
  render: (line: T) => ReactElement;
  testID: string;
}) {
  if (loading) return <LoadingView />;
  if (lines.length === 0) return <EmptyView title={empty} />;
  return (
    <FlatList
      data={lines}
      renderItem={({ item }) => render(item)}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.listContent}
      initialNumToRender={15}
      testID={testID}
    />
  );
}

export default function CariFoyScreen({ navigation, route }: ScreenProps<'CariFoy'>) {
  const { cari: hesap } = route.params;
  const cari = useProvider(CariProvider);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const kod = hesap.cari_kod ?? '';
    void cari.loadCariFoy(kod);
    void cari.loadIslemList(kod);
  }, [cari, hesap]);

  const renderScene = ({ route: r }: SceneRendererProps & { route: Route }) =>
    r.key === 'foy' ? (
      <Sekme
        loading={cari.isLoading}
        lines={cari.cariFoyListesi}
        empty="Hareket bulunamadı"
        render={(s) => <FoySatiri satir={s} />}
        testID="foy-listesi"
      />
    ) : (
      <Sekme
        loading={cari.isLoading}
        lines={cari.cariIslemListesi}
        empty="İşlem bulunamadı"
        render={(s) => <IslemSatiri satir={s} />}
        testID="islem-listesi"
      />
    );

  const title = hesap.cari_unvan1 ? hesap.cari_unvan1 : (hesap.cari_kod ?? '');

  return (
    <View style={styles.screen}>
      <TabView<Route>
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <>
            <AppBar title={title} onBack={() => navigation.goBack()}>
              <TabBar
                {...props}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={colors.white}
                inactiveColor="rgba(255,255,255,0.7)"
              />
            </AppBar>
            <BaslikKarti cari={hesap} />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBg },
  tabBar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.white, height: 3 },
  headerCard: {
    margin: 12,
    marginBottom: 4,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  infoRow: { flexDirection: 'row' },
  info: { flex: 1, paddingRight: 8 },
  infoLabel: { fontSize: 12, color: '#9E9E9E' },
  infoValue: { fontSize: 15, color: '#212121', marginTop: 2 },
  divider: { marginVertical: 10 },
  listContent: { padding: 12, paddingTop: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  lineMiddle: { flex: 1, marginHorizontal: 10 },
  lineTitle: { fontSize: 14, color: '#212121', fontWeight: '500' },
  lineDate: { fontSize: 12, color: '#757575', marginTop: 2 },
  lineTrailing: { alignItems: 'flex-end' },
  lineAmount: { fontSize: 14, fontWeight: '700' },
  lineAmountPlain: { fontSize: 14, fontWeight: '700', color: '#212121' },
  lineBalance: { fontSize: 11, color: '#9E9E9E', marginTop: 2 },
});
