import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { FormField, SaveButton } from '@/components/FormField';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import { ZeytinProvider } from '@/core/providers/ZeytinProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { SecimAlani } from './SecimAlani';
import {
  cariSecenekleri,
  gecerliTarihAraligi,
  istegeBagliSayiHatasi,
  pozitifSayiHatasi,
  stokSecenekleri,
  urunKabulBody,
} from './zeytinForm';

type Hatalar = { miktar?: string; birimFiyat?: string };

export default function UrunKabulEkleScreen({ navigation }: ScreenProps<'UrunKabulEkle'>) {
  const zeytin = useProvider(ZeytinProvider);
  const cari = useProvider(CariProvider);
  const stok = useProvider(StokProvider);
  const show = useSnack();
  const ekran = useRequestSequence();
  const tekSefer = useSingleFlight();

  const [cariKod, setCariKod] = useState<string | null>(null);
  const [stokKod, setStokKod] = useState<string | null>(null);
  const [tarih, setTarih] = useState(() => new Date());
  const [miktar, setMiktar] = useState('');
  const [birimFiyat, setBirimFiyat] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hatalar, setHatalar] = useState<Hatalar>({});
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void cari.loadCariHesaplar();
    void stok.loadStoklar();
  }, [cari, stok]);

  const cariler = useMemo(() => cariSecenekleri(cari.cariHesaplar), [cari.cariHesaplar]);
  const urunler = useMemo(() => stokSecenekleri(stok.stoklar), [stok.stoklar]);
  const aralik = useMemo(() => gecerliTarihAraligi(), []);

  const kaydet = () =>
    tekSefer(async () => {
      const h: Hatalar = { miktar: pozitifSayiHatasi(miktar), birimFiyat: istegeBagliSayiHatasi(birimFiyat) };
      setHatalar(h);
      if (h.miktar || h.birimFiyat) return;
      if (cariKod === null) {
        show('Lütfen cari seçin', { color: snackColors.notice, duration: 4000 });
        return;
      }
      setSaving(true);
      const ok = await zeytin.addUrunKabul(
        urunKabulBody({ cariKod, stokKod, tarih, miktar, birimFiyat, aciklama }),
      );
      if (!ekran.isOpen) return;
      setSaving(false);
      if (ok) {
        show('Ürün kabul kaydedildi', { color: snackColors.success });
        navigation.goBack();
      } else {
        show('Hata oluştu', { color: snackColors.error });
      }
    });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SecimAlani
          label="Cari *"
          icon="account-outline"
          options={cariler}
          value={cariKod}
          onChange={setCariKod}
          searchLabel="Cari ara"
          testID="cari-secimi"
        />
        <View style={styles.gap} />
        <SecimAlani
          label="Ürün"
          icon="package-variant-closed"
          options={urunler}
          value={stokKod}
          onChange={setStokKod}
          searchLabel="Ürün ara"
          testID="urun-secimi"
        />
        <View style={styles.dateRow}>
          <DateField label="Tarih" value={tarih} onChange={setTarih} validRange={aralik} testID="tarih" />
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField
              floatingLabel
              name="Miktar *"
              icon="weight-kilogram"
              keyboardType="decimal-pad"
              value={miktar}
              onChangeText={setMiktar}
              hata={hatalar.miktar}
            />
          </View>
          <View style={styles.half}>
            <FormField
              floatingLabel
              name="Birim Fiyat ₺"
              icon="currency-try"
              keyboardType="decimal-pad"
              value={birimFiyat}
              onChangeText={setBirimFiyat}
              hata={hatalar.birimFiyat}
            />
          </View>
        </View>
        <FormField
          floatingLabel
          name="Açıklama"
          icon="note-text-outline"
          value={aciklama}
          onChangeText={setAciklama}
          multiline
          numberOfLines={2}
        />
        <SaveButton busy={zeytin.isLoading || saving} onPress={kaydet} color={colors.red800}>
          KAYDET
        </SaveButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.lg, paddingBottom: spacing.xxl },
  gap: { height: spacing.lg },
  dateRow: { flexDirection: 'row', marginVertical: spacing.lg },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
});
