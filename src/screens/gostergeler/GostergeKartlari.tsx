/*
 * Draws the indicator cards: a grid of six coloured cards and a separate card of exchange rates.
 * kartlar turns the loaded data into card definitions, and GostergeGrid measures itself, splits
 * them into rows and wraps each in the common frame. Failures are kept per request group in
 * data.hatalar, so a failed group shows its message in its own card while the others keep their
 * figures. Nothing is loaded here; data comes in through props, and the one piece of state is the
 * measured grid width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FailureNotice } from '@/components/FailureNotice';
import { useNarrow } from '@/components/useNarrow';
import { formatTrTl } from '@/core/format/money';
import type { DovizKur, GostergeGrubu, GostergelerData } from '@/core/models/gostergeModel';
import { colors, radii, shadow, spacing } from '@/theme';

import { adKisalt, kurMetni, satirlaraBol, sutunSayisi } from './gostergeBicim';

/**
 * Taken from the icon component itself, so a name the icon set lacks is a type error and not a
 * blank icon at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One gap for the space between rows, between cells and below the rates card, so the blocks stay
 * evenly spaced.
 */
const GRID_ARALIGI = spacing.sm;

/**
 * The common frame: renk is the background, and the text inside is drawn in onPrimary, so a new
 * card needs a colour dark enough for that text. The frame fills its cell, which gives the cards
 * of one row the same height even when their contents differ.
 */
function GostergeKart({
  baslik,
  icon,
  renk,
  children,
  testID,
}: {
  baslik: string;
  icon: IconName;
  renk: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.kart, { backgroundColor: renk }]} testID={testID}>
      <View style={styles.kartBaslik}>
        <MaterialIcons name={icon} size={16} color={colors.onPrimary} />
        <Text style={styles.kartBaslikText} numberOfLines={1} accessibilityRole="header" aria-level={2}>
          {baslik}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * One label and amount. In a row too tight for both the label gives way: it may shrink and is cut
 * to one line, while the amount does not shrink. toplam swaps in the heavier, fully opaque style
 * of a total.
 */
function Satir({ etiket, deger, toplam = false }: { etiket: string; deger: string; toplam?: boolean }) {
  // large text: the amount goes under its label when both do not fit
  const narrow = useNarrow();
  // In narrow mode the row may wrap, and the automatic left margin keeps a wrapped amount at the
  // right edge.
  return (
    <View style={[styles.satir, narrow && styles.satirNarrow]}>
      <Text style={[styles.etiket, toplam && styles.toplam]} numberOfLines={1}>
        {etiket}
      </Text>
      <Text style={[styles.deger, toplam && styles.toplam, narrow && styles.degerNarrow]} numberOfLines={1}>
        {deger}
      </Text>
    </View>
  );
}

function Ayrac() {
  return <View style={styles.ayrac} />;
}

function BosDurum() {
  return <Text style={styles.bos}>Veri yok</Text>;
}

/** A group whose request failed: said so, with the failure, instead of figures that are none. */
function Yuklenemedi({ hata }: { hata: string }) {
  return <FailureNotice inline="onColor" title="Yüklenemedi" message={hata} numberOfLines={3} testID="yuklenemedi" />;
}

/**
 * Lists at most three balances but sums all of them, so the total can differ from what the visible
 * rows add up to. With 1234.5, 100, -20.25 and 1000 the fourth row is left out and the total is
 * still 2314.25.
 */
function BakiyeListesi({ satirlar }: { satirlar: readonly { ad: string; bakiye: number }[] }) {
  if (satirlar.length === 0) return <BosDurum />;
  // Summed before the slice below; summing the sliced rows would give 1314.25 in that example.
  // Negative balances reduce the total.
  const toplam = satirlar.reduce((s, r) => s + r.bakiye, 0);
  // The total line starts at two rows, because with a single one it would repeat the same amount.
  // Keys are plain indexes, as names may repeat and the rows hold no state.
  return (
    <>
      {satirlar.slice(0, 3).map((r, i) => (
        <Satir key={i} etiket={adKisalt(r.ad)} deger={formatTrTl(r.bakiye)} />
      ))}
      {satirlar.length >= 2 ? (
        <>
          <Ayrac />
          <Satir etiket="TOPLAM" deger={formatTrTl(toplam)} toplam />
        </>
      ) : null}
    </>
  );
}

/**
 * A single centred amount with a caption. A long figure shrinks to fit its line, down to 0.6 of
 * the 17 point size, about 10 points, before it is cut.
 */
function BuyukDeger({ deger, alt }: { deger: number; alt: string }) {
  return (
    <View style={styles.buyuk}>
      <Text style={styles.buyukDeger} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {formatTrTl(deger)}
      </Text>
      <Text style={styles.buyukAlt}>{alt}</Text>
    </View>
  );
}

/**
 * What the grid needs to draw one card. key serves both as React key and as the end of the test
 * id, "kart-kasa" for example, so it has to be unique among the cards.
 */
type KartTanimi = { key: string; baslik: string; icon: IconName; renk: string; icerik: ReactNode };

/**
 * Builds all card definitions on each call. data is null until a load has delivered something, and
 * the cards must still be drawable then.
 */
function kartlar(data: GostergelerData | null): KartTanimi[] {
  // Gives undefined both without data and for a group that did not fail. Callers compare with
  // undefined and not by truth value, so a failure with an empty message still counts as one.
  const hata = (grup: GostergeGrubu) => data?.hatalar[grup];
  // Picks between no data, failure and content, in that order. The content is passed as a function
  // so that it is built in the last case alone; the data! in the card bodies below relies on this,
  // and passing ready-made elements would read from null.
  const ya = (grup: GostergeGrubu, icerik: () => ReactNode): ReactNode => {
    if (!data) return <BosDurum />;
    const h = hata(grup);
    return h !== undefined ? <Yuklenemedi hata={h} /> : icerik();
  };
  // Collections come from two requests, cash and bank, either of which can fail alone, so this
  // card cannot use ya with its single group. Each half is shown if its own request succeeded.
  const tahsilat = (): ReactNode => {
    if (!data) return <BosDurum />;
    const t = data.tahsilatDetay;
    const nakitHata = hata('kasaTahsilat');
    const bankaHata = hata('bankaTahsilat');
    // One failed half is enough to drop the total. If cash is 25.5 and the bank request failed,
    // the card shows 25,50 ₺ and the failure, and no sum. When both fail, their messages share one
    // notice, one per line.
    const parcali = nakitHata !== undefined || bankaHata !== undefined;
    return (
      <>
        {nakitHata === undefined ? <Satir etiket="Nakit Tahsilat:" deger={formatTrTl(t.nakit)} /> : null}
        {bankaHata === undefined ? (
          <>
            <Satir etiket="Kredi Kartı:" deger={formatTrTl(t.krediKarti)} />
            <Satir etiket="Gelen Havale:" deger={formatTrTl(t.havale)} />
          </>
        ) : null}
        {parcali ? (
          // a sum of the parts that came is no total
          <Yuklenemedi hata={[nakitHata, bankaHata].filter((h) => h !== undefined).join('\n')} />
        ) : (
          <>
            <Ayrac />
            <Satir etiket="TOPLAM:" deger={formatTrTl(t.toplam)} toplam />
          </>
        )}
      </>
    );
  };

  // The order here is the order on screen, filled row by row. The first four cards show "Veri yok"
  // without data, while the sales and inventory cards fall back to 0; both still check for a
  // failure first, so a failed request is not shown as a zero amount.
  return [
    {
      key: 'kasa',
      baslik: 'KASA BAKİYELERİ',
      icon: 'point-of-sale',
      renk: colors.indigo900,
      icerik: ya('kasalar', () => (
        <BakiyeListesi satirlar={data!.kasalar.map((k) => ({ ad: k.kasaAdi, bakiye: k.bakiye }))} />
      )),
    },
    {
      key: 'banka',
      baslik: 'BANKA BAKİYELERİ',
      icon: 'account-balance',
      renk: colors.lightBlue600,
      icerik: ya('bankalar', () => (
        <BakiyeListesi satirlar={data!.bankalar.map((b) => ({ ad: b.bankaAdi, bakiye: b.bakiye }))} />
      )),
    },
    {
      key: 'masraf',
      baslik: 'MASRAF DETAYLARI',
      icon: 'receipt-long',
      renk: colors.red900,
      icerik: ya('masraflar', () => (
        <>
          <Satir etiket="Kasa Masraf:" deger={formatTrTl(data!.masrafDetay.kasaMasraf)} />
          <Satir etiket="Cari Masraf:" deger={formatTrTl(data!.masrafDetay.cariMasraf)} />
          <Ayrac />
          <Satir etiket="TOPLAM:" deger={formatTrTl(data!.masrafDetay.toplam)} toplam />
        </>
      )),
    },
    { key: 'tahsilat', baslik: 'TAHSİLATLAR', icon: 'payments', renk: colors.green700, icerik: tahsilat() },
    {
      key: 'satis',
      baslik: 'TOPLAM SATIŞ',
      icon: 'trending-up',
      renk: colors.deepOrange900,
      icerik:
        hata('satis') !== undefined ? (
          <Yuklenemedi hata={hata('satis')!} />
        ) : (
          <BuyukDeger deger={data?.toplamSatis ?? 0} alt="Seçili dönem" />
        ),
    },
    {
      key: 'envanter',
      baslik: 'TOPLAM ENVANTER',
      icon: 'inventory',
      renk: colors.teal600,
      icerik:
        hata('envanter') !== undefined ? (
          <Yuklenemedi hata={hata('envanter')!} />
        ) : (
          <BuyukDeger deger={data?.toplamEnvanter ?? 0} alt="Stok değeri" />
        ),
    },
  ];
}

/** The six cards in rows of equal cells: three a row from 600 of the grid's own width on, else two. */
export function GostergeGrid({ data }: { data: GostergelerData | null }) {
  // Zero until the first layout event, so the grid starts with two columns and may switch to three
  // once measured. Measuring the grid and not the window keeps the count right when the grid takes
  // up just part of the screen.
  const [genislik, setGenislik] = useState(0);
  // Narrow mode wins over the measured width and puts each card in its own row. Six cards divide
  // evenly into one, two or three columns; with another number of cards satirlaraBol pads the last
  // row with null. Such a cell is drawn empty and keeps its share of the width, so the last card
  // does not stretch across the row.
  const sutun = useNarrow() ? 1 : sutunSayisi(genislik);
  return (
    <View style={styles.grid} onLayout={(e) => setGenislik(e.nativeEvent.layout.width)} testID="gosterge-grid">
      {satirlaraBol(kartlar(data), sutun).map((satir, i) => (
        <View key={i} style={styles.gridSatir} testID="gosterge-satiri">
          {satir.map((kart, j) => (
            <View key={kart?.key ?? `bos-${j}`} style={styles.hucre}>
              {kart ? (
                <GostergeKart baslik={kart.baslik} icon={kart.icon} renk={kart.renk} testID={`kart-${kart.key}`}>
                  {kart.icerik}
                </GostergeKart>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The exchange rates in one row of columns: code, buying rate, selling rate in red. */
export function DovizKurlariKart({ kurlar, hata }: { kurlar: readonly DovizKur[]; hata?: string }) {
  // A failure replaces the rates but leaves the heading, so it stays clear what could not be
  // loaded. The list is drawn as given, and an empty one leaves a bare heading; the caller decides
  // whether to show the card at all. The index in the key allows for a code that comes twice.
  return (
    <View style={styles.kurKart} testID="kart-doviz">
      <View style={styles.kurBaslik}>
        <MaterialIcons name="currency-exchange" size={18} color={colors.blue700} />
        <Text style={styles.kurBaslikText} accessibilityRole="header" aria-level={2}>
          Döviz Kurları
        </Text>
        <Text style={styles.kurAlisSatis}>Alış / Satış</Text>
      </View>
      {hata !== undefined ? (
        <FailureNotice inline="surface" title="Yüklenemedi" message={hata} />
      ) : (
        <View style={styles.kurSatiri}>
          {kurlar.map((kur, i) => (
            <View key={`${i}:${kur.kod}`} style={styles.kurSutun} testID="kur">
              <Text style={styles.kurKod}>{kur.kod}</Text>
              <Text style={styles.kurAlis}>{kurMetni(kur.alis)}</Text>
              <Text style={styles.kurSatis}>{kurMetni(kur.satis)}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Cells use flex 1 with a minimum width of 0, so a long text cannot push one column wider than its
 * neighbours. Cards have a minimum height, which keeps a card with little content from collapsing
 * when its whole row is short.
 */
const styles = StyleSheet.create({
  grid: { gap: GRID_ARALIGI },
  gridSatir: { flexDirection: 'row', gap: GRID_ARALIGI },
  hucre: { flex: 1, minWidth: 0 },
  kart: { flex: 1, borderRadius: radii.tile, padding: 10, minHeight: 150, ...shadow(2) },
  kartBaslik: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: spacing.sm },
  kartBaslikText: { flex: 1, color: colors.onPrimary, fontSize: 11, fontWeight: 'bold', letterSpacing: 0.3 },
  satir: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: spacing.xs },
  satirNarrow: { flexWrap: 'wrap' },
  degerNarrow: { marginLeft: 'auto' },
  etiket: { flexShrink: 1, flexGrow: 1, color: colors.onPrimary, fontSize: 12, opacity: 0.9 },
  deger: { flexShrink: 0, color: colors.onPrimary, fontSize: 12, fontWeight: '600', textAlign: 'right' },
  toplam: { fontSize: 13, fontWeight: 'bold', opacity: 1 },
  ayrac: { height: StyleSheet.hairlineWidth, backgroundColor: colors.onPrimaryMuted, marginVertical: spacing.xs },
  bos: { color: colors.onPrimary, fontStyle: 'italic', fontSize: 13, opacity: 0.9, marginTop: spacing.sm },
  buyuk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buyukDeger: { color: colors.onPrimary, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  buyukAlt: { color: colors.onPrimary, fontSize: 12, opacity: 0.85, marginTop: spacing.xs },
  kurKart: {
    backgroundColor: colors.surface,
    borderRadius: radii.tile,
    marginBottom: GRID_ARALIGI,
    overflow: 'hidden',
    ...shadow(2),
  },
  kurBaslik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.blue50,
  },
  kurBaslikText: { flex: 1, color: colors.blue700, fontWeight: 'bold', fontSize: 14 },
  kurAlisSatis: { color: colors.blue700, fontSize: 12 },
  kurSatiri: { flexDirection: 'row', paddingVertical: spacing.sm },
  kurSutun: { flex: 1, alignItems: 'center', gap: 2 },
  kurKod: { color: colors.blue700, fontWeight: 'bold', fontSize: 13 },
  kurAlis: { color: colors.textPrimary, fontSize: 13 },
  kurSatis: { color: colors.red, fontSize: 13 },
});
