/*
 * Lists the transactions of a chosen date range, with two date fields, a record count and one card
 * per record. The range is local state, whereas the records sit in a slot of CariProvider that
 * feeds both the count and the list. A picked date goes through tarihSecildi into a new range,
 * which gives yenile a new identity; the effect depending on it then asks the provider to load.
 * The refresh button and the list's retry call the same function, so they reload the range
 * currently shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DateField } from '@/components/DateField';
import { useTitleLines } from '@/components/ListCard';
import { useNarrow } from '@/components/useNarrow';
import { ListBody } from '@/components/StatusViews';
import { useYenileButonu } from '@/components/YenileButonu';
import { formatYmd } from '@/core/format/dates';
import { formatAmount, formatTl } from '@/core/format/money';
import type { GunlukIslemModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { colors, radii, spacing, withAlpha } from '@/theme';

import { tarihSecildi, type TarihAraligi } from './tarihAraligi';

/**
 * Taken from the component's own prop, so a misspelt icon name in evrakGorunumu fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Months count from zero, so the fields accept 1 January 2020 to 1 January 2030, in local time. It
 * is built once at module level, which gives both fields the same object on every render.
 */
const GECERLI_ARALIK = { startDate: new Date(2020, 0, 1), endDate: new Date(2030, 0, 1) };

/** Icon and colour of a document type, compared upper-cased. */
export function evrakGorunumu(evrakTipi: string | undefined): { icon: IconName; color: string } {
  switch (evrakTipi?.toUpperCase()) {
    case 'SATIS':
    case 'SF':
      return { icon: 'trending-up', color: colors.green800 };
    case 'ALIS':
    case 'AF':
      return { icon: 'trending-down', color: colors.blue800 };
    case 'IADE':
      return { icon: 'assignment-return', color: colors.deepOrange900 };
    case 'TAHSILAT':
      return { icon: 'payments', color: colors.purple800 };
    case 'ODEME':
      return { icon: 'payment', color: colors.pink800 };
    default:
      return { icon: 'receipt', color: colors.blueGrey600 };
  }
}

/**
 * Shows one record, with the icon, tile, amount and type chip all tinted by the document type. The
 * fallbacks use ??, so they step in for null or undefined only: a toplam of 0 is shown as it is
 * and does not give way to netTutar, and an empty cariAdi does not give way to cariKodu.
 */
function IslemKart({ satir }: { satir: GunlukIslemModel }) {
  const { icon, color } = evrakGorunumu(satir.evrakTipi);
  // large text: a row's parts wrap onto more lines, the name takes up to three
  const narrow = useNarrow();
  const titleLines = useTitleLines();
  // Shared by the card's rows; the second and third add rowGap on top for their spacing.
  const row = [styles.row, narrow && styles.rowNarrow];
  // The optional parts are tested in different ways. The chip and the quantity are compared with
  // undefined, so a miktar of 0 is still printed, while an empty stokAdi or aciklama hides its
  // whole line. The quantity sits inside the stock row and so never appears without a stock name.
  // On a wide window an empty flex view pushes the date to the right; a narrow row wraps, and
  // there the date's automatic left margin does that job.
  return (
    <View style={styles.card} testID="islem-kart">
      <View style={[styles.tile, narrow && styles.tileNarrow, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialIcons name={icon} size={narrow ? 18 : 22} color={color} />
      </View>
      <View style={[styles.cardBody, narrow && styles.cardBodyNarrow]}>
        <View style={row}>
          <Text style={[styles.name, narrow && styles.wraps]} numberOfLines={titleLines}>
            {satir.cariAdi ?? satir.cariKodu ?? '-'}
          </Text>
          <Text style={[styles.amount, { color }, narrow && styles.end]}>
            {formatTl(satir.toplam ?? satir.netTutar)}
          </Text>
        </View>
        <View style={[row, styles.rowGap]}>
          {satir.evrakTipi !== undefined ? (
            <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]}>
              <Text style={[styles.chipText, { color }]}>{satir.evrakTipi}</Text>
            </View>
          ) : null}
          <Text style={styles.small} numberOfLines={1}>
            {satir.evrakNo}
          </Text>
          {narrow ? null : <View style={styles.flex} />}
          <Text style={[styles.small, narrow && styles.end]}>{satir.tarihStr}</Text>
        </View>
        {satir.stokAdi ? (
          <View style={[row, styles.rowGap]}>
            <MaterialIcons name="inventory-2" size={14} color={colors.textSecondary} />
            <Text style={[styles.stock, styles.flex, narrow && styles.wraps]} numberOfLines={titleLines}>
              {satir.stokAdi}
            </Text>
            {satir.miktar !== undefined ? (
              <Text
                style={[styles.stock, narrow && styles.end]}
              >{`${formatAmount(satir.miktar)} ${satir.birim ?? ''}`}</Text>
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

export default function IslemListesiScreen() {
  const cari = useProvider(CariProvider);
  const narrow = useNarrow();
  // The initializer function runs on the first render only, so the screen opens on a one-day
  // range, with both ends on the same Date for today.
  const [aralik, setAralik] = useState<TarihAraligi>(() => {
    const now = new Date();
    return { ilkTarih: now, sonTarih: now };
  });

  // Depends on aralik, so each new range yields a new function and thereby triggers the effect
  // below. Dropping aralik from the list would leave the effect silent after a pick and keep the
  // refresh button loading the old dates.
  const yenile = useCallback(
    () => void cari.loadGunlukHareket(formatYmd(aralik.ilkTarih), formatYmd(aralik.sonTarih)),
    [cari, aralik],
  );
  useYenileButonu(yenile);
  // Runs on opening and after every pick.
  useEffect(yenile, [yenile]);

  // Called with true for the start field and false for the end field, it returns that field's
  // handler. The updater form works on the latest range. With 10 to 12 May shown, picking 15 May
  // as start gives 15 to 15 May, and picking 8 May as end gives 8 to 8 May. A new object results
  // even when the same date is picked again, so that pick reloads too.
  const tarihSec = (ilk: boolean) => (date: Date) => setAralik((a) => tarihSecildi(a, ilk, date));

  const gunluk = cari.gunlukIslemler;

  // Rows are keyed by their position, which keeps records with identical contents apart and needs
  // no unique field in the model. The count reads records.length of the same slot that ListBody
  // renders.
  return (
    <View style={styles.screen}>
      <View style={styles.dates}>
        <Text style={styles.heading}>Tarih Aralığı Seçin</Text>
        <View style={[styles.dateRow, narrow && styles.dateColumn]}>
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
        <Text style={styles.count}>{`İşlem Verileri (${gunluk.records.length} kayıt)`}</Text>
      </View>
      <View style={styles.flex}>
        <ListBody
          slot={gunluk}
          onRetry={yenile}
          retryContained
          emptyText="Veri bulunamadı"
          emptySubtitle="Seçilen tarih aralığında işlem verisi bulunmamaktadır."
          emptyIcon="info-outline"
          renderItem={({ item }) => <IslemKart satir={item} />}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={Separator}
          initialNumToRender={12}
          windowSize={7}
          style={styles.panel}
          testID="gunluk-listesi"
        />
      </View>
    </View>
  );
}

/**
 * Defined at module level so the list sees the same component type on each render; an inline
 * function would be a new type every time and make React remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The narrow variants follow their base style in the arrays and override only what differs:
 * tileNarrow shrinks the 40 square tile to 28. In wraps, the automatic basis replaces the zero
 * basis of flex: 1, so a long name claims its natural width and pushes the amount onto the next
 * line instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  dates: { padding: spacing.md, backgroundColor: colors.surface },
  heading: { fontSize: 14, fontWeight: '600', color: colors.textHeading, marginBottom: spacing.sm },
  dateRow: { flexDirection: 'row', gap: 10 },
  dateColumn: { flexDirection: 'column' },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  count: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: colors.textHeading },
  panel: {
    flex: 1,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 64 },
  card: { flexDirection: 'row', padding: spacing.md },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginLeft: spacing.md },
  tileNarrow: { width: 28, height: 28, borderRadius: 6 },
  cardBodyNarrow: { marginLeft: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowNarrow: { flexWrap: 'wrap' },
  wraps: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  end: { marginLeft: 'auto' },
  rowGap: { marginTop: spacing.xs, gap: 6 },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.textPrimary, marginRight: spacing.sm },
  amount: { fontSize: 14, fontWeight: '700' },
  chip: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: radii.chip },
  chipText: { fontSize: 11, fontWeight: '600' },
  small: { fontSize: 12, color: colors.textHint },
  stock: { fontSize: 12, color: colors.textBody },
  note: { fontSize: 12, color: colors.textHint, fontStyle: 'italic', marginTop: spacing.xs },
});
