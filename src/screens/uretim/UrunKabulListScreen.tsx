/*
 * Shows product receipts as a list of cards, opens the tapped one in a bottom sheet and lets a
 * waiting one be approved there. The records live in ZeytinProvider: the screen asks it to load
 * them on mount and hands its slot to the list body. A tap stores the whole record in one piece of
 * state, which both makes the sheet visible and feeds its details. Approving sends an update
 * through the provider, and its result clears that state, which closes the sheet. One reload
 * function serves the mount effect, the refresh button hook and the list's retry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { buttonIcon } from '@/components/buttonIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { ActionButton } from '@/components/ActionButton';
import { ListCard, listCardText, useTitleLines } from '@/components/ListCard';
import { ListBody } from '@/components/StatusViews';
import { useAction } from '@/components/useAction';
import { useYenileButonu } from '@/components/YenileButonu';
import { ListFab } from '@/components/ListFab';
import { datePart } from '@/core/format/dates';
import { carpim, formatAmount, formatTl } from '@/core/format/money';
import { UrunKabulModel } from '@/core/models/zeytinModel';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { ZeytinProvider } from '@/core/providers/ZeytinProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

/**
 * A missing quantity is passed on to formatAmount as undefined, so the unit follows whatever text
 * comes back.
 */
const kg = (n: number | undefined) => `${formatAmount(n)} kg`;
const kgFiyat = (n: number | undefined) => `${formatAmount(n)} ₺/kg`;

/**
 * Memoised because the list may render often: with the same record and the same onOpen the card is
 * skipped. That holds only while the parent passes a stable onOpen, which is why it gets the state
 * setter itself.
 */
const KabulKart = memo(function KabulKart({
  kabul,
  onOpen,
}: {
  kabul: UrunKabulModel;
  /**
   * Receives the whole record rather than an id, so records without an id can be opened too.
   */
  onOpen: (kabul: UrunKabulModel) => void;
}) {
  // Worked out once, so that the icon, the colours and the status word cannot disagree.
  const bekliyor = UrunKabulModel.bekliyor(kabul);
  const titleLines = useTitleLines();
  return (
    <ListCard
      grows
      onPress={() => onOpen(kabul)}
      testID="kabul-kart"
      avatarColor={bekliyor ? colors.orange50 : colors.green50}
      avatar={
        <MaterialIcons
          name={bekliyor ? 'pending' : 'check-circle'}
          size={24}
          color={bekliyor ? colors.orange800 : colors.green800}
        />
      }
      trailingStyle={styles.trailing}
      trailing={
        <>
          <Text style={[listCardText.amount, styles.price]} numberOfLines={1}>
            {kgFiyat(kabul.birim_fiyat)}
          </Text>
          <Text style={[styles.status, { color: bekliyor ? colors.orange : colors.green }]}>
            {bekliyor ? 'Bekliyor' : 'Onaylandı'}
          </Text>
        </>
      }
    >
      <Text style={listCardText.title} numberOfLines={titleLines}>
        {UrunKabulModel.adMetni(kabul)}
      </Text>
      <Text style={listCardText.small} numberOfLines={1}>
        {datePart(kabul.tarih)}
      </Text>
      <Text style={listCardText.small} numberOfLines={1}>
        {kg(kabul.miktar)}
      </Text>
    </ListCard>
  );
});

/**
 * The test id is built from the label, for example "detay-Miktar", so renaming a label also
 * changes the id.
 */
function Satir({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID={`detay-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own. The total is quantity times unit price, a missing date shows as "-",
 * and the approve button needs two things: a receipt that is still waiting and an id. A waiting
 * receipt without an id gets an explanation instead, and one that is not waiting gets neither.
 */
function KabulDetayi({
  kabul,
  onayliyor,
  onOnayla,
}: {
  kabul: UrunKabulModel;
  onayliyor: boolean;
  /**
   * Takes no argument, since the parent already holds the open record.
   */
  onOnayla: () => void;
}) {
  // An empty or missing description leaves out its row altogether.
  const aciklama = kabul.aciklama;
  return (
    <View style={styles.detail} testID="kabul-detay">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {UrunKabulModel.adMetni(kabul)}
      </Text>
      <Divider style={styles.divider} />
      <Satir label="Tarih" value={kabul.tarih !== undefined ? datePart(kabul.tarih) : '-'} />
      <Satir label="Miktar" value={kg(kabul.miktar)} />
      <Satir label="Birim Fiyat" value={kgFiyat(kabul.birim_fiyat)} />
      <Satir label="Toplam" value={formatTl(carpim(kabul.miktar, kabul.birim_fiyat))} />
      {aciklama ? <Satir label="Açıklama" value={aciklama} /> : null}
      {UrunKabulModel.bekliyor(kabul) ? (
        kabul.id !== undefined ? (
          <ActionButton
            busy={onayliyor}
            onPress={onOnayla}
            icon="check-circle"
            color={colors.green700}
            style={styles.approve}
            accessibilityLabel="ONAYLA"
            testID="onayla"
          >
            ONAYLA
          </ActionButton>
        ) : (
          // nothing to name the receipt by: an approval could not say which one
          <Text style={styles.noId}>Kayıt numarası olmadığından onaylanamaz</Text>
        )
      ) : null}
    </View>
  );
}

export default function UrunKabulListScreen({ navigation }: ScreenProps<'UrunKabulList'>) {
  const zeytin = useProvider(ZeytinProvider);
  const { busy: onayliyor, run } = useAction();
  // the receipt as it was tapped: a reload replaces the list, not what the sheet shows
  const [secili, setSecili] = useState<UrunKabulModel | null>(null);

  // Tied to the provider alone, so its identity survives renders and the effect below does not
  // load again after each one. The void drops the promise and makes the function return undefined.
  const yenile = useCallback(() => void zeytin.loadUrunKabuller(), [zeytin]);
  useYenileButonu(yenile);
  // An effect may return only a cleanup function or nothing, so yenile can be passed directly just
  // because it returns undefined.
  useEffect(yenile, [yenile]);

  // The update is built inside the callback given to run, and that callback returns undefined when
  // there is nothing to send.
  const onayla = () =>
    run(
      () => {
        // Held in a constant so that the step after the answer can compare against the very record
        // that was sent.
        const kabul = secili;
        // Covers both no open receipt and a receipt without an id; no request goes out for either.
        if (kabul?.id === undefined) return undefined;
        // Sends just the id and the new durum, not the rest of the record. A rejected promise
        // skips the then step, so the sheet stays open.
        return zeytin.updateUrunKabul({ id: kabul.id, durum: 1 }).then((sonuc) => {
          // the sheet closes on the result even when the reload has taken its card away
          setSecili((acik) => (acik === kabul ? null : acik));
          // Passed on so that run receives the result of the update and not undefined.
          return sonuc;
        });
      },
      { done: 'Onaylandı', failed: 'Hata oluştu' },
    );

  const kapat = useCallback(() => setSecili(null), []);

  // The empty dependency list is sound because React keeps a state setter's identity for the life
  // of the component. A new function here would reach each card.
  const renderItem = useCallback<ListRenderItem<UrunKabulModel>>(
    ({ item }) => <KabulKart kabul={item} onOpen={setSecili} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <ListBody
        slot={zeytin.urunKabuller}
        onRetry={yenile}
        emptyText="Ürün kabul kaydı bulunamadı"
        emptyIcon="check-circle-outline"
        renderItem={renderItem}
        keyExtractor={anahtar}
        contentContainerStyle={styles.listContent}
        testID="kabul-listesi"
      />
      <ListFab
        icon={buttonIcon('add')}
        style={styles.fab}
        color={colors.onPrimary}
        onPress={() => navigation.navigate('UrunKabulEkle')}
        accessibilityLabel="Ürün Kabul Ekle"
      />
      <BottomSheet
        visible={secili !== null}
        onDismiss={kapat}
        label={secili ? UrunKabulModel.adMetni(secili) : ''}
        testID="kabul-sheet"
      >
        {secili ? <KabulDetayi kabul={secili} onayliyor={onayliyor} onOnayla={onayla} /> : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The prefixes keep the two kinds of key apart: a record with id 3 gets "id:3", while one without
 * an id at index 3 gets "i:3". Without them these two would collide.
 */
const anahtar = (k: UrunKabulModel, index: number) => (k.id !== undefined ? `id:${k.id}` : `i:${index}`);

/**
 * The fixed width of rowLabel lines up the values of the detail rows, and the 45% limit on
 * trailing leaves the larger part of a card's width to its title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  trailing: { maxWidth: '45%' },
  price: { color: colors.textPrimary },
  status: { fontSize: 12, fontWeight: '600', marginTop: spacing.xxs },
  fab: { backgroundColor: colors.red800 },
  detail: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  divider: { marginVertical: spacing.md },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { width: 100, fontSize: 14, color: colors.textSecondary },
  rowValue: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  approve: { marginTop: spacing.lg },
  noId: { marginTop: spacing.lg, fontSize: 13, color: colors.textSecondary },
});
