/*
 * Collects the details of a new customer account, checks them and sends them to the server.
 * Pressing KAYDET runs validation, then the account type check, then reads two flag preferences,
 * builds the request body and passes it to the provider. useFormSave wraps that whole chain: it
 * supplies the busy state for the button and closes the screen after success. The inputs are kept
 * in local state, so a rejected or failed save leaves them as typed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { ActionButton } from '@/components/ActionButton';
import { FormField, girdiDegisimi, SinirNotu } from '@/components/FormField';
import { FormScreen } from '@/components/FormScreen';
import { SelectField } from '@/components/SelectField';
import { snackColors, useSnack } from '@/components/Snack';
import { useFormSave } from '@/components/useFormSave';
import { ALAN_SINIRLARI, TC_HANESI } from '@/core/format/alanSinirlari';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { PREFS } from '@/core/settings/prefKeys';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import {
  CARI_GRUPLARI,
  cariFlaglari,
  cariKodu,
  generateGuid,
  ISIM_SINIRI,
  SOYISIM_SINIRI,
  yeniCariBody,
  type CariTipi,
} from './yeniCari';

/**
 * Eleven ones for the fill-in button of the identity field. Like any non-empty identity number, it
 * also becomes the account code.
 */
const DOLGU_TC = '11111111111';
const GRUP_SECENEKLERI = CARI_GRUPLARI.map((g) => ({ value: g, label: g }));

type Hatalar = { isim?: string; soyisim?: string; telefon?: string };

/**
 * A key is set just for a field that fails, since the caller counts keys to decide whether to go
 * on; storing undefined for a valid field would block saving.
 */
function validate(isim: string, soyisim: string, telefon: string): Hatalar {
  const h: Hatalar = {};
  if (isim.trim() === '') h.isim = 'İsim gerekli';
  if (soyisim.trim() === '') h.soyisim = 'Soyisim gerekli';
  if (telefon.trim() === '') h.telefon = 'Telefon gerekli';
  return h;
}

/**
 * Holds no state of its own. The parent compares its chosen type with the card's, so the two cards
 * exclude each other although they are announced as checkboxes, and pressing the selected one
 * again leaves it selected. The title is also part of the test ID.
 */
function TipKarti({
  title,
  subtitle,
  selected,
  onPress,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.typeCard, selected ? styles.typeCardSelected : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`tip-${title}`}
    >
      <MaterialCommunityIcons
        name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={selected ? colors.primary : colors.textHint}
      />
      <View style={styles.typeTexts}>
        <Text style={[styles.typeTitle, selected ? { color: colors.primary } : null]}>{title}</Text>
        <Text style={styles.typeSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export default function YeniCariScreen({ navigation }: ScreenProps<'YeniCari'>) {
  const cari = useProvider(CariProvider);
  const show = useSnack();
  const { saving, save } = useFormSave(() => navigation.goBack());
  // Set for a moment to move the caret after the fill-in. The next selection change clears it to
  // undefined, which hands the caret back to the input; a value left here would pin it while the
  // user types.
  const [tcSecim, setTcSecim] = useState<{ start: number; end: number } | undefined>();

  const [tc, setTc] = useState('');
  const [isim, setIsim] = useState('');
  const [soyisim, setSoyisim] = useState('');
  const [telefon, setTelefon] = useState('');
  const [koy, setKoy] = useState('');
  // null means no group was picked, and the body then carries "GENEL".
  const [seciliGrup, setSeciliGrup] = useState<string | null>(null);
  const [seciliCariTipi, setSeciliCariTipi] = useState<CariTipi | ''>('');
  const [hatalar, setHatalar] = useState<Hatalar>({});

  const doldur = () => {
    setTc(DOLGU_TC);
    // Start and end are both 11, so the caret lands behind the last digit with nothing selected.
    setTcSecim({ start: DOLGU_TC.length, end: DOLGU_TC.length });
  };

  // the preference read before the request counts as saving too
  const ekle = async (tip: CariTipi, kod: string) => {
    // The two reads do not depend on each other and run together. cariFlaglari needs both results,
    // because one preference without the other is ignored.
    const [saticiTercihi, aliciTercihi] = await Promise.all([
      cari.prefs.getString(PREFS.saticiFlag.key),
      cari.prefs.getString(PREFS.aliciFlag.key),
    ]);
    // The field values are those of the render in which KAYDET was pressed, so typing during the
    // preference read does not alter the body and it still matches the code made at the press.
    const body = yeniCariBody(
      { tcKimlikNo: tc, isim, soyisim, telefon, koy, grup: seciliGrup, tip },
      kod,
      cariFlaglari(tip, saticiTercihi, aliciTercihi),
      generateGuid(),
    );
    return cari.addCari(body);
  };

  // Returning undefined tells save that nothing was sent, and the form stays open without the
  // success message.
  const kaydet = () =>
    save(
      () => {
        const h = validate(isim, soyisim, telefon);
        // Set even when there are no errors, so that messages from an earlier press disappear.
        setHatalar(h);
        if (Object.keys(h).length > 0) return undefined;
        // Checked after the text fields, so this notice does not appear while a required field is
        // still empty. Ruling out '' also narrows the type to what ekle accepts.
        if (seciliCariTipi === '') {
          show('Lütfen cari hesap tipini seçiniz', { color: snackColors.notice });
          return undefined;
        }
        // The code is made here, before the wait for the preferences, so its suffix is the time of
        // the press: "Ali" without an identity number at a time ending in 0042 gives ALI_42.
        return ekle(seciliCariTipi, cariKodu(tc, isim));
      },
      { saved: 'Cari hesap başarıyla eklendi' },
    );

  return (
    <FormScreen
      footer={
        <ActionButton icon="save" testID="kaydet" busy={saving} onPress={kaydet}>
          {saving ? 'KAYDEDİLİYOR...' : 'KAYDET'}
        </ActionButton>
      }
    >
      <TextInput
        selection={tcSecim}
        onSelectionChange={() => setTcSecim(undefined)}
        mode="outlined"
        outlineStyle={styles.outline}
        placeholder="TC Kimlik No"
        accessibilityLabel="TC Kimlik No"
        value={tc}
        onChangeText={girdiDegisimi(setTc, { kind: 'digits', maxLength: TC_HANESI })}
        keyboardType="number-pad"
        left={<TextInput.Icon icon="card-account-details-outline" {...decorativeIcon} />}
        right={
          <TextInput.Icon icon="numeric-1-box-multiple-outline" onPress={doldur} accessibilityLabel="11111111111" />
        }
        style={[styles.input, styles.gap]}
        testID="tc"
      />
      <FormField
        name="İsim *"
        icon="account-outline"
        value={isim}
        onChangeText={setIsim}
        maxLength={ISIM_SINIRI}
        hata={hatalar.isim}
      />
      <FormField
        name="Soyisim *"
        icon="account-outline"
        value={soyisim}
        onChangeText={setSoyisim}
        maxLength={SOYISIM_SINIRI}
        hata={hatalar.soyisim}
      />
      <FormField
        name="Telefon *"
        icon="phone-outline"
        kind="phone"
        maxLength={ALAN_SINIRLARI.cari_CepTel}
        value={telefon}
        onChangeText={setTelefon}
        hata={hatalar.telefon}
      />
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        placeholder="Köy/Mahalle"
        accessibilityLabel="Köy/Mahalle"
        value={koy}
        onChangeText={girdiDegisimi(setKoy, { maxLength: ALAN_SINIRLARI.cari_srm_merkezi })}
        left={<TextInput.Icon icon="home-city-outline" {...decorativeIcon} />}
        style={[styles.input, styles.gap]}
      />
      <SinirNotu value={koy} maxLength={ALAN_SINIRLARI.cari_srm_merkezi} />
      <SelectField
        label="Cari Grup Seçiniz"
        labelPlacement="placeholder"
        icon="account-group-outline"
        options={GRUP_SECENEKLERI}
        value={seciliGrup}
        onChange={setSeciliGrup}
        testID="grup-alani"
        sheetTestID="grup-sheet"
      />

      <Text style={styles.heading}>Cari Hesap Tipi</Text>
      <View style={styles.typeRow}>
        <TipKarti
          title="SATICI"
          subtitle="(TEDARİKÇİ)"
          selected={seciliCariTipi === '1'}
          onPress={() => setSeciliCariTipi('1')}
        />
        <TipKarti
          title="ALICI"
          subtitle="(MÜŞTERİ)"
          selected={seciliCariTipi === '3'}
          onPress={() => setSeciliCariTipi('3')}
        />
      </View>
    </FormScreen>
  );
}

/**
 * The selected card changes its colours but not its border width, so choosing a type does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  gap: { marginBottom: spacing.lg },
  heading: { marginTop: spacing.xl, marginBottom: 10, fontSize: 16, fontWeight: '600', color: colors.textHeading },
  typeRow: { flexDirection: 'row', gap: spacing.md },
  typeCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  typeCardSelected: { borderColor: colors.primary, backgroundColor: colors.primaryTint },
  typeTexts: { marginLeft: spacing.sm, flexShrink: 1 },
  typeTitle: { fontSize: 15, fontWeight: '700', color: colors.textHeading },
  typeSubtitle: { fontSize: 12, color: colors.textSecondary },
});
