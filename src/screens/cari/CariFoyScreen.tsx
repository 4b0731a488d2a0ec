/*
 * Shows one account: a header card drawn from the route parameter, and two tabs with its statement
 * lines and its transactions. Both lists are requested on opening and live in slots of
 * `CariProvider`, which `ListBody` turns into list, empty text or retry. The PDF action uses the
 * statement slot and is enabled only once that slot belongs to this account and is no longer
 * loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { InfoRow } from '@/components/InfoRow';
import { PdfEylemi } from '@/components/PdfEylemi';
import { ListBody } from '@/components/StatusViews';
import { TabbedScreen, type TabRoute } from '@/components/TabbedScreen';
import { datePart } from '@/core/format/dates';
import { formatAmount, formatTl } from '@/core/format/money';
import { evrakNo, type CariFoyModel, CariHesapModel, type IslemListModel } from '@/core/models/cariModel';
import { pdfPaylasimi } from '@/core/pdf/pdfYukle';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useApiServices } from '@/core/services/ApiContext';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { ALACAK_RENGI, BORC_RENGI, bakiyeRengi } from './bakiye';

type Route = TabRoute<'foy' | 'islem'>;
/**
 * The keys decide what `renderScene` draws: 'foy' gives the statement, and any other key falls
 * through to the transaction list, so a third tab needs a branch of its own there.
 */
const ROUTES: Route[] = [
  { key: 'foy', title: 'Cari Föy' },
  { key: 'islem', title: 'İşlem Listesi' },
];

/**
 * Tests for truth and not just for undefined, so an empty string becomes a dash too.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/**
 * Without a colour the value keeps the default style; with one it also turns bold. Values are cut
 * after two lines, and `flex: 1` lets two of these share a row equally.
 */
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

/**
 * The last divider and its row are drawn together or not at all, so an account without that value
 * leaves no stray line at the bottom of the card.
 */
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

/**
 * A line shows one amount, picked by whether `borc` is above zero. With `borc` 250 the row reads
 * plus 250; with `borc` 0 or missing it reads minus the `alacak` amount. The running balance
 * stands below in either case.
 */
function FoySatiri({ satir }: { satir: CariFoyModel }) {
  const borc = satir.borc ?? 0;
  const borcSatiri = borc > 0;
  const renk = borcSatiri ? ALACAK_RENGI : BORC_RENGI;
  return (
    <InfoRow
      badge={{
        color: borcSatiri ? colors.primaryTint : colors.errorTint,
        icon: <MaterialIcons name={borcSatiri ? 'arrow-downward' : 'arrow-upward'} size={20} color={renk} />,
      }}
      title={satir.aciklama ?? evrakNo(satir.evrak_seri, satir.evrak_sira)}
      subtitle={datePart(satir.tarih)}
      trailing={
        <View style={styles.lineTrailing}>
          <Text style={[styles.lineAmount, { color: renk }]}>
            {borcSatiri ? `+${formatAmount(borc)}` : `-${formatAmount(satir.alacak)}`}
          </Text>
          <Text style={styles.lineBalance}>{`Bak: ${formatAmount(satir.bakiye)}`}</Text>
        </View>
      }
    />
  );
}

/**
 * An empty `aciklama` falls back to the document number. The amount is the first of `tutar`,
 * `borc` and `alacak` that is not null or undefined, so a `tutar` of 0 is shown as zero and does
 * not fall through to `borc`.
 */
function IslemSatiri({ satir }: { satir: IslemListModel }) {
  return (
    <InfoRow
      badge={{
        color: colors.primaryTint,
        icon: <MaterialIcons name="receipt-long" size={20} color={colors.primary} />,
      }}
      title={satir.aciklama ? satir.aciklama : satir.evrakNo}
      subtitle={datePart(satir.tarih)}
      trailing={<Text style={styles.lineAmountPlain}>{formatTl(satir.tutar ?? satir.borc ?? satir.alacak)}</Text>}
    />
  );
}

/**
 * Uses the position as key, so rows with equal contents still get distinct keys. A row's identity
 * is therefore its place in the list, which matters if a row component ever gets state of its own.
 */
const satirAnahtari = (_: unknown, i: number) => String(i);

export default function CariFoyScreen({ navigation, route }: ScreenProps<'CariFoy'>) {
  const { cari: hesap } = route.params;
  const cari = useProvider(CariProvider);
  const { api } = useApiServices();
  // A missing code becomes '', and the same string is used both to load and to compare with
  // `foy.params` below.
  const kod = hesap.cari_kod ?? '';
  const foy = cari.cariFoyListesi;
  const islem = cari.cariIslemListesi;

  // Memoised because the function is both an effect dependency and the retry handler; a new
  // identity on each render would trigger loading again and again.
  const foyYukle = useCallback(() => void cari.loadCariFoy(kod), [cari, kod]);
  const islemYukle = useCallback(() => void cari.loadIslemList(kod), [cari, kod]);
  // Loads both tabs up front, whichever is visible. The two requests are independent, so one can
  // fail and be retried without the other.
  useEffect(() => {
    foyYukle();
    islemYukle();
  }, [foyYukle, islemYukle]);

  // the statement's slot holds only the lines of the account asked for last
  const foyHazir = foy.params === kod && !foy.isLoading;
  // `foyHazir` says nothing about errors, so a failed load is checked separately; otherwise a PDF
  // could be made without the lines. Throwing leaves the reporting to `PdfEylemi`, which receives
  // this function.
  const pdf = async () => {
    if (!foyHazir || foy.errorMessage !== null) throw new Error('cari föy yüklenemedi');
    // The sharing function is fetched only when a PDF is asked for, not when the screen opens.
    const { cariFoyPaylas } = await pdfPaylasimi();
    await cariFoyPaylas({ database: api.database, cari: hesap, satirlar: foy.records, olusturma: new Date() });
  };

  // Each tab passes its own slot and its own loader, so a retry reloads only the list that failed.
  const renderScene = (r: Route) =>
    r.key === 'foy' ? (
      <ListBody
        slot={foy}
        onRetry={foyYukle}
        emptyText="Hareket bulunamadı"
        renderItem={({ item }) => <FoySatiri satir={item} />}
        keyExtractor={satirAnahtari}
        contentContainerStyle={styles.listContent}
        initialNumToRender={15}
        testID="foy-listesi"
      />
    ) : (
      <ListBody
        slot={islem}
        onRetry={islemYukle}
        emptyText="İşlem bulunamadı"
        renderItem={({ item }) => <IslemSatiri satir={item} />}
        keyExtractor={satirAnahtari}
        contentContainerStyle={styles.listContent}
        initialNumToRender={15}
        testID="islem-listesi"
      />
    );

  const title = CariHesapModel.baslik(hesap);

  // The header sits outside the tabs and needs no request, so the account's details are visible
  // while the lists still load.
  return (
    <TabbedScreen
      title={title}
      onBack={() => navigation.goBack()}
      routes={ROUTES}
      renderScene={renderScene}
      header={<BaslikKarti cari={hesap} />}
      right={<PdfEylemi olustur={pdf} disabled={!foyHazir} />}
    />
  );
}

const styles = StyleSheet.create({
  headerCard: {
    margin: spacing.md,
    marginBottom: spacing.xs,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  infoRow: { flexDirection: 'row' },
  info: { flex: 1, paddingRight: spacing.sm },
  infoLabel: { fontSize: 12, color: colors.textHint },
  infoValue: { fontSize: 15, color: colors.textPrimary, marginTop: spacing.xxs },
  divider: { marginVertical: 10 },
  listContent: { padding: spacing.md, paddingTop: spacing.sm },
  lineTrailing: { alignItems: 'flex-end' },
  lineAmount: { fontSize: 14, fontWeight: '700' },
  lineAmountPlain: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  lineBalance: { fontSize: 11, color: colors.textHint, marginTop: spacing.xxs },
});
