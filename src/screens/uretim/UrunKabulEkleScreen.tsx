/*
 * Form that records a product acceptance: an account, an optional product, a date, a quantity, a
 * unit price and a note. The inputs stay raw text or codes in local state until KAYDET, when
 * kaydet checks the numbers, then the account, and passes everything through urunKabulBody to
 * ZeytinProvider. useFormSave reports the outcome, and its callback closes the form after a
 * successful save.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { FieldPair, FormScreen } from '@/components/FormScreen';
import { SelectField } from '@/components/SelectField';
import { snackColors, useSnack } from '@/components/Snack';
import { useFormSave } from '@/components/useFormSave';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import { ZeytinProvider } from '@/core/providers/ZeytinProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { AciklamaAlani, SayiAlani, TarihSatiri, useCariSecenekleri } from './ZeytinAlanlari';
import { istegeBagliSayiHatasi, pozitifSayiHatasi, stokSecenekleri, urunKabulBody } from './zeytinForm';

type Hatalar = { miktar?: string; birimFiyat?: string };

export default function UrunKabulEkleScreen({ navigation }: ScreenProps<'UrunKabulEkle'>) {
  const zeytin = useProvider(ZeytinProvider);
  const stok = useProvider(StokProvider);
  const show = useSnack();
  const { saving, save } = useFormSave(() => navigation.goBack());

  const [cariKod, setCariKod] = useState<string | null>(null);
  // Null means no product was chosen; it is allowed and goes out as null.
  const [stokKod, setStokKod] = useState<string | null>(null);
  // The initializer runs once, so the date is the moment the form opened and is sent with its time
  // of day. Picking a day replaces it with midnight of that day.
  const [tarih, setTarih] = useState(() => new Date());
  const [miktar, setMiktar] = useState('');
  const [birimFiyat, setBirimFiyat] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hatalar, setHatalar] = useState<Hatalar>({});

  useEffect(() => {
    void stok.loadStoklar();
  }, [stok]);

  const cariler = useCariSecenekleri();
  // The options are rebuilt only when the records array is replaced by another one, not while the
  // user types.
  const urunler = useMemo(() => stokSecenekleri(stok.stoklar.records), [stok.stoklar.records]);

  const kaydet = () =>
    save(
      () => {
        // Both checks run before either result is looked at, so both fields can show their message
        // at once.
        const h: Hatalar = { miktar: pozitifSayiHatasi(miktar), birimFiyat: istegeBagliSayiHatasi(birimFiyat) };
        setHatalar(h);
        // h has both keys even when nothing is wrong, so the values are tested; counting keys
        // would refuse each attempt.
        if (h.miktar || h.birimFiyat) return undefined;
        if (cariKod === null) {
          // The account field is given no message of its own, so a missing choice is told in a
          // snack, and only once the numbers pass.
          show('Lütfen cari seçin', { color: snackColors.notice, duration: 4000 });
          return undefined;
        }
        // The conversion happens here, after the checks: '32,75' is sent as 32.75 and an empty
        // price as 0.
        return zeytin.addUrunKabul(urunKabulBody({ cariKod, stokKod, tarih, miktar, birimFiyat, aciklama }));
      },
      { saved: 'Ürün kabul kaydedildi', failed: 'Hata oluştu' },
    );

  return (
    <FormScreen>
      <SelectField
        label="Cari *"
        icon="account-outline"
        options={cariler}
        value={cariKod}
        onChange={setCariKod}
        searchLabel="Cari ara"
        testID="cari-secimi"
      />
      <View style={styles.gap} />
      <SelectField
        label="Ürün"
        icon="package-variant-closed"
        options={urunler}
        value={stokKod}
        onChange={setStokKod}
        searchLabel="Ürün ara"
        testID="urun-secimi"
      />
      <TarihSatiri value={tarih} onChange={setTarih} />
      <FieldPair>
        <SayiAlani
          name="Miktar *"
          icon="weight-kilogram"
          value={miktar}
          onChangeText={setMiktar}
          hata={hatalar.miktar}
        />
        <SayiAlani
          name="Birim Fiyat ₺"
          icon="currency-try"
          value={birimFiyat}
          onChangeText={setBirimFiyat}
          hata={hatalar.birimFiyat}
        />
      </FieldPair>
      <AciklamaAlani value={aciklama} onChangeText={setAciklama} />
      <ActionButton icon="save" testID="kaydet" busy={saving} onPress={kaydet} color={colors.red800}>
        KAYDET
      </ActionButton>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.lg },
});
