import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ComponentProps } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePinSheet } from '@/components/PinSheet';
import { useSnack } from '@/components/Snack';
import { useMounted } from '@/components/useMounted';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { HizliErisimProvider, type HizliErisimItem } from '@/core/providers/HizliErisimProvider';
import { useProvider, useRegistry } from '@/core/providers/ProviderRegistry';
import { useOpenRoute } from '@/navigation/openRoute';

import { HizliErisimBolumu } from './HizliErisimBolumu';
import { CikisDialog, VeriGuncellemeDialog } from './HomeDialogs';
import { HOME_MENU, shortcutOf, type HomeMenuItem } from './homeMenu';
import { HomeMenuKart } from './HomeMenuKart';
import { guncelle, guncelleTumu, type VeriAdi } from './veriGuncelleme';

export function firmaAdi(database: string | undefined): string {
  return database ? database.replaceAll('MikroDesktop_', '') : 'ZELVORA';
}

type RoundProps = Omit<ComponentProps<typeof IconButton>, 'icon'> & { icon: string; label: string };

/** Props are passed on so that a tooltip can attach its hover and press handlers. */
function RoundButton({ icon, label, ...rest }: RoundProps) {
  return (
    <IconButton
      {...rest}
      icon={icon}
      iconColor="#FFFFFF"
      containerColor="rgba(255,255,255,0.2)"
      size={22}
      mode="contained"
      accessibilityLabel={label}
      style={styles.round}
    />
  );
}

export default function HomeScreen() {
  const auth = useProvider(AuthProvider);
  const hizliErisim = useProvider(HizliErisimProvider);
  const registry = useRegistry();
  const show = useSnack();
  const openRoute = useOpenRoute();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { openPinSheet, pinSheet } = usePinSheet();
  const [veriDialog, setVeriDialog] = useState(false);
  const [cikisDialog, setCikisDialog] = useState(false);

  const session = auth.session;
  const kullaniciAdi = session ? (session.kullanici.cari_per_adi ?? '') : 'demo';

  const ortam = useCallback(() => ({ registry, show, isMounted: () => mounted.current }), [registry, show, mounted]);
  const onGuncelle = useCallback((ad: VeriAdi) => void guncelle(ad, ortam()), [ortam]);
  const onHepsi = useCallback(() => void guncelleTumu(ortam()), [ortam]);

  const onMenuPress = useCallback((item: HomeMenuItem) => openRoute(item.route), [openRoute]);
  const onMenuLongPress = useCallback((item: HomeMenuItem) => openPinSheet(shortcutOf(item)), [openPinSheet]);
  const onKisayolPress = useCallback((item: HizliErisimItem) => openRoute(item.route), [openRoute]);
  const onKisayolLongPress = useCallback(
    (item: HizliErisimItem) => openPinSheet(item, { removeOnly: true }),
    [openPinSheet],
  );

  const cikisYap = () => {
    setCikisDialog(false);
    // The browser's back button would leave the page; a fresh entry keeps it on the login screen.
    if (Platform.OS === 'web' && typeof window !== 'undefined')
      window.history.pushState(null, '', window.location.href);
    // The stack follows the session: without one it holds only the login screen.
    void auth.logout();
  };

  return (
    <View style={styles.root}>
      <LinearGradient
        colors={['#1B5E20', '#66BB6A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { paddingTop: insets.top + 6 }]}
      >
        <View style={styles.side}>
          <Tooltip title="Göstergeler">
            <RoundButton icon="view-dashboard" label="Göstergeler" onPress={() => openRoute('gostergeler')} />
          </Tooltip>
        </View>
        <View style={styles.center}>
          <Text style={styles.brand}>Zelvora</Text>
          <Text style={styles.greeting} numberOfLines={1}>
            {`Hoşgeldiniz ${kullaniciAdi}`}
          </Text>
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <RoundButton icon="refresh" label="Veri Güncelleme" onPress={() => setVeriDialog(true)} />
          <RoundButton icon="logout" label="Çıkış Yap" onPress={() => setCikisDialog(true)} />
        </View>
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
        <Text style={styles.firmaText} numberOfLines={1}>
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
      <CikisDialog visible={cikisDialog} onDismiss={() => setCikisDialog(false)} onConfirm={cikisYap} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingBottom: 10,
    elevation: 4,
  },
  round: { margin: 2 },
  side: { width: 92, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  center: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  brand: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  greeting: { color: '#FFFFFF', fontSize: 13, opacity: 0.95 },
  gridScroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  firma: { backgroundColor: '#1B5E20', paddingTop: 10, paddingHorizontal: 12 },
  firmaText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
});
