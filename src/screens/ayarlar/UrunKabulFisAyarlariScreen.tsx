/*
 * Edits the voucher settings on a screen of their own, using `fisFormu`, a separate draft from the
 * general settings' one. The form is loaded on mount, edited in place and written as a whole by a
 * single button, which then closes the screen. Leaving in any other way drops the draft.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { FormScreen } from '@/components/FormScreen';
import { AyarlarProvider } from '@/core/providers/AyarlarProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { BolumBasligi, FIS_METIN_GRUPLARI, FisMetinSatiri, FormSecimleri } from './AyarAlanlari';
import { useAyarKaydi } from './useAyarKaydi';

export default function UrunKabulFisAyarlariScreen({ navigation }: ScreenProps<'UrunKabulFisAyarlari'>) {
  const ayarlar = useProvider(AyarlarProvider);
  const form = ayarlar.fisFormu;
  const { busy, kaydet } = useAyarKaydi();

  // read at each opening; edits left unsaved are forgotten
  useEffect(() => {
    // Loading and dropping share one effect, so each load is paired with a `birak` on unmount.
    void form.yukle();
    return () => form.birak();
  }, [form]);

  const alanlar = form.alanlar;
  // Covers the time before the first load ends; the fields below read `alanlar` without further
  // null checks.
  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  // Saves the choices and the text groups in one call, unlike the general settings screen, where
  // each group has its own button.
  const kaydetVeKapat = () =>
    kaydet(() => ayarlar.fisKaydet(), {
      kaydedildi: 'Ürün kabul fiş ayarları kaydedildi',
      // Going back is tied to a finished write, so after a failure the screen stays open with the
      // typed values.
      sonra: () => navigation.goBack(),
    });

  // Choices are merged into the existing `secimler` so that changing one keeps the rest, while a
  // text field is a top-level key and can be passed as a plain partial.
  return (
    <FormScreen contentStyle={styles.content} testID="fis-ayarlari">
      <BolumBasligi>FORM AYARLARI</BolumBasligi>
      <FormSecimleri
        secimler={alanlar.secimler}
        onSec={(key, value) => form.degistir((a) => ({ secimler: { ...a.secimler, [key]: value } }))}
      />

      {FIS_METIN_GRUPLARI.map((grup) => (
        <Fragment key={grup.ad}>
          <BolumBasligi>{grup.baslik}</BolumBasligi>
          <FisMetinSatiri grup={grup} degerler={alanlar} onChange={(name, value) => form.degistir({ [name]: value })} />
        </Fragment>
      ))}

      <ActionButton icon="save" testID="kaydet" busy={busy} onPress={kaydetVeKapat} style={styles.kaydet}>
        KAYDET
      </ActionButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  yukleniyor: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 0, paddingBottom: spacing.xxxl },
  kaydet: { marginTop: spacing.xxl },
});
