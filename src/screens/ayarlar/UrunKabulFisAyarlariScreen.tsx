import { Fragment, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { FormScreen } from '@/components/FormScreen';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
import { errorText } from '@/core/services/errors';
import { fisAyarlariniKaydet, fisAyarlariniYukle, type FisAyarAlanlari } from '@/core/settings/ayarlar';
import { useSettingsStore } from '@/core/settings/useSettingsStore';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { BOS_FIS_AYARLARI, BolumBasligi, FIS_METIN_GRUPLARI, FisMetinSatiri, FormSecimleri } from './AyarAlanlari';

export default function UrunKabulFisAyarlariScreen({ navigation }: ScreenProps<'UrunKabulFisAyarlari'>) {
  const store = useSettingsStore();
  const show = useSnack();
  const ekran = useRequestSequence();
  const tekSefer = useSingleFlight();
  const [alanlar, setAlanlar] = useState<FisAyarAlanlari | null>(null);
  const [kaydediliyor, setKaydediliyor] = useState(false);

  useEffect(() => {
    fisAyarlariniYukle(store)
      .then((okunan) => {
        if (ekran.isOpen) setAlanlar(okunan);
      })
      .catch((e) => {
        devLog(`Fiş ayarları okunamadı: ${errorText(e)}`);
        if (ekran.isOpen) setAlanlar(BOS_FIS_AYARLARI);
      });
  }, [store, ekran]);

  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  const kaydet = () =>
    tekSefer(async () => {
      setKaydediliyor(true);
      try {
        await fisAyarlariniKaydet(store, alanlar);
      } catch (e) {
        // the edits stay so the user can try again
        devLog(`Fiş ayarları kaydedilemedi: ${errorText(e)}`);
        if (!ekran.isOpen) return;
        setKaydediliyor(false);
        show('Hata oluştu', { color: snackColors.error });
        return;
      }
      if (!ekran.isOpen) return;
      show('Ürün kabul fiş ayarları kaydedildi', { color: colors.primary, duration: 2000 });
      navigation.goBack();
    });

  return (
    <FormScreen contentStyle={styles.content} testID="fis-ayarlari">
      <BolumBasligi>FORM AYARLARI</BolumBasligi>
      <FormSecimleri
        secimler={alanlar.secimler}
        onSec={(key, value) => setAlanlar((a) => a && { ...a, secimler: { ...a.secimler, [key]: value } })}
      />

      {FIS_METIN_GRUPLARI.map((grup) => (
        <Fragment key={grup.ad}>
          <BolumBasligi>{grup.baslik}</BolumBasligi>
          <FisMetinSatiri
            grup={grup}
            degerler={alanlar}
            onChange={(name, value) => setAlanlar((a) => a && { ...a, [name]: value })}
          />
        </Fragment>
      ))}

      <ActionButton icon="save" testID="kaydet" busy={kaydediliyor} onPress={kaydet} style={styles.kaydet}>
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
