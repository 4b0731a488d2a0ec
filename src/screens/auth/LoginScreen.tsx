/*
 * Renders the sign-in form and runs the flows that can fill it: typed credentials, a scanned QR
 * code, a demo account and a fetched database list. The list loads on mount and again after a
 * refresh press, a return from the settings or a scanned service address, and its first name
 * becomes the selection. A typed login needs both text fields and a selected database before it
 * reaches AuthProvider, whose loading flag disables both login buttons. Handlers that wait for
 * something check afterwards that the screen is still open before they touch state or show a
 * message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  Divider,
  HelperText,
  IconButton,
  Menu,
  Portal,
  Text,
  TextInput,
  Tooltip,
  TouchableRipple,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckBoxItem } from '@/components/CheckBoxItem';
import { decorativeIcon } from '@/components/decorativeIcon';
import { FormScreen } from '@/components/FormScreen';
import { RoundIconButton } from '@/components/RoundIconButton';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { contactInfo, demoAccount } from '@/core/platform/config';
import { openIfPossible } from '@/core/platform/links';
import { devLog } from '@/core/platform/log';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useApiServices } from '@/core/services/ApiContext';
import { errorText } from '@/core/services/errors';
import { openQrScanner } from '@/navigation/qrResult';
import { colors, radii } from '@/theme';

import { databaseListesiGetir, servisAdresiAyarla } from './databaseListesi';
import { qrIcerikCoz } from './qrIcerik';

/**
 * Metro resolves asset paths while bundling, so the argument has to stay a literal string.
 */
const logo = require('../../../assets/logo.png');

/**
 * Shared by the loading row and the finished field in DatabaseAlani, so the icon stays the same
 * when the list arrives.
 */
const CARD_ICON = 'card-bulleted-outline';

/** What the login screen asks of the navigation: the screens it opens, and to hear its return. */
export type LoginNavigation = {
  /**
   * The two navigate overloads tie each route to its parameters: the settings take none, while the
   * scanner cannot be opened without a requestId. This screen never calls the second one directly;
   * it hands the whole navigation object to openQrScanner.
   */
  navigate(name: 'Ayarlar'): void;
  navigate(name: 'QrServisTarayici', params: { requestId: number }): void;
  /**
   * The returned function removes the listener, which lets an effect hand it straight back as its
   * cleanup.
   */
  addListener(type: 'focus', listener: () => void): () => void;
};

export default function LoginScreen({ navigation }: { navigation: LoginNavigation }) {
  const auth = useProvider(AuthProvider);
  const { api, prefs } = useApiServices();
  const show = useSnack();
  const insets = useSafeAreaInsets();

  const [kullaniciAdi, setKullaniciAdi] = useState('');
  const [sifre, setSifre] = useState('');
  const [kullaniciHata, setKullaniciHata] = useState<string | null>(null);
  const [sifreHata, setSifreHata] = useState<string | null>(null);
  const [sifreGizli, setSifreGizli] = useState(true);
  const [beniHatirla, setBeniHatirla] = useState(false);
  // Stays null until the first list arrives. Each later load overwrites it with the first name of
  // the new list, so a choice made by the user does not survive a refresh.
  const [seciliDatabase, setSeciliDatabase] = useState<string | null>(null);
  const [databaseListesi, setDatabaseListesi] = useState<string[]>([]);
  // Starts as true because the mount effect requests the list without setting the flag; the field
  // therefore shows its loading row from the first render.
  const [databaseYukleniyor, setDatabaseYukleniyor] = useState(true);
  const [iletisimAcik, setIletisimAcik] = useState(false);

  const sifreRef = useRef<NativeTextInput>(null);
  // Two separate sequences: this one is only asked whether the screen is still open, while the
  // next one numbers the list loads. Starting a new load therefore does not affect a login or a
  // scan that is still waiting.
  const ekran = useRequestSequence();
  const databaseIstekleri = useRequestSequence();
  // One instance is shared by the typed and the demo login, so both pass through the same gate.
  const tekGiris = useSingleFlight();

  // a newer load or leaving the screen makes an older answer void
  const databaseListesiIste = useCallback(() => {
    // Taken before the request starts, so that the check belongs to this load. If a refresh starts
    // load 2 while load 1 is still running, the late answer of load 1 is dropped and cannot
    // replace the newer names.
    const gecerli = databaseIstekleri.next();
    void databaseListesiGetir(api, prefs).then((names) => {
      if (!gecerli()) return;
      setDatabaseListesi(names);
      // For an empty list names[0] is undefined, which the null check in denetleVeGiris also
      // catches.
      setSeciliDatabase(names[0]);
      setDatabaseYukleniyor(false);
    });
  }, [api, prefs, databaseIstekleri]);

  // The function can serve as the effect itself because it returns nothing; returning the promise
  // would make React treat it as a cleanup. It runs again if api or prefs change identity.
  useEffect(databaseListesiIste, [databaseListesiIste]);

  // Used for reloads, where the loading flag is false again and has to be raised first. The mount
  // effect calls the inner function directly because the flag already starts as true.
  const databaseListesiYukle = useCallback(() => {
    setDatabaseYukleniyor(true);
    databaseListesiIste();
  }, [databaseListesiIste]);

  // a service address saved in the settings is used as soon as the user is back
  const ayarlardan = useRef(false);
  // The flag is raised before navigating, so it is already set when the focus event of the way
  // back fires. It is a ref because the listener reads it later and no render depends on it.
  const ayarlariAc = () => {
    ayarlardan.current = true;
    navigation.navigate('Ayarlar');
  };
  // Subscribes again whenever the callback changes, and the returned unsubscribe function removes
  // the old listener, so one focus event does not start several loads.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the screen first appears and when the scanner closes. Without this
        // test those cases would trigger an extra load, the first one on top of the mount effect.
        if (!ayarlardan.current) return;
        ayarlardan.current = false;
        databaseListesiYukle();
      }),
    [navigation, databaseListesiYukle],
  );

  const hataGoster = (text: string) => show(text, { color: snackColors.error });

  // denetleVeGiris is declared further down, which works because the name is read when the button
  // is pressed, after the render has assigned it.
  const girisYap = () => tekGiris(denetleVeGiris);

  // Validates first and contacts the provider last. It is reached from the login button and from
  // the keyboard's done key, and the key is not covered by the button's disabled state, hence the
  // loading test at the top.
  const denetleVeGiris = async () => {
    if (auth.isLoading) return;
    const kHata = kullaniciAdi === '' ? 'Kullanıcı adı gerekli' : null;
    const sHata = sifre === '' ? 'Şifre gerekli' : null;
    // Both results are stored before returning, so two empty fields show two messages at once.
    // Storing null also clears the message of a field that has been filled since the last try.
    setKullaniciHata(kHata);
    setSifreHata(sHata);
    if (kHata || sHata) return;
    // The loose comparison matters: it matches null before the first list has arrived and
    // undefined after an empty one.
    if (seciliDatabase == null) {
      hataGoster('Lütfen bir database seçiniz');
      return;
    }
    // The user name is trimmed at this point only, so ' ali ' stays in the field but is sent as
    // 'ali'. The password goes out exactly as typed, since spaces can belong to it. Success needs
    // no step here, as this function does not navigate.
    const ok = await auth.login(seciliDatabase, kullaniciAdi.trim(), sifre);
    if (!ekran.isOpen) return;
    // The provider's own message wins; the fixed text covers a failure that left the message
    // empty.
    if (!ok) hataGoster(auth.errorMessage || 'Giriş başarısız');
  };

  // Skips the field checks and the selected database, because the demo account brings its own
  // database, user and password. The form fields are neither read nor changed.
  const demoGiris = () =>
    tekGiris(async () => {
      if (auth.isLoading) return;
      const demo = demoAccount();
      const ok = await auth.login(demo.database, demo.user, demo.password);
      if (!ekran.isOpen) return;
      if (!ok) hataGoster(auth.errorMessage || 'Demo giriş başarısız');
    });

  // Waits for the scanner's answer and then acts on the kind of content that qrIcerikCoz
  // recognises: credentials, a service address or neither. Credentials only fill the form, and the
  // user still has to press the login button.
  const qrIleServisAdresiOku = async () => {
    const sonuc = await openQrScanner(navigation);
    // Covers the scanner being closed without a code, which gives null, as well as an empty text.
    if (!ekran.isOpen || !sonuc) return;
    const icerik = qrIcerikCoz(sonuc);
    if (icerik.tur === 'kimlik') {
      setKullaniciAdi(icerik.kullaniciAdi);
      setKullaniciHata(null);
      // A code without a password leaves what was typed in place. With 'ali' and an empty
      // password, only the user name and its error message change.
      if (icerik.sifre !== '') {
        setSifre(icerik.sifre);
        setSifreHata(null);
      }
      show("Kullanıcı bilgileri QR'dan okundu", { color: snackColors.success, duration: 2000 });
    } else if (icerik.tur === 'servis') {
      // The address has to be stored before the reload below, otherwise the list would be
      // requested with the previous one. The screen may close during this wait, so it is checked a
      // second time.
      await servisAdresiAyarla(api, prefs, icerik.servisAdresi);
      if (!ekran.isOpen) return;
      show(`Servis adresi ayarlandı: ${icerik.yalinAdres}`, { color: snackColors.success, duration: 3000 });
      databaseListesiYukle();
    } else {
      show(`QR içeriği tanınamadı: ${icerik.metin}`, { color: snackColors.notice, duration: 3000 });
    }
  };

  // Gives the button a handler without a promise. A rejection from the scanner or from storing the
  // address ends in the development log and does not become an unhandled rejection.
  const qrOku = () => {
    qrIleServisAdresiOku().catch((e) => devLog(`QR okuma hatası: ${errorText(e)}`));
  };

  return (
    <LinearGradient colors={[colors.olive, colors.oliveDeep]} style={styles.root}>
      <FormScreen
        clear
        contentStyle={[styles.scroll, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.logoGlow}>
          <Image source={logo} style={styles.logo} accessibilityLabel="Zelvora" />
        </View>
        <View style={styles.versionRow}>
          <View style={styles.goldLine} />
          <Text style={styles.version}>V1.7</Text>
          <View style={styles.goldLine} />
        </View>

        <Card style={styles.card} mode="elevated">
          <Card.Content style={styles.form}>
            <DatabaseAlani
              liste={databaseListesi}
              secili={seciliDatabase}
              yukleniyor={databaseYukleniyor}
              onSec={setSeciliDatabase}
            />

            <View>
              <TextInput
                mode="outlined"
                outlineStyle={styles.outline}
                label="Kullanıcı Adı"
                value={kullaniciAdi}
                onChangeText={(t) => {
                  // Typing removes the message at once; the field is not judged again until the
                  // next login attempt.
                  setKullaniciAdi(t);
                  setKullaniciHata(null);
                }}
                accessibilityLabel="Kullanıcı Adı"
                left={<TextInput.Icon icon="account" {...decorativeIcon} />}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                returnKeyType="next"
                onSubmitEditing={() => sifreRef.current?.focus()}
                error={kullaniciHata != null}
                style={styles.input}
                testID="kullanici-adi"
              />
              {kullaniciHata ? <HelperText type="error">{kullaniciHata}</HelperText> : null}
            </View>

            <View>
              <TextInput
                ref={sifreRef}
                mode="outlined"
                outlineStyle={styles.outline}
                label="Şifre"
                value={sifre}
                onChangeText={(t) => {
                  // Clears the message in the same way as the user name field, so an old error
                  // does not stay beside a corrected entry.
                  setSifre(t);
                  setSifreHata(null);
                }}
                secureTextEntry={sifreGizli}
                accessibilityLabel="Şifre"
                left={<TextInput.Icon icon="lock" {...decorativeIcon} />}
                right={
                  <TextInput.Icon
                    icon={sifreGizli ? 'eye-off' : 'eye'}
                    onPress={() => setSifreGizli((g) => !g)}
                    accessibilityLabel={sifreGizli ? 'Şifreyi göster' : 'Şifreyi gizle'}
                    testID="sifre-goster"
                  />
                }
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="password"
                returnKeyType="done"
                onSubmitEditing={girisYap}
                error={sifreHata != null}
                style={styles.input}
                testID="sifre"
              />
              {sifreHata ? <HelperText type="error">{sifreHata}</HelperText> : null}
            </View>

            <CheckBoxItem
              label="Beni Hatırla"
              checked={beniHatirla}
              onPress={() => setBeniHatirla((b) => !b)}
              labelStyle={styles.checkboxLabel}
            />

            <Button
              mode="contained"
              icon={auth.isLoading ? undefined : 'login'}
              onPress={girisYap}
              disabled={auth.isLoading}
              style={[styles.girisButton, auth.isLoading && styles.girisButtonBusy]}
              contentStyle={styles.buttonContent}
              labelStyle={styles.girisLabel}
              testID="giris-yap"
            >
              {auth.isLoading ? (
                <ActivityIndicator size={20} color={colors.onPrimary} testID="giris-yukleniyor" />
              ) : (
                'Giriş Yap'
              )}
            </Button>

            <Button
              mode="outlined"
              onPress={demoGiris}
              disabled={auth.isLoading}
              style={styles.demoButton}
              contentStyle={styles.buttonContent}
              textColor={colors.olive}
            >
              Demo Giriş
            </Button>

            <Divider style={styles.divider} />

            <View style={styles.roundRow}>
              <RoundIconButton variant="olive" icon="cog" label="Ayarlar" showLabel onPress={ayarlariAc} />
              <RoundIconButton variant="olive" icon="refresh" label="Yenile" showLabel onPress={databaseListesiYukle} />
              <RoundIconButton
                variant="olive"
                icon="message-text-outline"
                label="İletişim"
                showLabel
                onPress={() => setIletisimAcik(true)}
              />
              <RoundIconButton variant="olive" icon="qrcode-scan" label="QR" showLabel onPress={qrOku} />
            </View>
          </Card.Content>
        </Card>
      </FormScreen>
      <IletisimDialog visible={iletisimAcik} onDismiss={() => setIletisimAcik(false)} />
    </LinearGradient>
  );
}

/**
 * Shows a loading row or a read-only text field that opens a menu. The selection belongs to the
 * parent; only the open state and the measured width live here. The text field is not editable and
 * ignores touches, so a tap reaches the surrounding Pressable, which toggles the menu.
 */
function DatabaseAlani({
  liste,
  secili,
  yukleniyor,
  onSec,
}: {
  liste: string[];
  secili: string | null;
  yukleniyor: boolean;
  onSec: (name: string) => void;
}) {
  const [acik, setAcik] = useState(false);
  // Width of the field as reported by its last layout, used to make the menu equally wide. It is 0
  // before the first layout, and then no width is set. Kept outside the Menu, it survives the
  // remount that the changing key causes.
  const [genislik, setGenislik] = useState(0);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (yukleniyor) {
    return (
      <View style={styles.loadingRow} testID="database-yukleniyor">
        <MaterialCommunityIcons name={CARD_ICON} size={24} color={colors.olive} />
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.loadingText}>Veritabanları yükleniyor...</Text>
      </View>
    );
  }
  return (
    // Remounting on each change keeps Paper's first hide animation from swallowing an early open.
    <Menu
      key={acik ? 'acik' : 'kapali'}
      visible={acik}
      onDismiss={() => setAcik(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, genislik > 0 && { width: genislik }]}
      anchor={
        <Pressable
          onPress={() => setAcik((a) => !a)}
          onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
          accessibilityRole="combobox"
          accessibilityLabel="Database Seçiniz"
          testID="database-secici"
        >
          <View style={styles.noPointer}>
            <TextInput
              mode="outlined"
              outlineStyle={styles.outline}
              label="Database Seçiniz"
              accessibilityLabel="Database Seçiniz"
              value={secili ?? ''}
              editable={false}
              left={<TextInput.Icon icon={CARD_ICON} {...decorativeIcon} />}
              right={<TextInput.Icon icon={acik ? 'menu-up' : 'menu-down'} {...decorativeIcon} />}
              style={styles.input}
            />
          </View>
        </Pressable>
      }
    >
      {liste.map((name, i) => (
        <Menu.Item
          key={`${i}-${name}`}
          title={name}
          onPress={() => {
            // Reports the choice to the parent before closing. The list keys contain the index as
            // well as the name, so two equal names still get different keys.
            onSec(name);
            setAcik(false);
          }}
          style={styles.menuItem}
          titleStyle={name === secili ? styles.menuItemSelected : undefined}
        />
      ))}
    </Menu>
  );
}

/**
 * Stays mounted and is switched through visible. The Portal draws it above the form, outside the
 * scrolling content.
 */
function IletisimDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  // The addresses serve as list keys below, so they must differ from one another.
  const { phoneDisplay, emails } = contactInfo();
  // Removes spaces and parentheses, which are there for reading, from the number to dial: '(012)
  // 34 56' becomes 'tel:0123456'. Other characters, such as a leading plus, are kept.
  const ara = () => void openIfPossible(`tel:${phoneDisplay.replace(/[\s()]/g, '')}`);
  const epostaGonder = (adres: string) => void openIfPossible(`mailto:${adres}`);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <View style={styles.dialogTitle}>
          <MaterialIcons name="support-agent" size={28} color={colors.primary} />
          <Text variant="headlineSmall">İletişim</Text>
        </View>
        <Dialog.Content>
          <Text variant="titleSmall" style={styles.dialogLabel}>
            Zelvora Destek Hattı
          </Text>
          <IletisimSatir icon="phone" actionIcon="phone" text={phoneDisplay} onPress={ara} />
          <Text variant="titleSmall" style={[styles.dialogLabel, styles.dialogLabelGap]}>
            E-posta
          </Text>
          {emails.map((adres) => (
            <IletisimSatir
              key={adres}
              icon="email"
              actionIcon="send"
              text={adres}
              onPress={() => epostaGonder(adres)}
            />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Kapat</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * One tappable contact line. The row and the button at its end share the same handler, and a tap
 * on the button is taken by the button alone, so the action runs once.
 */
function IletisimSatir({
  icon,
  actionIcon,
  text,
  onPress,
}: {
  /**
   * Checked against the MaterialIcons names, whereas actionIcon is a plain string that Paper looks
   * up in its own icon set. A name valid for one is not necessarily valid for the other.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  actionIcon: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableRipple onPress={onPress} style={styles.contactRow} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.contactRowInner}>
        <MaterialIcons name={icon} size={22} color={colors.primary} />
        <Text style={styles.contactText} numberOfLines={1}>
          {text}
        </Text>
        <Tooltip title="Ara / Gönder">
          <IconButton
            icon={actionIcon}
            iconColor={colors.primary}
            onPress={onPress}
            accessibilityLabel="Ara / Gönder"
          />
        </Tooltip>
      </View>
    </TouchableRipple>
  );
}

/**
 * The logo glow needs both the shadow properties, which iOS draws, and elevation, which Android
 * uses. noPointer is what lets taps pass through the read-only database field to its Pressable.
 * The maxWidth of menuItem lifts Paper's own limit, so entries can fill a menu as wide as the
 * field.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logoGlow: {
    width: 112,
    height: 112,
    borderRadius: 26,
    backgroundColor: colors.oliveDeep,
    shadowColor: colors.gold,
    shadowOpacity: 0.7,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: 112, height: 112, borderRadius: 26 },
  versionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18, marginBottom: 22 },
  goldLine: { width: 32, height: 2, borderRadius: 1, backgroundColor: colors.gold },
  version: { color: colors.gold, fontSize: 15, fontWeight: '600', letterSpacing: 2 },
  card: { width: '100%', maxWidth: 440, backgroundColor: colors.cream, borderRadius: 18 },
  form: { gap: 12, paddingVertical: 20 },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  noPointer: { pointerEvents: 'none' },
  loadingRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.oliveOutline,
    backgroundColor: colors.surface,
  },
  loadingText: { color: colors.oliveTextMuted },
  menu: { backgroundColor: colors.surface },
  menuItem: { maxWidth: '100%' },
  menuItemSelected: { color: colors.primary, fontWeight: '600' },
  checkboxLabel: { textAlign: 'left', color: colors.oliveText, flexGrow: 1 },
  girisButton: { borderRadius: radii.button },
  girisButtonBusy: { backgroundColor: colors.primary },
  girisLabel: { fontSize: 16, fontWeight: '600' },
  buttonContent: { height: 48 },
  demoButton: { borderRadius: radii.button, borderColor: colors.olive },
  divider: { marginVertical: 4, backgroundColor: colors.creamDivider },
  roundRow: { flexDirection: 'row', justifyContent: 'space-around' },
  dialog: { maxWidth: 420, width: '90%', alignSelf: 'center' },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 12 },
  dialogLabel: { color: colors.oliveText, marginBottom: 4 },
  dialogLabelGap: { marginTop: 12 },
  contactRow: { borderRadius: radii.button },
  contactRowInner: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 4 },
  contactText: { flex: 1 },
});
