/*
 * Takes an order: the user picks a customer, searches the priced stock, adds quantities to a cart
 * and sends it. Pressing a stock row stores that stock in eklenecek, which opens the quantity
 * dialog; a valid quantity goes to SiparisProvider as a cart line. The cart lives in that provider
 * and can already hold lines when the screen opens, while the customer, search text and open sheet
 * are local state. The bottom bar and the cart sheet both send through gonder, which checks the
 * customer and the cart first and leaves the screen on success.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button, HelperText, IconButton, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buttonIcon } from '@/components/buttonIcon';
import { BottomSheet, SheetFlatList } from '@/components/BottomSheet';
import { ActionButton } from '@/components/ActionButton';
import { DialogFrame } from '@/components/DialogFrame';
import { ListCard, listCardText, useListCardLayout, useTitleLines } from '@/components/ListCard';
import { useNarrow } from '@/components/useNarrow';
import { type PickerOption } from '@/components/PickerSheet';
import { SearchField } from '@/components/SearchField';
import { SelectField } from '@/components/SelectField';
import { SnackAnchor, snackColors, useSnack } from '@/components/Snack';
import { ListBody } from '@/components/StatusViews';
import { useAction } from '@/components/useAction';
import { carpim, formatAmount, formatTl } from '@/core/format/money';
import { alanMetni } from '@/core/format/sayi';
import { CariHesapModel } from '@/core/models/cariModel';
import { siparisGovdesi, type SepetKalemModel } from '@/core/models/siparisModel';
import { StokModel } from '@/core/models/stokModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { SiparisProvider } from '@/core/providers/SiparisProvider';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { miktarKisa, miktarOku } from './sepetMiktari';

/**
 * Fractions of the screen. The sheet opens with initialSnap 1, which is 0.6 here.
 */
const SEPET_YUKSEKLIKLERI = [0.3, 0.6, 0.9] as const;
/**
 * The index keeps keys distinct even when codes are missing or repeated: two stocks without a code
 * at positions 0 and 1 become '0:' and '1:'.
 */
const stokAnahtari = (s: StokModel, i: number) => `${i}:${s.sto_kod ?? ''}`;
/**
 * The code alone is enough as a key because adding a stock already in the cart raises the quantity
 * of its line and creates no second one.
 */
const sepetAnahtari = (k: SepetKalemModel) => k.sip_stok_kod;

/**
 * The value is what ends up in cariKod and in the order; the label is for display.
 */
const cariSecenegi = (c: CariHesapModel): PickerOption<string> => ({
  value: c.cari_kod ?? '',
  label: CariHesapModel.baslik(c),
});

/**
 * memo skips a row while stok and onPress stay the same objects, so the screen has to pass a
 * stable onPress. The arrow function that binds the stock is made in here, where it does not
 * affect that comparison.
 */
const StokSatiri = memo(function StokSatiri({ stok, onPress }: { stok: StokModel; onPress: (s: StokModel) => void }) {
  const titleLines = useTitleLines();
  return (
    <ListCard
      onPress={() => onPress(stok)}
      testID="stok-satiri"
      avatar={<MaterialCommunityIcons name="package-variant-closed" size={24} color={colors.primary} aria-hidden />}
      trailing={<Text style={[listCardText.amount, styles.price]}>{formatTl(stok.sto_sat_fiat1)}</Text>}
    >
      <Text style={[listCardText.title, styles.bold]} numberOfLines={titleLines}>
        {StokModel.adMetni(stok)}
      </Text>
      <Text style={listCardText.small} numberOfLines={titleLines}>
        {`Bakiye: ${formatAmount(stok.sto_depo_bakiye)} ${stok.sto_birim1_ad ?? ''}`}
      </Text>
    </ListCard>
  );
});

/** Asks the quantity of one stock; made anew for every stock, so it always starts from "1". */
function SepeteEkleDialog({
  stok,
  onCancel,
  onAdd,
}: {
  stok: StokModel;
  /**
   * Neither callback closes the dialog from in here; it disappears when the parent clears its
   * stock.
   */
  onCancel: () => void;
  /**
   * Called only with a quantity that miktarOku has accepted.
   */
  onAdd: (miktar: number) => void;
}) {
  const [metin, setMetin] = useState('1');
  // Null means no complaint. The value drives both the field's error look and the helper text.
  const [hata, setHata] = useState<string | null>(null);
  // Shared by the "Ekle" button and the keyboard's submit key, so both apply the same checks.
  const ekle = () => {
    const okunan = miktarOku(metin);
    // The result carries either an error text or a quantity, and this test tells them apart for
    // the compiler too. With '0' the message is set and the dialog stays open; with '2,5' onAdd
    // receives 2.5.
    if (okunan.hata !== undefined) setHata(okunan.hata);
    else onAdd(okunan.miktar);
  };
  return (
    <DialogFrame
      visible
      onDismiss={onCancel}
      title={StokModel.adMetni(stok)}
      titleLines={2}
      testID="sepete-ekle"
      actions={[
        <Button key="iptal" onPress={onCancel}>
          İptal
        </Button>,
        <Button key="ekle" onPress={ekle}>
          Ekle
        </Button>,
      ]}
    >
      <Text style={styles.dialogPrice}>{`Fiyat: ${formatTl(stok.sto_sat_fiat1)}`}</Text>
      <TextInput
        mode="outlined"
        label="Miktar"
        accessibilityLabel="Miktar"
        value={metin}
        onChangeText={(t) => {
          // What is stored is the text after alanMetni; it is not judged as a number until the
          // user submits.
          setMetin(alanMetni(t, 'decimal'));
          // An edit takes away the old message at once, as it referred to the previous text.
          setHata(null);
        }}
        keyboardType="decimal-pad"
        autoFocus
        selectTextOnFocus
        error={hata !== null}
        onSubmitEditing={ekle}
        style={styles.input}
      />
      <HelperText type="error" visible={hata !== null}>
        {hata ?? ''}
      </HelperText>
    </DialogFrame>
  );
}

function SepetSatiri({ kalem, onRemove }: { kalem: SepetKalemModel; onRemove: (kod: string) => void }) {
  // on a narrow window the amount goes under the name
  const dar = useNarrow();
  // Built once and placed in one of two spots below, so the narrow and wide layouts cannot show
  // different amounts. A quantity of 5 at 10 gives 50.00 ₺.
  const tutar = <Text style={styles.cartAmount}>{formatTl(carpim(kalem.sip_miktar, kalem.sip_birim_fiyat))}</Text>;
  return (
    <View style={[styles.cartLine, dar && styles.cartLineNarrow]} testID="sepet-satiri">
      <View style={styles.cartMiddle}>
        <Text style={styles.cartTitle} numberOfLines={dar ? 3 : 1}>
          {kalem.stokAdi}
        </Text>
        <Text style={listCardText.small}>{`${miktarKisa(kalem.sip_miktar)} × ${formatTl(kalem.sip_birim_fiyat)}`}</Text>
        {dar ? tutar : null}
      </View>
      {dar ? null : tutar}
      <IconButton
        icon={buttonIcon('delete', colors.red)}
        onPress={() => onRemove(kalem.sip_stok_kod)}
        accessibilityLabel="Sil"
      />
    </View>
  );
}

/**
 * adet is the number of cart lines, not of pieces. The screen leaves the button out for an empty
 * cart, so there is no look for 0.
 */
function SepetButonu({ adet, onPress }: { adet: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cartButton}
      accessibilityRole="button"
      accessibilityLabel="Sepet"
      hitSlop={spacing.xs}
    >
      <MaterialIcons name="shopping-cart" size={24} color={colors.onPrimary} />
      <View style={styles.badge} testID="sepet-rozeti">
        <Text style={styles.badgeText}>{String(adet)}</Text>
      </View>
    </Pressable>
  );
}

export default function SiparisAlScreen({ navigation }: ScreenProps<'SiparisAl'>) {
  const siparis = useProvider(SiparisProvider);
  const cari = useProvider(CariProvider);
  const stok = useProvider(StokProvider);
  const show = useSnack();
  // One busy flag feeds both order buttons, so a send started from either shows on the other as
  // well.
  const { busy: gonderiliyor, run } = useAction();
  const insets = useSafeAreaInsets();
  const kartYerlesimi = useListCardLayout();
  const dar = useNarrow();

  // Holds the code, not the record; null means that no customer has been chosen, which gonder
  // refuses.
  const [cariKod, setCariKod] = useState<string | null>(null);
  // The search text exists twice: here for the field and in stok.stoklar for the filter.
  // aramaDegisti writes both, and changing one alone would leave the list out of step with the
  // field.
  const [arama, setArama] = useState('');
  const [sepetAcik, setSepetAcik] = useState(false);
  // Also the open state of the quantity dialog: a stock shows it, null removes it.
  const [eklenecek, setEklenecek] = useState<StokModel | null>(null);

  const sepet = siparis.sepet;
  const dolu = sepet.length > 0;

  // Doubles as the list's retry action. Its identity changes only with the provider, otherwise the
  // effect below would load again after every render.
  const stokYukle = useCallback(() => void stok.loadStoklar({ withFiyat: true }), [stok]);
  useEffect(() => {
    // The holder keeps its query between visits while the field starts afresh, so an old query
    // would go on hiding stock with nothing in the field to explain it.
    stok.stoklar.search('');
    void cari.loadCariHesaplar();
    stokYukle();
  }, [cari, stok, stokYukle]);

  // A layout effect puts the header button in place before the screen is painted, in step with the
  // bottom bar. The length is a dependency because the header function captures it; without it the
  // badge would keep an old count. An empty cart sets headerRight to undefined, which removes the
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: dolu ? () => <SepetButonu adet={sepet.length} onPress={() => setSepetAcik(true)} /> : undefined,
    });
  }, [navigation, dolu, sepet.length]);

  // Rebuilt when the records array is replaced by another one, not on each keystroke in the search
  // field.
  const cariSecenekleri = useMemo(() => cari.cariHesaplar.records.map(cariSecenegi), [cari.cariHesaplar.records]);

  const aramaDegisti = (text: string) => {
    setArama(text);
    stok.stoklar.search(text);
  };

  // State setters keep their identity, so this callback never changes. That keeps renderStok
  // stable too, and the memoised rows are spared when other state changes.
  const stokSec = useCallback((s: StokModel) => setEklenecek(s), []);
  const renderStok = useCallback<ListRenderItem<StokModel>>(
    ({ item }) => <StokSatiri stok={item} onPress={stokSec} />,
    [stokSec],
  );
  const sepettenCikar = useCallback((kod: string) => siparis.removeFromSepet(kod), [siparis]);
  const renderSepet = useCallback<ListRenderItem<SepetKalemModel>>(
    ({ item }) => <SepetSatiri kalem={item} onRemove={sepettenCikar} />,
    [sepettenCikar],
  );

  // Turns a stock record into a cart line, filling gaps on the way: a missing price becomes 0, so
  // such a stock can still be ordered. Joining it with an existing line is left to the provider.
  const ekle = (s: StokModel, miktar: number) => {
    siparis.addToSepet({
      sip_stok_kod: s.sto_kod ?? '',
      stokAdi: s.sto_isim ?? '',
      sip_miktar: miktar,
      sip_birim_fiyat: s.sto_sat_fiat1 ?? 0,
      sip_birim: s.sto_birim1_ad ?? '',
    });
    // Unmounts the dialog together with its text and error.
    setEklenecek(null);
    show(`${StokModel.adMetni(s)} sepete eklendi`, { color: snackColors.success, duration: 1000 });
  };

  // both order buttons go through here: one cart, one order
  const gonder = () =>
    run(
      () => {
        // The refusals return undefined, so there is no result to act on. The onDone handler below
        // uses the in operator, which needs an object, and so counts on run not passing undefined
        // to it.
        if (cariKod === null) {
          show('Lütfen cari seçin', { color: snackColors.notice });
          return undefined;
        }
        // Reachable from the cart sheet, which stays open with its order button after the last
        // line is deleted; the bottom bar is gone by then.
        if (siparis.sepet.length === 0) {
          show('Sepet boş', { color: snackColors.notice });
          return undefined;
        }
        // The record is needed just for the name. If the code is not in the loaded list, null is
        // passed for the name and the order still goes out with the code.
        const secili = cari.cariHesaplar.records.find((c) => c.cari_kod === cariKod);
        const cariAdi = secili ? CariHesapModel.baslik(secili) : null;
        // Date and cart are read at the moment of sending, so the body matches what is in the cart
        // now.
        return siparis.addSiparis(siparisGovdesi(cariKod, new Date(), siparis.sepet), cariAdi);
      },
      {
        failed: 'Hata oluştu',
        onDone: (sonuc) => {
          // The presence of the key marks an order that was stored on the device and not sent yet;
          // its value is not looked at. Both outcomes return to the previous screen, whereas a
          // failure does not come through here and leaves the screen as it is.
          if ('bekliyor' in sonuc) {
            show('Sipariş cihazda saklandı, bağlantı gelince gönderilecek', { color: snackColors.notice });
          } else show('Sipariş oluşturuldu', { color: snackColors.success });
          navigation.goBack();
        },
      },
    );

  // The order bar is rendered only for a filled cart and adds the bottom inset to its padding,
  // which keeps the button above the system's gesture area. The list sits in a flexible box, so it
  // grows into the space when the bar is gone.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <SelectField
          label="Cari Seç *"
          labelPlacement="inside"
          icon="account"
          options={cariSecenekleri}
          value={cariKod}
          onChange={setCariKod}
          sheetTitle="Cari Seç"
          searchLabel="Cari ara..."
          testID="cari-secimi"
          sheetTestID="cari-sheet"
        />
        <SearchField value={arama} onChangeText={aramaDegisti} label="Stok ara..." clearable style={styles.search} />
      </View>

      <View style={styles.body}>
        <ListBody
          slot={stok.stoklar}
          items={stok.stoklar.filtered}
          onRetry={stokYukle}
          emptyText="Stok bulunamadı"
          renderItem={renderStok}
          keyExtractor={stokAnahtari}
          getItemLayout={kartYerlesimi}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="siparis-stoklari"
        />
      </View>

      {dolu ? (
        <SnackAnchor style={[styles.bottom, dar && styles.bottomNarrow, { paddingBottom: spacing.md + insets.bottom }]}>
          {dar ? (
            // the total on a line of its own: the button's one line has no room for both
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Toplam:</Text>
              <Text style={styles.totalValue}>{formatTl(siparis.sepetToplam)}</Text>
            </View>
          ) : null}
          <ActionButton busy={gonderiliyor} onPress={gonder} icon={null} testID="siparis-ver">
            {dar ? 'SİPARİŞ VER' : `SİPARİŞ VER (${formatTl(siparis.sepetToplam)})`}
          </ActionButton>
        </SnackAnchor>
      ) : null}

      {eklenecek ? (
        <SepeteEkleDialog
          key={eklenecek.sto_kod ?? ''}
          stok={eklenecek}
          onCancel={() => setEklenecek(null)}
          onAdd={(m) => ekle(eklenecek, m)}
        />
      ) : null}

      <BottomSheet
        visible={sepetAcik}
        onDismiss={() => setSepetAcik(false)}
        label="Sepet"
        snapPoints={SEPET_YUKSEKLIKLERI}
        initialSnap={1}
        testID="sepet-sheet"
        footer={
          <View style={styles.footer}>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Toplam:</Text>
              <Text style={styles.totalValue} testID="sepet-toplami">
                {formatTl(siparis.sepetToplam)}
              </Text>
            </View>
            <ActionButton
              busy={gonderiliyor}
              onPress={() => {
                // The sheet closes whatever comes of the send. If gonder stops for want of a
                // customer, the customer field is then uncovered and can be filled in.
                setSepetAcik(false);
                gonder();
              }}
              icon={null}
              testID="sepet-siparis-ver"
            >
              SİPARİŞ VER
            </ActionButton>
          </View>
        }
      >
        <Text style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
          Sepet
        </Text>
        <SheetFlatList data={sepet} renderItem={renderSepet} keyExtractor={sepetAnahtari} style={styles.cartList} />
      </BottomSheet>
    </View>
  );
}

/**
 * The badge has a minimum width of 18 plus side padding, so a two-digit count widens it, and a
 * radius of half its height keeps the ends round. totalRow is shared by the narrow bottom bar and
 * the sheet's footer, so a change there shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { padding: spacing.md, gap: spacing.md, backgroundColor: colors.surface },
  search: { marginTop: 0 },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
  bold: { fontWeight: '700' },
  price: { color: colors.textPrimary },
  bottom: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  bottomNarrow: { paddingHorizontal: spacing.md, gap: spacing.sm },
  dialogPrice: { color: colors.textSecondary, marginBottom: spacing.md },
  input: { backgroundColor: colors.surface },
  cartButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: 11, fontWeight: '700', lineHeight: 14 },
  sheetTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.textPrimary,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  cartList: { flex: 1 },
  cartLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  cartLineNarrow: { paddingLeft: spacing.md },
  cartMiddle: { flex: 1, marginRight: spacing.sm },
  cartTitle: { fontSize: 15, fontWeight: '500', color: colors.textPrimary },
  cartAmount: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    gap: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  totalValue: { fontSize: 18, fontWeight: '700', color: colors.success },
});
