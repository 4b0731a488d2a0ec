/*
 * Lists received and given orders on two tabs, with the orders still waiting on the device above
 * them. The screen starts both loads on opening, on refresh, on retry and after waiting orders are
 * sent, all through yenile. SiparisProvider holds a slot per list, and SiparisListesi decides from
 * its slot whether to show progress, a failure, the empty text or cards. The waiting section reads
 * BekleyenSiparisler by itself and keeps its own delete question, apart from the two tabs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { buttonIcon } from '@/components/buttonIcon';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ListCard, listCardText, useListCardLayout, useTitleLines } from '@/components/ListCard';
import { FailureNotice } from '@/components/FailureNotice';
import { keptState, LoadingView, WithKeptLine } from '@/components/StatusViews';
import { TabbedScreen, type TabRoute } from '@/components/TabbedScreen';
import { YenileButonu } from '@/components/YenileButonu';
import { ListFab } from '@/components/ListFab';
import { useAction } from '@/components/useAction';
import { datePart } from '@/core/format/dates';
import { formatTl } from '@/core/format/money';
import { SiparisModel } from '@/core/models/siparisModel';
import { BekleyenSiparisler, type BekleyenSiparis } from '@/core/providers/BekleyenSiparisler';
import { anyLoading, sharingIndicator, type ListState } from '@/core/providers/ListSlot';
import { useProvider, useRegistry } from '@/core/providers/ProviderRegistry';
import { SiparisProvider } from '@/core/providers/SiparisProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

type Route = TabRoute<'alinan' | 'verilen'>;
const ROUTES: Route[] = [
  { key: 'alinan', title: 'Alınan' },
  { key: 'verilen', title: 'Verilen' },
];

/**
 * The index keeps keys distinct even when two orders share a document number; the second order,
 * numbered A-2, gets '1:A-2'. An order that changes position therefore changes its key and its
 * card is mounted anew.
 */
const anahtar = (s: SiparisModel, i: number) => `${i}:${s.evrakNo}`;

const SiparisKarti = memo(function SiparisKarti({
  siparis,
  onOpen,
}: {
  siparis: SiparisModel;
  /**
   * Must keep its identity between renders, or memo saves nothing; the screen passes a useCallback
   * function for that reason.
   */
  onOpen: (s: SiparisModel) => void;
}) {
  const acik = SiparisModel.acik(siparis);
  const renk = acik ? colors.orange : colors.green;
  // Both texts are cut at this many lines because the list computes card heights through
  // getItemLayout instead of measuring them. Text that grew freely would shift the scroll
  // positions.
  const titleLines = useTitleLines();
  return (
    <ListCard
      onPress={() => onOpen(siparis)}
      testID="siparis-karti"
      trailing={<KartSonu siparis={siparis} />}
      avatarColor={renk}
      avatar={<MaterialIcons name={acik ? 'schedule' : 'check'} size={22} color={colors.onPrimary} aria-hidden />}
    >
      <Text style={listCardText.title} numberOfLines={titleLines}>
        {SiparisModel.cariMetni(siparis)}
      </Text>
      <Text style={listCardText.small} numberOfLines={titleLines}>
        {`${siparis.evrakNo} • ${datePart(siparis.sip_tarih)}`}
      </Text>
    </ListCard>
  );
});

/** The order's total and its status under it. */
function KartSonu({ siparis }: { siparis: SiparisModel }) {
  // The same colour rule as the avatar in SiparisKarti: orange for open, green for closed. Change
  // both places together.
  const acik = SiparisModel.acik(siparis);
  return (
    <>
      <Text style={listCardText.amount}>{formatTl(siparis.sip_tutar)}</Text>
      <Text style={[styles.status, { color: acik ? colors.orange : colors.green }]}>{acik ? 'Açık' : 'Kapalı'}</Text>
    </>
  );
}

/** An order waiting on the device: its customer, date and total, its state, "Şimdi Gönder" and "Sil". */
const BekleyenKarti = memo(function BekleyenKarti({
  siparis,
  bekleyenler,
  onSil,
}: {
  siparis: BekleyenSiparis;
  bekleyenler: BekleyenSiparisler;
  /**
   * Given the state setter itself, whose identity React keeps stable, so memo can skip cards whose
   * order did not change.
   */
  onSil: (b: BekleyenSiparis) => void;
}) {
  // Each card has its own busy flag, so sending one order leaves the buttons of the others usable.
  // While it is set, "Sil" is disabled, and the order cannot be deleted from its card in the
  // middle of a send.
  const { busy, run } = useAction();
  const titleLines = useTitleLines();
  // Any other state counts as waiting. The server's message is shown just for a refused order that
  // has one.
  const reddedildi = siparis.durum === 'reddedildi';
  const renk = reddedildi ? colors.red : colors.orange;
  return (
    <ListCard
      grows
      testID="bekleyen-siparis"
      avatarColor={renk}
      avatar={
        <MaterialIcons name={reddedildi ? 'error-outline' : 'schedule-send'} size={22} color={colors.onPrimary} />
      }
      trailing={
        <>
          <Text style={listCardText.amount}>{formatTl(siparis.tutar)}</Text>
          <Text style={[styles.status, { color: renk }]}>{reddedildi ? 'Gönderilemedi' : 'Bekliyor'}</Text>
        </>
      }
    >
      <Text style={listCardText.title} numberOfLines={titleLines}>
        {siparis.cariAdi ?? siparis.cariKod}
      </Text>
      <Text style={listCardText.small} numberOfLines={1}>
        {datePart(siparis.tarih)}
      </Text>
      {reddedildi && siparis.mesaj ? <Text style={[listCardText.small, styles.mesaj]}>{siparis.mesaj}</Text> : null}
      <View style={styles.eylemler}>
        <ActionButton
          compact
          busy={busy}
          icon="send"
          color={colors.teal500}
          onPress={() => run(() => bekleyenler.simdiGonder(siparis.id))}
        >
          Şimdi Gönder
        </ActionButton>
        <Button
          compact
          mode="outlined"
          icon={buttonIcon('delete-outline')}
          textColor={colors.red}
          disabled={busy}
          onPress={() => onSil(siparis)}
        >
          Sil
        </Button>
      </View>
    </ListCard>
  );
});

/** The orders waiting on the device, above both tabs; nothing while none wait. */
function BekleyenlerBolumu() {
  const bekleyenler = useProvider(BekleyenSiparisler);
  // The order the delete question is about, or null while no question is open.
  const [silinecek, setSilinecek] = useState<BekleyenSiparis | null>(null);
  // The second condition keeps an open question on screen if the list empties meanwhile, for
  // example because the last order was just sent. The early return has to stay below the hooks,
  // which must run on every render.
  if (bekleyenler.liste.length === 0 && silinecek === null) return null;
  return (
    <View style={styles.bekleyenler}>
      <Text style={styles.baslik} accessibilityRole="header" aria-level={2}>
        Gönderilmeyi Bekleyenler
      </Text>
      <ScrollView style={styles.bekleyenListesi}>
        {bekleyenler.liste.map((b) => (
          <BekleyenKarti key={b.id} siparis={b} bekleyenler={bekleyenler} onSil={setSilinecek} />
        ))}
      </ScrollView>
      <ConfirmDialog
        visible={silinecek !== null}
        title="Siparişi Sil"
        message="Gönderilmemiş bu sipariş cihazdan silinecek. Emin misiniz?"
        confirmLabel="Sil"
        confirmColor={colors.red}
        onConfirm={() => {
          // The deletion is not awaited, so the dialog closes at once, and the card goes when the
          // provider's list changes. The id is read from the state before the next line clears it.
          if (silinecek) void bekleyenler.sil(silinecek.id);
          setSilinecek(null);
        }}
        onCancel={() => setSilinecek(null)}
        testID="bekleyen-sil-sorusu"
      />
    </View>
  );
}

/**
 * Draws one tab from its slot. Hooks come first, since the loading and failure cases return early.
 */
function SiparisListesi({
  slot,
  onRetry,
  onOpen,
  testID,
}: {
  slot: ListState<SiparisModel>;
  onRetry: () => void;
  onOpen: (s: SiparisModel) => void;
  testID: string;
}) {
  // Gives FlatList the position of each card without measuring, so it relies on the cards in this
  // list having equal heights.
  const kartYerlesimi = useListCardLayout();
  const renderItem = useCallback<ListRenderItem<SiparisModel>>(
    ({ item }) => <SiparisKarti siparis={item} onOpen={onOpen} />,
    [onOpen],
  );
  const items = slot.records;
  // When this is set, the existing records stay visible under a line with a retry, and neither of
  // the full views below replaces them.
  const kept = keptState(slot);
  // Loading is tested before the error, so a retry shows progress even if the slot still holds the
  // last message.
  if (!kept && slot.isLoading) return <LoadingView />;
  // Must come before the empty check below, or a failed load with no records would read as "no
  // orders found".
  if (!kept && slot.errorMessage) return <FailureNotice message={slot.errorMessage} onRetry={onRetry} />;
  return (
    <WithKeptLine kept={kept} onRetry={onRetry}>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="cart-outline" size={56} color={colors.textHint} />
          <Text variant="titleMedium" style={styles.emptyText}>
            Sipariş bulunamadı
          </Text>
        </View>
      ) : (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={anahtar}
          getItemLayout={kartYerlesimi}
          initialNumToRender={12}
          contentContainerStyle={styles.listContent}
          testID={testID}
        />
      )}
    </WithKeptLine>
  );
}

export default function SiparisListScreen({ navigation }: ScreenProps<'SiparisList'>) {
  const siparis = useProvider(SiparisProvider);
  // The screen needs just the instance, to listen for sent orders; the section that draws the
  // waiting orders reads it through useProvider.
  const bekleyenler = useRegistry().get(BekleyenSiparisler);

  // Starts both loads without waiting for either, so one failing does not hold up the other. The
  // promises are dropped on purpose, as results and errors are read from the provider's slots.
  const yenile = useCallback(() => {
    void siparis.loadAlinanSiparisler();
    void siparis.loadVerilenSiparisler();
  }, [siparis]);
  // yenile can be the effect itself because its braces make it return nothing; a returned promise
  // would be taken for a cleanup function. The next effect does the opposite and returns what
  // gonderimDinle gives as its cleanup.
  useEffect(yenile, [yenile]);
  // sent waiting orders are on the server now
  useEffect(() => bekleyenler.gonderimDinle(yenile), [bekleyenler, yenile]);

  // Passes the whole order in the params, which the detail screen shows without asking the server
  // again.
  const ac = useCallback((s: SiparisModel) => navigation.navigate('SiparisDetay', { siparis: s }), [navigation]);

  // one progress indicator over both tabs while either list loads
  const yukleniyor = anyLoading(siparis.alinanSiparisler, siparis.verilenSiparisler);
  // Both slots get the shared loading flag: if the received list answers while the given one is
  // still under way, yukleniyor remains true for both tabs. Retrying on one tab reloads both
  // lists.
  const renderScene = (r: Route) => (
    <SiparisListesi
      slot={sharingIndicator(r.key === 'alinan' ? siparis.alinanSiparisler : siparis.verilenSiparisler, yukleniyor)}
      onRetry={yenile}
      onOpen={ac}
      testID={`${r.key}-siparisler`}
    />
  );

  return (
    <View style={styles.screen}>
      <TabbedScreen
        title="Siparişler"
        onBack={() => navigation.goBack()}
        routes={ROUTES}
        renderScene={renderScene}
        right={<YenileButonu onPress={yenile} />}
        header={<BekleyenlerBolumu />}
      />
      <ListFab
        icon={buttonIcon('add-shopping-cart')}
        label="Sipariş Al"
        style={styles.fab}
        color={colors.onPrimary}
        onPress={() => navigation.navigate('SiparisAl')}
        accessibilityLabel="Sipariş Al"
      />
    </View>
  );
}

/**
 * bekleyenListesi is capped in height so that many waiting orders scroll in their own box instead
 * of pushing the tabs off the screen. The large bottom padding in listContent lets the last card
 * scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  status: { fontSize: 12, fontWeight: '600', marginTop: spacing.xxs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.textHint, textAlign: 'center', marginTop: 8 },
  fab: { backgroundColor: colors.teal500 },
  bekleyenler: { paddingTop: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  baslik: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.textSecondary,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  bekleyenListesi: { maxHeight: 280 },
  mesaj: { color: colors.red },
  eylemler: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
