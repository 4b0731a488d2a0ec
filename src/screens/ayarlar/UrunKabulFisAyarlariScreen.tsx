import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { SaveButton } from '@/components/FormField';
import { useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
import { errorText } from '@/core/services/errors';
import { fisAyarlariniKaydet, fisAyarlariniYukle, type FisAyarAlanlari } from '@/core/settings/ayarlar';
import { useSettingsStore } from '@/core/settings/useSettingsStore';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { AyarMetinAlani, BolumBasligi, FormSecimleri } from './AyarAlanlari';

/** What the fields hold when the store cannot be read. */
const BOS: FisAyarAlanlari = {
  zeytinKasaCarpani: '',
  yaziciIp: '',
  yaziciPort: '',
  saticiFlag: '',
  aliciFlag: '',
  flagSayi: '',
  secimler: {},
};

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
        if (ekran.isOpen) setAlanlar(BOS);
      });
  }, [store, ekran]);

  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  const metin = (name: Exclude<keyof FisAyarAlanlari, 'secimler'>) => ({
    value: alanlar[name],
    onChangeText: (value: string) => setAlanlar((a) => a && { ...a, [name]: value }),
  });

  const kaydet = () =>
    tekSefer(async () => {
      setKaydediliyor(true);
      try {
        await fisAyarlariniKaydet(store, alanlar);
      } catch (e) {
        // nothing is shown; the edits stay so the user can try again
        devLog(`Fiş ayarları kaydedilemedi: ${errorText(e)}`);
        if (ekran.isOpen) setKaydediliyor(false);
        return;
      }
      if (!ekran.isOpen) return;
      show('Ürün kabul fiş ayarları kaydedildi', { color: colors.primary, duration: 2000 });
      navigation.goBack();
    });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="fis-ayarlari">
        <BolumBasligi>FORM AYARLARI</BolumBasligi>
        <FormSecimleri
          secimler={alanlar.secimler}
          onSec={(key, value) => setAlanlar((a) => a && { ...a, secimler: { ...a.secimler, [key]: value } })}
        />

        <BolumBasligi>ZEYTİN KASA ÇARPANI</BolumBasligi>
        <AyarMetinAlani label="Zeytin Kasa Çarpanı" hint="1.0" keyboardType="decimal-pad" {...metin('zeytinKasaCarpani')} />

        <BolumBasligi>YAZICI AYARLARI</BolumBasligi>
        <View style={styles.satir}>
          <AyarMetinAlani
            label="Yazıcı IP"
            hint="192.168.1.100"
            keyboardType="url"
            style={styles.cift}
            {...metin('yaziciIp')}
          />
          <AyarMetinAlani label="Port" hint="9100" keyboardType="number-pad" {...metin('yaziciPort')} />
        </View>

        <BolumBasligi>FLAG AYARLARI</BolumBasligi>
        <View style={styles.satir}>
          <AyarMetinAlani label="Satıcı Flag" hint="1" keyboardType="number-pad" {...metin('saticiFlag')} />
          <AyarMetinAlani label="Alıcı Flag" hint="3" keyboardType="number-pad" {...metin('aliciFlag')} />
          <AyarMetinAlani label="Flag Sayı" hint="0" keyboardType="number-pad" {...metin('flagSayi')} />
        </View>

        <SaveButton busy={kaydediliyor} onPress={kaydet} style={styles.kaydet}>
          KAYDET
        </SaveButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  yukleniyor: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  satir: { flexDirection: 'row', gap: spacing.sm },
  cift: { flex: 2 },
  kaydet: { marginTop: spacing.xxl },
});
