/*
 * Supplies the building blocks of the settings screens: headings, text fields, a switch, buttons
 * and drop-down choices. The components store no setting themselves; values come in as props and
 * changes go out through callbacks, so the screen decides when something is saved. The voucher's
 * text fields are driven by data: a group lists field names, FisMetinSatiri looks each name up in
 * FIS_METIN_ALANLARI to draw it, and grubunMetinleri picks the values of the same names for
 * saving. The choices are drawn in the same way from FORM_SECIMLERI.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Switch, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { buttonIcon, type MaterialIconName } from '@/components/buttonIcon';
import { decorativeIcon } from '@/components/decorativeIcon';
import { girdiDegisimi, SinirNotu } from '@/components/FormField';
import { SelectMenu } from '@/components/SelectMenu';
import { useNarrow } from '@/components/useNarrow';
import { METIN_SINIRI, TAM_SAYI_HANESI } from '@/core/format/alanSinirlari';
import type { AlanTuru } from '@/core/format/sayi';
import { FORM_SECIMLERI, type FormSecimi } from '@/core/settings/prefKeys';
import type { FisMetinleri, Secimler } from '@/core/settings/ayarlar';
import { colors, radii, spacing } from '@/theme';

/**
 * Announced to screen readers as a level 2 heading, so that users can jump from section to
 * section.
 */
export function BolumBasligi({ children }: { children: string }) {
  return (
    <Text style={styles.bolum} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

type AlanProps = {
  /** The label above the field, also its accessible name. */
  label: string;
  /**
   * Placeholder text only. It is not a default value: a field left empty still has the value ''.
   */
  hint: string;
  /**
   * Without an icon the field gets no left element at all.
   */
  icon?: string;
  /**
   * Applied to the wrapper after its own flex: 1, so a caller can change the field's share of a
   * row.
   */
  style?: StyleProp<ViewStyle>;
  /** What the field takes, as FormField's. */
  kind?: AlanTuru;
  /**
   * Goes to girdiDegisimi and SinirNotu, not to the TextInput itself, because it is taken out of
   * the props that are spread.
   */
  maxLength?: number;
} & Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'secureTextEntry' | 'autoCapitalize'>;

/** A text field with its label standing above it and its hint in grey while it is empty. */
export function AyarMetinAlani({ label, hint, icon, style, kind, maxLength, onChangeText, ...input }: AlanProps) {
  // The remaining props are spread last. onChangeText is taken out of them beforehand; otherwise
  // the caller's raw handler would replace the one from girdiDegisimi, and kind and maxLength
  // would no longer be applied to the input.
  return (
    <View style={[styles.alan, style]}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        mode="outlined"
        dense
        outlineStyle={styles.outline}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize={input.autoCapitalize ?? 'none'}
        left={icon ? <TextInput.Icon icon={icon} color={colors.primary} {...decorativeIcon} /> : undefined}
        style={styles.input}
        onChangeText={girdiDegisimi(onChangeText, { kind, maxLength })}
        {...input}
      />
      <SinirNotu value={input.value} maxLength={maxLength} />
    </View>
  );
}

/** A switch with its icon and label in one row, named by its label. */
export function AyarAnahtari({
  icon,
  label,
  value,
  onValueChange,
}: {
  icon: MaterialIconName;
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.anahtarSatir}>
      <MaterialIcons name={icon} size={24} color={colors.primary} />
      <Text style={styles.anahtarMetin}>{label}</Text>
      <Switch value={value} onValueChange={onValueChange} color={colors.primary} accessibilityLabel={label} />
    </View>
  );
}

/** A wide button of the settings screen, its label a little bolder. */
export function AyarButonu(props: Omit<ComponentProps<typeof ActionButton>, 'labelStyle' | 'testID'>) {
  // testID and labelStyle are set after the spread and left out of the prop type, so a caller can
  // neither pass nor override them. On a wide window dar is false, and React Native ignores false
  // inside a style array.
  const dar = useNarrow();
  return <ActionButton {...props} testID="kaydet" labelStyle={[styles.butonMetin, dar && styles.butonMetinDar]} />;
}

/** The square save button at the end of a row of fields. */
export function KareKaydet({ label, onPress }: { label: string; onPress: () => void }) {
  // The button shows only an icon, so the label is its sole name for screen readers and for tests
  // that look it up.
  return (
    <IconButton
      mode="contained"
      icon={buttonIcon('save')}
      containerColor={colors.primary}
      iconColor={colors.onPrimary}
      size={24}
      style={styles.kare}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

/**
 * Record over these names makes the table below complete: a field added to FisMetinleri does not
 * compile until it has an entry there.
 */
type MetinAdi = keyof FisMetinleri;

/**
 * Shared by the three whole-number flags. The literals must survive for the entries to fit the
 * prop types, hence as const.
 */
const TAM_SAYI = { keyboardType: 'number-pad', kind: 'digits', maxLength: TAM_SAYI_HANESI } as const;

/**
 * How each voucher field is labelled and what it accepts. genis marks a field that takes a double
 * share of its row. The port is limited to five digits, the length of the highest port number,
 * 65535.
 */
const FIS_METIN_ALANLARI: Readonly<
  Record<MetinAdi, Pick<AlanProps, 'label' | 'hint' | 'keyboardType' | 'kind' | 'maxLength'> & { genis?: boolean }>
> = {
  zeytinKasaCarpani: { label: 'Zeytin Kasa Çarpanı', hint: '1.0', keyboardType: 'decimal-pad', kind: 'decimal' },
  yaziciIp: { label: 'Yazıcı IP', hint: '192.168.1.100', keyboardType: 'url', maxLength: METIN_SINIRI, genis: true },
  yaziciPort: { label: 'Port', hint: '9100', keyboardType: 'number-pad', kind: 'digits', maxLength: 5 },
  saticiFlag: { label: 'Satıcı Flag', hint: '1', ...TAM_SAYI },
  aliciFlag: { label: 'Alıcı Flag', hint: '3', ...TAM_SAYI },
  flagSayi: { label: 'Flag Sayı', hint: '0', ...TAM_SAYI },
};

export type FisMetinGrubu = {
  baslik: string;
  /** The group's name in messages: "<ad> kaydedildi". */
  ad: string;
  /**
   * Names the group's save button, which has no visible text.
   */
  kaydetEtiketi: string;
  /**
   * The order here is the order on screen, and only these names are picked when the group is
   * saved.
   */
  alanlar: readonly MetinAdi[];
};

/** The voucher's text fields in the groups they are saved in, one row each. */
export const FIS_METIN_GRUPLARI: readonly FisMetinGrubu[] = [
  {
    baslik: 'ZEYTİN KASA ÇARPANI',
    ad: 'Zeytin kasa çarpanı',
    kaydetEtiketi: 'Zeytin kasa çarpanını kaydet',
    alanlar: ['zeytinKasaCarpani'],
  },
  {
    baslik: 'YAZICI AYARLARI',
    ad: 'Yazıcı ayarları',
    kaydetEtiketi: 'Yazıcı ayarlarını kaydet',
    alanlar: ['yaziciIp', 'yaziciPort'],
  },
  {
    baslik: 'FLAG AYARLARI',
    ad: 'Flag ayarları',
    kaydetEtiketi: 'Flag ayarlarını kaydet',
    alanlar: ['saticiFlag', 'aliciFlag', 'flagSayi'],
  },
];

export const grubunMetinleri = (grup: FisMetinGrubu, degerler: FisMetinleri): Partial<FisMetinleri> =>
  Object.fromEntries(grup.alanlar.map((name) => [name, degerler[name]]));

/** A group's fields side by side, and after them what the screen adds (its save button). */
export function FisMetinSatiri({
  grup,
  degerler,
  onChange,
  style,
  children,
}: {
  grup: FisMetinGrubu;
  degerler: FisMetinleri;
  /**
   * Reports the field's name with its new text, so one handler can serve a whole row.
   */
  onChange: (name: MetinAdi, value: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.metinSatiri, style]}>
      {grup.alanlar.map((name) => {
        // genis is only a layout mark and is split off, so that it does not reach the text field
        // as a prop. In the printer row it gives the address flex 2 against flex 1 for the port,
        // so two thirds of the width the fields share.
        const { genis, ...alan } = FIS_METIN_ALANLARI[name];
        return (
          <AyarMetinAlani
            key={name}
            {...alan}
            style={genis ? styles.genis : undefined}
            value={degerler[name]}
            onChangeText={(value) => onChange(name, value)}
          />
        );
      })}
      {children}
    </View>
  );
}

/** A drop-down list of one choice: no empty entry, so a choice can be changed but not withdrawn. */
export function SecimAlani({
  secim,
  value,
  onSec,
}: {
  secim: FormSecimi;
  /**
   * Undefined means that nothing has been chosen yet: the menu then gets null and the box shows an
   * empty text.
   */
  value: string | undefined;
  onSec: (value: string) => void;
}) {
  // The box is drawn by the field function, which receives whether the menu is open and turns the
  // arrow accordingly.
  return (
    <View style={styles.secim}>
      <Text style={styles.label} numberOfLines={2}>
        {secim.label}
      </Text>
      <SelectMenu
        label={secim.label}
        options={secim.options}
        value={value ?? null}
        onChange={onSec}
        style={styles.secimKutu}
        field={(acik) => (
          <>
            <Text style={styles.secimMetin} numberOfLines={1}>
              {value ?? ''}
            </Text>
            <MaterialIcons name={acik ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.icon} />
          </>
        )}
      />
    </View>
  );
}

/**
 * Built once when the module loads, since the table does not change between renders.
 */
const SECIM_SATIRLARI: FormSecimi[][] = [];
// With 19 entries i runs over 0, 2, up to 18, and slice stops at the end of the table, which gives
// nine pairs and a last row of one. No row is ever empty, so row[0] can be used as the source of
// the row's key.
for (let i = 0; i < FORM_SECIMLERI.length; i += 2) SECIM_SATIRLARI.push(FORM_SECIMLERI.slice(i, i + 2));

/** The nineteen choices, two a row in table order, the last one alone. */
export function FormSecimleri({
  secimler,
  onSec,
}: {
  /**
   * Looked up by the preference key of each choice, the same key that onSec reports back.
   */
  secimler: Secimler;
  onSec: (key: string, value: string) => void;
}) {
  // A row with a single choice gets an empty view of the same flex beside it; without that the
  // last choice would stretch over the full width.
  return (
    <View style={styles.secimler}>
      {SECIM_SATIRLARI.map((row) => (
        <View key={row[0].pref.key} style={styles.satir}>
          {row.map((s) => (
            <SecimAlani key={s.pref.key} secim={s} value={secimler[s.pref.key]} onSec={(v) => onSec(s.pref.key, v)} />
          ))}
          {row.length === 1 ? <View style={styles.secim} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows align their children at the bottom edge, so boxes stay level even when one label wraps to
 * two lines or a button has no label above it. minWidth: 0 lets fields shrink with the row instead
 * of being held wide by their content.
 */
const styles = StyleSheet.create({
  bolum: {
    color: colors.primary,
    fontWeight: '700',
    fontSize: 15,
    letterSpacing: 0.5,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  alan: { flex: 1, minWidth: 0 },
  label: { color: colors.textHeading, fontSize: 13, fontWeight: '500', marginBottom: spacing.xs },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  metinSatiri: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  genis: { flex: 2 },
  kare: { width: 48, height: 48, margin: 0, marginBottom: 2, borderRadius: radii.button },
  secimler: { gap: spacing.md },
  satir: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  secim: { flex: 1, minWidth: 0 },
  secimKutu: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.input,
    backgroundColor: colors.surface,
  },
  secimMetin: { flex: 1, color: colors.textPrimary },
  anahtarSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.md,
    paddingVertical: spacing.xs,
  },
  anahtarMetin: { flex: 1, color: colors.textPrimary },
  butonMetin: { fontWeight: '600', letterSpacing: 0.3 },
  // a long label keeps to its one line on a narrow window
  butonMetinDar: { fontSize: 12, letterSpacing: 0 },
});
