/*
 * Shows a form for an expense or service and checks it on the device. The fixed lists at the top
 * become picker options once, at load, and the same list keys select the hint, the icon and the
 * stored choice of every drop-down. All input lives in the screen's state: a payment tile decides
 * which of three drop-downs is drawn, while the choices stay in one record. Pressing save runs the
 * checks in order, stops with a notice at the first one that fails, and otherwise shows a success
 * message and goes back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckBoxItem } from '@/components/CheckBoxItem';
import { DateField } from '@/components/DateField';
import { ActionButton } from '@/components/ActionButton';
import { girdiDegisimi, SinirNotu } from '@/components/FormField';
import { FormScreen } from '@/components/FormScreen';
import type { IconName } from '@/components/MenuCard';
import { type PickerOption } from '@/components/PickerSheet';
import { SelectField } from '@/components/SelectField';
import { snackColors, useSnack } from '@/components/Snack';
import { useNarrow } from '@/components/useNarrow';
import { METIN_SINIRI } from '@/core/format/alanSinirlari';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

/**
 * The dates the picker offers: 1 January 2020 to 1 January 2030, as months count from 0.
 */
const GECERLI_ARALIK = { startDate: new Date(2020, 0, 1), endDate: new Date(2030, 0, 1) };

/** The screen's own sample lists; the form sends nothing. */
const LISTELER = {
  masrafHizmet: [
    'Yakıt Gideri',
    'Kira Gideri',
    'Elektrik Gideri',
    'Su Gideri',
    'Personel Gideri',
    'Bakım Onarım',
    'Nakliye Gideri',
  ],
  cariHesap: ['Ahmet Yılmaz', 'Ayşe Demir', 'Mehmet Kaya', 'Fatma Çelik'],
  kasa: ['Ana Kasa', 'Yardımcı Kasa', 'Döviz Kasası'],
  banka: ['Ziraat Bankası', 'İş Bankası', 'Garanti BBVA', 'Akbank', 'Yapı Kredi'],
  sorumlulukMerkezi: ['Merkez', 'Fabrika', 'Depo', 'Satış'],
  proje: ['Proje A', 'Proje B', 'Proje C'],
} as const;

/**
 * Taken from the keys of LISTELER, so a new list does not compile until it also has a hint, an
 * icon and a starting value in secimler.
 */
type Liste = keyof typeof LISTELER;

/**
 * The value and the label are the same text: 'Kira Gideri' becomes { value: 'Kira Gideri', label:
 * 'Kira Gideri' }. Entries within a list must therefore be unique, or two options would share one
 * value. Built at load, so every render passes the same arrays. The cast restores the key names
 * that Object.fromEntries widens to string.
 */
const SECENEKLER = Object.fromEntries(
  Object.entries(LISTELER).map(([liste, degerler]) => [liste, degerler.map((value) => ({ value, label: value }))]),
) as Record<Liste, PickerOption<string>[]>;

/**
 * Shown as the placeholder of each drop-down and also the accessible name its button is found by,
 * so changing a hint changes what the tests must look for.
 */
const IPUCLARI: Record<Liste, string> = {
  masrafHizmet: 'Masraf/Hizmet Seçiniz',
  cariHesap: 'Cari Hesap Seçiniz',
  kasa: 'Kasa Seçiniz',
  banka: 'Banka Seçiniz',
  sorumlulukMerkezi: 'Sorumluluk Merkezi Seçiniz',
  proje: 'Proje Seçiniz',
};

const IKONLAR: Record<Liste, IconName> = {
  masrafHizmet: 'receipt-text-outline',
  cariHesap: 'account',
  kasa: 'point-of-sale',
  banka: 'bank',
  sorumlulukMerkezi: 'office-building',
  proje: 'briefcase-outline',
};

/**
 * A separate type from Liste although two names coincide: 'kasa' and 'banka' open the lists of the
 * same name, while 'acikHesap' opens 'cariHesap'.
 */
type IslemTipi = 'acikHesap' | 'kasa' | 'banka';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The document date as shown: 07-03-2025. */
export function tarihStr(date: Date): string {
  // Uses the local day, month and year, so the text matches the day picked. Going through UTC
  // could show the day before for a local midnight east of Greenwich. getMonth counts from 0,
  // hence the + 1: new Date(2025, 2, 5) gives 05-03-2025.
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * The caller's style comes last in the array, so it wins over the card's own where both set the
 * same property.
 */
function FormKart({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.formKart, style]}>{children}</View>;
}

/**
 * Holds no state of its own: secili comes from the screen, and a press only reports back. That
 * lets one tile turn off when another is pressed.
 */
function IslemTipiKart({ label, secili, onPress }: { label: string; secili: boolean; onPress: () => void }) {
  return (
    <CheckBoxItem
      label={label}
      checked={secili}
      onPress={onPress}
      style={[styles.tip, secili && styles.tipSecili]}
      labelStyle={[styles.tipText, secili && styles.tipTextSecili]}
    />
  );
}

/** An expense or bought service entered on the device: checked and confirmed, nothing is sent or stored. */
export default function MasrafHizmetScreen({ navigation }: ScreenProps<'MasrafHizmet'>) {
  // In a narrow layout the series and number cards stack, and the number card gives up its fixed
  // width of 72.
  const narrow = useNarrow();
  const show = useSnack();
  // The screen draws its own header, so it must add the top inset itself to keep the title below
  // the status bar.
  const insets = useSafeAreaInsets();
  // The function form reads the clock once, on the first render; later renders keep the date that
  // was set or picked.
  const [tarih, setTarih] = useState(() => new Date());
  // One record for all six drop-downs, with null meaning nothing chosen. Hiding a drop-down does
  // not touch its entry, so a choice made under Kasa is there again after switching to Banka and
  // back.
  const [secimler, setSecimler] = useState<Record<Liste, string | null>>({
    masrafHizmet: null,
    cariHesap: null,
    kasa: null,
    banka: null,
    sorumlulukMerkezi: null,
    proje: null,
  });
  // One value for the three tiles, so two of them can't be on together; null means none is.
  const [islemTipi, setIslemTipi] = useState<IslemTipi | null>(null);
  const [kdvDahil, setKdvDahil] = useState(false);
  // Kept as the text in the field, for example "12,5", and not as a number. It passes through
  // girdiDegisimi before it is set, so characters such as letters do not reach the state.
  const [tutar, setTutar] = useState('');
  const [aciklama, setAciklama] = useState('');
  /** Turning a tile on turns the other two off; tapping the one that is on leaves none. */
  const tipSec = (tip: IslemTipi) => setIslemTipi((t) => (t === tip ? null : tip));

  // The notices share a colour and stay for 4000 ms. kaydet returns the result of this call just
  // to stop at that point.
  const uyar = (text: string) => show(text, { color: snackColors.notice, duration: 4000 });
  // The checks follow the form from top to bottom and report one gap at a time. With 'Kira Gideri'
  // and Banka chosen but no amount, the first two pass and 'Lütfen tutar giriniz' is shown. The
  // drop-down under the payment type, the responsibility centre and the project are not required.
  const kaydet = () => {
    if (secimler.masrafHizmet === null) return uyar('Lütfen masraf/hizmet seçiniz');
    if (islemTipi === null) return uyar('Lütfen işlem tipi seçiniz');
    if (tutar === '') return uyar('Lütfen tutar giriniz');
    // Reached when all three checks have passed; a notice leaves the form open with its input
    // intact.
    show('Masraf kaydedildi', { color: snackColors.success });
    navigation.goBack();
  };

  // each drop-down keeps its choice while its payment type is off
  const secim = (liste: Liste) => (
    <SelectField
      label={IPUCLARI[liste]}
      labelPlacement="placeholder"
      icon={IKONLAR[liste]}
      options={SECENEKLER[liste]}
      value={secimler[liste]}
      onChange={(value) => setSecimler((s) => ({ ...s, [liste]: value }))}
      testID={`secim-${liste}`}
      sheetTestID="secim-sheet"
    />
  );

  // The header's empty box is as wide as the back button, which keeps the title centred. At most
  // one payment drop-down is drawn, since all three conditions compare the same islemTipi. A
  // choice is written with an updater that copies the record first, so the other lists keep
  // theirs. The note's input and SinirNotu must receive the same limit, or the message would not
  // match the point where the text is cut.
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[colors.primaryDark, colors.primaryLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.header, { paddingTop: insets.top + spacing.sm }]}
      >
        <Pressable
          onPress={navigation.goBack}
          style={styles.geri}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={spacing.sm}
        >
          <MaterialIcons name="arrow-back" size={22} color={colors.onPrimary} />
        </Pressable>
        <Text style={styles.baslik} accessibilityRole="header" aria-level={2}>
          Masraf - Hizmet
        </Text>
        <View style={styles.bosluk} />
      </LinearGradient>

      <FormScreen
        contentStyle={styles.form}
        footer={
          <ActionButton icon="save" testID="kaydet" busy={false} onPress={kaydet}>
            KAYDET
          </ActionButton>
        }
      >
        <View style={styles.satir}>
          <DateField
            label="Tarih Seçiniz"
            value={tarih}
            onChange={setTarih}
            format={tarihStr}
            validRange={GECERLI_ARALIK}
            testID="tarih"
          />
        </View>

        <View style={[styles.satir, narrow && styles.sutun]}>
          <FormKart style={styles.flex}>
            <Text style={styles.kucukEtiket}>Evrak Seri</Text>
            <Text style={styles.evrak}>MOBMH</Text>
          </FormKart>
          <FormKart style={narrow ? undefined : styles.sira}>
            <Text style={styles.kucukEtiket}>Sıra</Text>
            <Text style={styles.evrak}>1</Text>
          </FormKart>
        </View>

        {secim('masrafHizmet')}

        <Text style={styles.bolum}>İşlem Tipi</Text>
        <View style={styles.satir}>
          <IslemTipiKart label="Açık Hesap" secili={islemTipi === 'acikHesap'} onPress={() => tipSec('acikHesap')} />
          <IslemTipiKart label="Kasa" secili={islemTipi === 'kasa'} onPress={() => tipSec('kasa')} />
          <IslemTipiKart label="Banka" secili={islemTipi === 'banka'} onPress={() => tipSec('banka')} />
        </View>

        {islemTipi === 'acikHesap' ? secim('cariHesap') : null}
        {islemTipi === 'kasa' ? secim('kasa') : null}
        {islemTipi === 'banka' ? secim('banka') : null}
        {secim('sorumlulukMerkezi')}
        {secim('proje')}

        <View style={styles.satir}>
          <TextInput
            mode="outlined"
            placeholder="Tutar"
            accessibilityLabel="Tutar"
            value={tutar}
            onChangeText={girdiDegisimi(setTutar, { kind: 'decimal' })}
            keyboardType="decimal-pad"
            style={[styles.input, styles.flex]}
            outlineStyle={styles.outline}
          />
          <CheckBoxItem
            label="KDV Dahil"
            checked={kdvDahil}
            onPress={() => setKdvDahil((k) => !k)}
            style={[styles.formKart, styles.kdv]}
            labelStyle={styles.kdvText}
            iconSize={22}
          />
        </View>

        <TextInput
          mode="outlined"
          placeholder="Açıklama"
          accessibilityLabel="Açıklama"
          value={aciklama}
          onChangeText={girdiDegisimi(setAciklama, { maxLength: METIN_SINIRI })}
          multiline
          numberOfLines={3}
          style={[styles.input, styles.not]}
          outlineStyle={styles.outline}
        />
        <SinirNotu value={aciklama} maxLength={METIN_SINIRI} />
      </FormScreen>
    </View>
  );
}

/**
 * Several entries are meant to be layered, and the later one wins: tipSecili raises the border of
 * tip from 1 to 2, and kdv adds its row layout to formKart. geri and bosluk must keep the same
 * width of 40 for the title to stay centred. The note field may grow only from 88 to 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  geri: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onPrimaryFaint,
  },
  bosluk: { width: 40 },
  baslik: { flex: 1, textAlign: 'center', color: colors.onPrimary, fontSize: 20, fontWeight: 'bold' },
  form: { padding: spacing.lg, gap: spacing.md },
  formKart: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.dividerLight,
    padding: spacing.md,
  },
  kucukEtiket: { fontSize: 11, color: colors.textSecondary },
  satir: { flexDirection: 'row', gap: spacing.sm, alignItems: 'stretch' },
  sira: { width: 72 },
  // large text: the document's series and number one under the other
  sutun: { flexDirection: 'column' },
  evrak: { fontSize: 15, fontWeight: '600', color: colors.textPrimary, marginTop: 2 },
  bolum: { fontSize: 14, fontWeight: '600', color: colors.textHeading, marginTop: spacing.xs },
  tip: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tipSecili: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.primaryTint },
  tipText: { fontSize: 13, color: colors.textSecondary },
  tipTextSecili: { color: colors.primary, fontWeight: '600' },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  kdv: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 6 },
  kdvText: { fontSize: 14, color: colors.textPrimary },
  not: { minHeight: 88, maxHeight: 96 },
});
