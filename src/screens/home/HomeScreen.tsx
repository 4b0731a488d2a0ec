/*
 * Draws the landing page: a gradient bar with the greeting and buttons, a strip of pinned
 * shortcuts, the grid built from HOME_MENU, and a footer with the firm's name. Session, shortcuts
 * and the pending count come from providers, while the only state held here is whether each of the
 * two dialogs is open. A tap on a tile or shortcut goes to openRoute and a long press to
 * openPinSheet. The bar buttons merely open a dialog; updating data or logging out starts from the
 * callbacks given to that dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePinSheet } from '@/components/PinSheet';
import { RoundIconButton } from '@/components/RoundIconButton';
import { useSnack } from '@/components/Snack';
import { useNarrow } from '@/components/useNarrow';
import { useOpenRoute } from '@/components/useOpenRoute';
import { useRequestSequence } from '@/components/useRequestSequence';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { BekleyenSiparisler } from '@/core/providers/BekleyenSiparisler';
import { HizliErisimProvider, type HizliErisimItem } from '@/core/providers/HizliErisimProvider';
import { useProvider, useRegistry } from '@/core/providers/ProviderRegistry';
import { colors, elevation, shadow, spacing } from '@/theme';

import { HizliErisimBolumu } from './HizliErisimBolumu';
import { CikisDialog, VeriGuncellemeDialog } from './HomeDialogs';
import { HOME_MENU, shortcutOf, type HomeMenuItem } from './homeMenu';
import { HomeMenuKart } from './HomeMenuKart';
import { guncelle, guncelleTumu, type VeriAdi } from './veriGuncelleme';

/**
 * Removes every 'MikroDesktop_' from the database name, so 'MikroDesktop_ABC' shows as 'ABC' and a
 * name without it passes unchanged. Both undefined (no session) and an empty name give 'ZELVORA'.
 */
export function firmaAdi(database: string | undefined): string {
  return database ? database.replaceAll('MikroDesktop_', '') : 'ZELVORA';
}

// A one-line text on the web does not wrap and so collapses runs of blanks; "Firma :  " keeps both.
const keepBlanks = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

export default function HomeScreen() {
  const auth = useProvider(AuthProvider);
  const hizliErisim = useProvider(HizliErisimProvider);
  // Goes nowhere but to CikisDialog, which gets the count along with the question about leaving.
  const bekleyenSayisi = useProvider(BekleyenSiparisler).bekleyenSayisi;
  const registry = useRegistry();
  const show = useSnack();
  const openRoute = useOpenRoute();
  const ekran = useRequestSequence();
  const insets = useSafeAreaInsets();
  const { openPinSheet, pinSheet } = usePinSheet();
  const [veriDialog, setVeriDialog] = useState(false);
  const [cikisDialog, setCikisDialog] = useState(false);

  const session = auth.session;
  // Without a session the greeting says 'demo'. A session whose cari_per_adi is null or undefined
  // gives an empty name instead, so the two cases stay distinguishable on screen.
  const kullaniciAdi = session ? (session.kullanici.cari_per_adi ?? '') : 'demo';

  // A function rather than a ready object: each update run gets a freshly built context. Its
  // identity changes only with registry, show or ekran, and onGuncelle and onHepsi are rebuilt
  // with it.
  const ortam = useCallback(() => ({ registry, show, ekran }), [registry, show, ekran]);
  // The result is discarded with void, so the dialog's handler returns at once and nothing here
  // waits for the update to end.
  const onGuncelle = useCallback((ad: VeriAdi) => void guncelle(ad, ortam()), [ortam]);
  const onHepsi = useCallback(() => void guncelleTumu(ortam()), [ortam]);

  const onMenuPress = useCallback((item: HomeMenuItem) => openRoute(item.route), [openRoute]);
  // The sheet works with shortcut items, not menu entries, so the entry is converted first:
  // 'STOK\nİŞLEMLERİ' becomes 'STOK İŞLEMLERİ', with id, emoji and route carried over.
  const onMenuLongPress = useCallback((item: HomeMenuItem) => openPinSheet(shortcutOf(item)), [openPinSheet]);
  const onKisayolPress = useCallback((item: HizliErisimItem) => openRoute(item.route), [openRoute]);
  // A tile in the shortcut strip already is a HizliErisimItem and needs no conversion; removeOnly
  // tells the sheet it was opened from there.
  const onKisayolLongPress = useCallback(
    (item: HizliErisimItem) => openPinSheet(item, { removeOnly: true }),
    [openPinSheet],
  );

  const cikisYap = () => {
    setCikisDialog(false);
    // The stack follows the session: without one it holds only the login screen.
    void auth.logout();
  };

  // on a narrow window the title goes under the buttons, on a line of its own
  const dar = useNarrow();
  // Built once and placed in one of two spots below: between the button groups on a wide window,
  // after them on a narrow one. There the bar wraps and the title's 100% basis forces it onto its
  // own line, where the greeting may take two lines instead of one.
  const baslik = (
    <View style={[styles.center, dar && styles.centerNarrow]}>
      <Text style={styles.brand} accessibilityRole="header" aria-level={1}>
        Zelvora
      </Text>
      <Text style={styles.greeting} numberOfLines={dar ? 2 : 1}>
        {`Hoşgeldiniz ${kullaniciAdi}`}
      </Text>
    </View>
  );

  // The top and bottom insets are added to the bar's and footer's own padding, so their colours
  // run to the screen edge while the content stays clear of system areas. The shortcut strip is
  // left out altogether when there are no items, and it sits outside the ScrollView, so it stays
  // put while the grid scrolls.
  return (
    <View style={styles.root}>
      <LinearGradient
        colors={[colors.primaryDark, colors.primaryLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, dar && styles.barNarrow, { paddingTop: insets.top + 6 }]}
      >
        <View style={dar ? styles.sideNarrow : styles.side}>
          <Tooltip title="Göstergeler">
            <RoundIconButton icon="view-dashboard" label="Göstergeler" onPress={() => openRoute('gostergeler')} />
          </Tooltip>
        </View>
        {dar ? null : baslik}
        <View style={[dar ? styles.sideNarrow : styles.side, styles.sideRight]}>
          <RoundIconButton icon="refresh" label="Veri Güncelleme" onPress={() => setVeriDialog(true)} />
          <RoundIconButton icon="logout" label="Çıkış Yap" onPress={() => setCikisDialog(true)} />
        </View>
        {dar ? baslik : null}
      </LinearGradient>

      {hizliErisim.items.length > 0 ? (
        <HizliErisimBolumu items={hizliErisim.items} onPress={onKisayolPress} onLongPress={onKisayolLongPress} />
      ) : null}

      <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid}>
        {HOME_MENU.map((item) => (
          <HomeMenuKart
            key={item.id}
            item={item}
            pinned={hizliErisim.isEklendi(item.id)}
            onPress={onMenuPress}
            onLongPress={onMenuLongPress}
          />
        ))}
      </ScrollView>

      <View style={[styles.firma, { paddingBottom: 10 + insets.bottom }]}>
        <Text style={[styles.firmaText, keepBlanks]} numberOfLines={1} testID="firma">
          {`Firma :  ${firmaAdi(session?.database)}`}
        </Text>
      </View>

      {pinSheet}
      <VeriGuncellemeDialog
        visible={veriDialog}
        onDismiss={() => setVeriDialog(false)}
        onGuncelle={onGuncelle}
        onHepsi={onHepsi}
      />
      <CikisDialog
        visible={cikisDialog}
        bekleyenSayisi={bekleyenSayisi}
        onDismiss={() => setCikisDialog(false)}
        onConfirm={cikisYap}
      />
    </View>
  );
}

/**
 * The order in a style array decides, not the order here: centerNarrow comes after center in its
 * array and so overrides the grow and basis of flex: 1. The equal 92 wide sides keep the title
 * centred although one holds a single button and the other two.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingBottom: 10,
    zIndex: 1,
    ...shadow(elevation.bar),
  },
  side: { width: 92, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  barNarrow: { flexWrap: 'wrap', justifyContent: 'space-between' },
  sideNarrow: { flexDirection: 'row' },
  centerNarrow: { flexGrow: 0, flexBasis: '100%' },
  center: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  brand: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 20 },
  greeting: { color: colors.onPrimary, fontSize: 13, opacity: 0.95 },
  gridScroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm },
  firma: { backgroundColor: colors.primaryDark, paddingTop: 10, paddingHorizontal: spacing.md },
  firmaText: { color: colors.onPrimary, fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
});
