/*
 * Form that adds a stock item from five text fields. Pressing KAYDET, or submitting the last field
 * from the keyboard, runs kaydet: it validates, shows the messages, and only then hands the
 * trimmed values to StokProvider through useFormSave. The callback given to useFormSave leaves the
 * screen, and maxLength caps the typing of each field by ALAN_SINIRLARI.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { FormField } from '@/components/FormField';
import { FormScreen } from '@/components/FormScreen';
import { useFormSave } from '@/components/useFormSave';
import { ALAN_SINIRLARI } from '@/core/format/alanSinirlari';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { spacing } from '@/theme';

type Hatalar = { kod?: string; isim?: string };

/** A field of blanks would be sent empty, so the required ones are checked trimmed. */
function validate(kod: string, isim: string): Hatalar {
  // A key is added only for a field that fails. kaydet counts the keys, so storing an undefined
  // message here would block a valid form.
  const h: Hatalar = {};
  if (kod.trim() === '') h.kod = 'Gerekli';
  if (isim.trim() === '') h.isim = 'Gerekli';
  return h;
}

export default function StokEkleScreen({ navigation }: ScreenProps<'StokEkle'>) {
  const stok = useProvider(StokProvider);
  const { saving, save } = useFormSave(() => navigation.goBack());

  const [kod, setKod] = useState('');
  const [isim, setIsim] = useState('');
  // Only a starting value: the user may change or clear it, and an empty unit is not refused by
  // validate.
  const [birim, setBirim] = useState('KG');
  const [barkod, setBarkod] = useState('');
  const [anaGrup, setAnaGrup] = useState('');
  const [hatalar, setHatalar] = useState<Hatalar>({});

  const kaydet = () =>
    save(
      () => {
        const h = validate(kod, isim);
        // Set on a passing attempt too, so the messages of an earlier one disappear. Typing alone
        // does not clear them.
        setHatalar(h);
        // Returning undefined ends the attempt before addStok is called. With a blank code and a
        // filled name, h is { kod: 'Gerekli' }, one key, and nothing is sent.
        if (Object.keys(h).length > 0) return undefined;
        // Optional fields left blank go out as empty strings, not as missing keys.
        return stok.addStok({
          sto_kod: kod.trim(),
          sto_isim: isim.trim(),
          sto_birim1_ad: birim.trim(),
          sto_barkod1: barkod.trim(),
          sto_anagrup_kod: anaGrup.trim(),
        });
      },
      { saved: 'Stok eklendi' },
    );

  return (
    <FormScreen>
      <FormField
        floatingLabel
        name="Stok Kodu *"
        icon="barcode"
        value={kod}
        onChangeText={setKod}
        maxLength={ALAN_SINIRLARI.sto_kod}
        hata={hatalar.kod}
        autoCapitalize="characters"
      />
      <FormField
        floatingLabel
        name="Stok Adı *"
        icon="package-variant-closed"
        value={isim}
        onChangeText={setIsim}
        maxLength={ALAN_SINIRLARI.sto_isim}
        hata={hatalar.isim}
      />
      <FormField
        floatingLabel
        name="Birim"
        icon="scale-balance"
        value={birim}
        onChangeText={setBirim}
        maxLength={ALAN_SINIRLARI.sto_birim1_ad}
      />
      <FormField
        floatingLabel
        name="Barkod"
        icon="barcode-scan"
        value={barkod}
        onChangeText={setBarkod}
        maxLength={ALAN_SINIRLARI.sto_barkod1}
      />
      <FormField
        floatingLabel
        name="Ana Grup Kodu"
        icon="shape-outline"
        value={anaGrup}
        onChangeText={setAnaGrup}
        maxLength={ALAN_SINIRLARI.sto_anagrup_kod}
        returnKeyType="done"
        onSubmitEditing={kaydet}
      />
      <ActionButton icon="save" testID="kaydet" busy={saving} onPress={kaydet} style={styles.save}>
        KAYDET
      </ActionButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: spacing.sm },
});
