/*
 * Draws the login form and starts a login, either with the typed fields or with the demo account.
 * The fields and their error texts live in this component, while the database list and its
 * selection come from useDatabaseSecimi and the QR reading from useQrGiris, which hands scanned
 * credentials back through a callback. Both kinds of login run through one shared action and end
 * in auth.login, so they share one busy state. The typed login checks its fields and the selected
 * database first and sends nothing if one is missing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Card, Divider, HelperText, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '@/components/ActionButton';
import { CheckBoxItem } from '@/components/CheckBoxItem';
import { decorativeIcon } from '@/components/decorativeIcon';
import { FormScreen } from '@/components/FormScreen';
import { RoundIconButton } from '@/components/RoundIconButton';
import { snackColors, useSnack } from '@/components/Snack';
import { useAction } from '@/components/useAction';
import { useNarrow } from '@/components/useNarrow';
import { demoAccount } from '@/core/platform/config';
import { AuthProvider } from '@/core/providers/AuthProvider';
import type { SubmitResult } from '@/core/providers/DataProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { colors, radii, spacing } from '@/theme';

import { DatabaseAlani } from './DatabaseAlani';
import { useDatabaseSecimi } from './databaseSecimi';
import { IletisimDialog } from './IletisimDialog';
import { useQrGiris } from './qrGiris';

const logo = require('../../../assets/logo.png');

/** What the login screen asks of the navigation: the screens it opens, and to hear its return. */
export type LoginNavigation = {
  navigate(name: 'Ayarlar'): void;
  /**
   * The extra requestId is part of opening the scanner; the settings screen takes no parameters.
   */
  navigate(name: 'QrServisTarayici', params: { requestId: number }): void;
  addListener(type: 'focus', listener: () => void): () => void;
};

/** A failed login whose message is empty says `yerine`. */
const bosIse = (login: Promise<SubmitResult>, yerine: string): Promise<SubmitResult> =>
  login.then((r) => (r.ok || r.message ? r : { ok: false, message: yerine }));

/**
 * Navigation is typed by the few calls needed here and is passed on to the database and QR hooks;
 * this component does not call it itself.
 */
export default function LoginScreen({ navigation }: { navigation: LoginNavigation }) {
  const auth = useProvider(AuthProvider);
  const show = useSnack();
  const insets = useSafeAreaInsets();
  // One action for both login buttons and for Enter in the password field. While it is busy, a
  // further attempt starts no second login, whichever of them it comes from. Giving the demo login
  // its own action would let two logins run side by side.
  const giris = useAction();
  const database = useDatabaseSecimi(navigation);

  const [kullaniciAdi, setKullaniciAdi] = useState('');
  const [sifre, setSifre] = useState('');
  // null means no error. A text marks the field as wrong and is shown below it, so setting null
  // clears both at once.
  const [kullaniciHata, setKullaniciHata] = useState<string | null>(null);
  const [sifreHata, setSifreHata] = useState<string | null>(null);
  // While this is true the password is masked and the eye button offers to show it: the label
  // names the next action, the icon the present state.
  const [sifreGizli, setSifreGizli] = useState(true);
  const [beniHatirla, setBeniHatirla] = useState(false);
  const [iletisimAcik, setIletisimAcik] = useState(false);
  // Lets "next" on the keyboard in the user name field move the focus to the password.
  const sifreRef = useRef<NativeTextInput>(null);

  // Takes over scanned credentials and clears the messages of the fields it fills, since a
  // leftover "required" text would no longer be true. A code with an empty password changes the
  // name alone: a password already typed stays, and so does its message.
  const qrOku = useQrGiris(navigation, (ad, qrSifre) => {
    setKullaniciAdi(ad);
    setKullaniciHata(null);
    if (qrSifre === '') return;
    setSifre(qrSifre);
    setSifreHata(null);
  });

  // The checks run inside the action, in order: the two fields, then the database. Returning
  // undefined means there is no login to wait for, so nothing is sent.
  const girisYap = () =>
    giris.run(() => {
      // Compared as typed, without trimming: an empty field is refused, while one holding blanks
      // passes this check.
      const kHata = kullaniciAdi === '' ? 'Kullanıcı adı gerekli' : null;
      const sHata = sifre === '' ? 'Şifre gerekli' : null;
      // Both results are set on each attempt, null included, so the user sees all missing fields
      // at once and a message from an earlier attempt disappears when its field is filled.
      setKullaniciHata(kHata);
      setSifreHata(sHata);
      if (kHata || sHata) return undefined;
      // There is no selection while the list is still loading. This has no message below its
      // field, so it goes to the snack bar.
      if (database.secili == null) {
        show('Lütfen bir database seçiniz', { color: snackColors.error });
        return undefined;
      }
      // The user name is trimmed, so '  ali ' is sent as 'ali'; the password is sent exactly as
      // typed, as blanks may belong to it. bosIse supplies the text for a failure that comes
      // without one.
      return bosIse(auth.login(database.secili, kullaniciAdi.trim(), sifre), 'Giriş başarısız');
    });

  // Skips the checks of the typed login, since the account brings all three values. It therefore
  // works with empty fields and before the database list has arrived, and it leaves the typed text
  // alone.
  const demoGiris = () =>
    giris.run(() => {
      const demo = demoAccount();
      return bosIse(auth.login(demo.database, demo.user, demo.password), 'Demo giriş başarısız');
    });

  // a narrow window keeps the fields' room for the typed text: less padding, no icon at their start
  const dar = useNarrow();
  return (
    <LinearGradient colors={[colors.olive, colors.oliveDeep]} style={styles.root}>
      <FormScreen
        clear
        contentStyle={[
          styles.scroll,
          dar && styles.scrollNarrow,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.logoGlow} accessibilityRole="header" aria-level={1}>
          <Image source={logo} style={styles.logo} accessibilityLabel="Zelvora" />
        </View>
        <View style={styles.versionRow}>
          <View style={styles.goldLine} />
          <Text style={styles.version}>V1.7</Text>
          <View style={styles.goldLine} />
        </View>

        <Card style={styles.card} mode="elevated">
          <Card.Content style={[styles.form, dar && styles.formNarrow]}>
            <DatabaseAlani secenekler={database.secenekler} secili={database.secili} onSec={database.sec} />

            <View>
              <TextInput
                mode="outlined"
                outlineStyle={styles.outline}
                label="Kullanıcı Adı"
                value={kullaniciAdi}
                onChangeText={(t) => {
                  setKullaniciAdi(t);
                  // The message goes away with the first change and is not worked out again while
                  // typing; the next login attempt decides anew. The password field does the same.
                  setKullaniciHata(null);
                }}
                accessibilityLabel="Kullanıcı Adı"
                left={dar ? undefined : <TextInput.Icon icon="account" {...decorativeIcon} />}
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
                  setSifre(t);
                  setSifreHata(null);
                }}
                secureTextEntry={sifreGizli}
                accessibilityLabel="Şifre"
                left={dar ? undefined : <TextInput.Icon icon="lock" {...decorativeIcon} />}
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

            <ActionButton
              icon="login"
              busy={giris.busy}
              onPress={girisYap}
              height={48}
              spinnerOnly
              labelStyle={styles.girisLabel}
              testID="giris-yap"
            >
              Giriş Yap
            </ActionButton>

            <Button
              mode="outlined"
              onPress={demoGiris}
              disabled={giris.busy}
              style={styles.demoButton}
              contentStyle={styles.buttonContent}
              textColor={colors.olive}
            >
              Demo Giriş
            </Button>

            <Divider style={styles.divider} />

            <View style={styles.roundRow}>
              <RoundIconButton variant="olive" icon="cog" label="Ayarlar" showLabel onPress={database.ayarlariAc} />
              <RoundIconButton variant="olive" icon="refresh" label="Yenile" showLabel onPress={database.yenile} />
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
 * logoGlow repeats the logo's size and corner radius, 112 and 26, so that its background and
 * shadow follow the outline of the picture; change them together. Its shadow is given twice
 * because Android draws it from elevation, while iOS uses the shadow values. The card fills the
 * width up to 440, which keeps the form from stretching across a wide window.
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
  scrollNarrow: { paddingHorizontal: spacing.sm },
  formNarrow: { paddingHorizontal: spacing.md },
  // no wider than the field on a narrow window: a web input's own width would run past its border
  input: { backgroundColor: colors.surface, minWidth: 0 },
  outline: { borderRadius: radii.input },
  checkboxLabel: { textAlign: 'left', color: colors.oliveText, flexGrow: 1 },
  girisLabel: { fontSize: 16, fontWeight: '600' },
  buttonContent: { height: 48 },
  demoButton: { borderRadius: radii.button, borderColor: colors.olive },
  divider: { marginVertical: 4, backgroundColor: colors.creamDivider },
  roundRow: { flexDirection: 'row', justifyContent: 'space-around' },
});
