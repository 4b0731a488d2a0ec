import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

type Hatalar = { kod?: string; isim?: string };

/** A field of blanks would be sent empty, so the required ones are checked trimmed. */
function validate(kod: string, isim: string): Hatalar {
  const h: Hatalar = {};
  if (kod.trim() === '') h.kod = 'Gerekli';
  if (isim.trim() === '') h.isim = 'Gerekli';
  return h;
}

export default function StokEkleScreen({ navigation }: ScreenProps<'StokEkle'>) {
  const stok = useProvider(StokProvider);
  const show = useSnack();
  const ekran = useRequestSequence();
  const tekSefer = useSingleFlight();

  const [kod, setKod] = useState('');
  const [isim, setIsim] = useState('');
  const [birim, setBirim] = useState('KG');
  const [barkod, setBarkod] = useState('');
  const [anaGrup, setAnaGrup] = useState('');
  const [hatalar, setHatalar] = useState<Hatalar>({});
  const [saving, setSaving] = useState(false);

  const kaydet = () =>
    tekSefer(async () => {
      const h = validate(kod, isim);
      setHatalar(h);
      if (Object.keys(h).length > 0) return;
      setSaving(true);
      const ok = await stok.addStok({
        sto_kod: kod.trim(),
        sto_isim: isim.trim(),
        sto_birim1_ad: birim.trim(),
        sto_barkod1: barkod.trim(),
        sto_anagrup_kod: anaGrup.trim(),
      });
      if (!ekran.isOpen) return;
      setSaving(false);
      if (ok) {
        show('Stok eklendi', { color: snackColors.success });
        navigation.goBack();
      } else {
        show(stok.errorMessage ?? 'Hata', { color: snackColors.error });
      }
    });

  const mesgul = stok.isLoading || saving;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Alan
          label="Stok Kodu *"
          icon="barcode"
          value={kod}
          onChangeText={setKod}
          hata={hatalar.kod}
          autoCapitalize="characters"
        />
        <Alan label="Stok Adı *" icon="package-variant-closed" value={isim} onChangeText={setIsim} hata={hatalar.isim} />
        <Alan label="Birim" icon="scale-balance" value={birim} onChangeText={setBirim} />
        <Alan label="Barkod" icon="barcode-scan" value={barkod} onChangeText={setBarkod} />
        <Alan
          label="Ana Grup Kodu"
          icon="shape-outline"
          value={anaGrup}
          onChangeText={setAnaGrup}
          returnKeyType="done"
          onSubmitEditing={kaydet}
        />
        <Button
          mode="contained"
          onPress={kaydet}
          disabled={mesgul}
          loading={mesgul}
          icon={(p) => <MaterialIcons name="save" size={p.size} color={p.color} />}
          // a disabled button turns grey; while saving it keeps its colours so the spinner shows
          style={[styles.save, mesgul && styles.saveBusy]}
          labelStyle={mesgul ? styles.saveBusyLabel : undefined}
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          contentStyle={styles.saveContent}
          testID="kaydet"
        >
          KAYDET
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A labelled field with its icon and, for the required ones, the message under it. */
function Alan({
  label,
  icon,
  hata,
  ...input
}: { label: string; icon: string; hata?: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing'
>) {
  return (
    <View>
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        label={label}
        accessibilityLabel={label}
        error={!!hata}
        left={<TextInput.Icon icon={icon} {...decorativeIcon} />}
        style={styles.input}
        {...input}
      />
      <HelperText type="error" visible={!!hata}>
        {hata ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  save: { marginTop: spacing.sm, borderRadius: radii.button },
  saveBusy: { backgroundColor: colors.primary },
  saveBusyLabel: { color: colors.onPrimary },
  saveContent: { height: 50 },
});
