import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { FormField, SaveButton } from '@/components/FormField';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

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
        <FormField
          floatingLabel
          name="Stok Kodu *"
          icon="barcode"
          value={kod}
          onChangeText={setKod}
          hata={hatalar.kod}
          autoCapitalize="characters"
        />
        <FormField floatingLabel name="Stok Adı *" icon="package-variant-closed" value={isim} onChangeText={setIsim} hata={hatalar.isim} />
        <FormField floatingLabel name="Birim" icon="scale-balance" value={birim} onChangeText={setBirim} />
        <FormField floatingLabel name="Barkod" icon="barcode-scan" value={barkod} onChangeText={setBarkod} />
        <FormField
          floatingLabel
          name="Ana Grup Kodu"
          icon="shape-outline"
          value={anaGrup}
          onChangeText={setAnaGrup}
          returnKeyType="done"
          onSubmitEditing={kaydet}
        />
        <SaveButton busy={mesgul} onPress={kaydet} style={styles.save}>
          KAYDET
        </SaveButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
  save: { marginTop: spacing.sm },
});
