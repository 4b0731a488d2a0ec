/*
 * Form for recording an olive purchase: producer, date, weights, oil rate, price and a few codes.
 * Values stay as typed text in local state, and the helpers of zeytinForm turn them into error
 * messages, a suggested net weight, a total and the request body. While the user has no net of
 * their own, changes and cursor moves in the gross and price fields rewrite it from the gross.
 * Saving checks the fields first, then the producer, and only then hands the body to
 * ZeytinProvider.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { FormField } from '@/components/FormField';
import { FieldPair, FormScreen } from '@/components/FormScreen';
import { SelectField } from '@/components/SelectField';
import { snackColors, useSnack } from '@/components/Snack';
import { useFormSave } from '@/components/useFormSave';
import { ALAN_SINIRLARI } from '@/core/format/alanSinirlari';
import { formatTl } from '@/core/format/money';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { ZeytinProvider } from '@/core/providers/ZeytinProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { AciklamaAlani, PartiKoduAlani, SayiAlani, TarihSatiri, useCariSecenekleri } from './ZeytinAlanlari';
import { istegeBagliSayiHatasi, netKgOnerisi, pozitifSayiHatasi, toplamTutar, zeytinAlimBody } from './zeytinForm';

/**
 * A missing key means that field has no error.
 */
type Hatalar = { brut?: string; net?: string; yag?: string; fiyat?: string };

export default function ZeytinAlimScreen({ navigation }: ScreenProps<'ZeytinAlim'>) {
  const zeytin = useProvider(ZeytinProvider);
  const show = useSnack();
  const { saving, save } = useFormSave(() => navigation.goBack());

  const [cariKod, setCariKod] = useState<string | null>(null);
  // The initialiser runs once, so an untouched date keeps the day and time at which the form
  // opened.
  const [tarih, setTarih] = useState(() => new Date());
  const [brut, setBrut] = useState('');
  const [net, setNet] = useState('');
  // the net follows the gross until the user types one of their own; refs, since a selection
  // event may come before the render that carries the new gross
  const netKendi = useRef(false);
  // Always the newest gross text, even while the brut of the current render is still the old one.
  const brutSon = useRef('');
  const [yag, setYag] = useState('');
  const [fiyat, setFiyat] = useState('');
  const [parti, setParti] = useState('');
  const [bolge, setBolge] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hatalar, setHatalar] = useState<Hatalar>({});

  const cariler = useCariSecenekleri();

  // Does nothing once the user has a net of their own; otherwise it overwrites the net, and an
  // empty gross gives an empty net.
  const netiIzle = () => {
    if (!netKendi.current) setNet(netKgOnerisi(brutSon.current));
  };
  const brutDegisti = (t: string) => {
    // Must be set before netiIzle runs, which reads the ref; in the other order the net would lag
    // one keystroke behind.
    brutSon.current = t;
    setBrut(t);
    netiIzle();
  };
  // Blank text gives the net back to the gross. It is not refilled here, or the user could never
  // clear the field to type another number.
  const netDegisti = (t: string) => {
    netKendi.current = t.trim() !== '';
    setNet(t);
  };
  const fiyatDegisti = (t: string) => {
    setFiyat(t);
    // The price has no part in the suggestion; this is just another moment at which an emptied net
    // is filled again.
    netiIzle();
  };

  // Taken from the gross, not the net, and worked out on each render, so it needs no state. The
  // panel is drawn only when it is above zero.
  const toplam = toplamTutar(brut, fiyat);

  const kaydet = () =>
    save(
      () => {
        // All four are checked before any return, so the user sees every message at once.
        const h: Hatalar = {
          brut: pozitifSayiHatasi(brut),
          net: pozitifSayiHatasi(net),
          yag: istegeBagliSayiHatasi(yag, 100),
          fiyat: istegeBagliSayiHatasi(fiyat),
        };
        // Stored even when there are no errors, which clears the messages of an earlier attempt.
        setHatalar(h);
        if (h.brut || h.net || h.yag || h.fiyat) return undefined;
        // Comes after the field checks, so the notice appears only when the numbers are in order.
        // It also narrows cariKod to a string for the body below.
        if (cariKod === null) {
          show('Lütfen üretici seçin', { color: snackColors.notice, duration: 4000 });
          return undefined;
        }
        // The values go in as typed; reading comma decimals and trimming is left to
        // zeytinAlimBody.
        return zeytin.addTkHareket(
          zeytinAlimBody({
            cariKod,
            tarih,
            brutKg: brut,
            netKg: net,
            yagOrani: yag,
            birimFiyat: fiyat,
            partiKodu: parti,
            bolgeKodu: bolge,
            aciklama,
          }),
        );
      },
      { saved: 'Zeytin alımı kaydedildi', failed: 'Hata oluştu' },
    );

  return (
    <FormScreen>
      <SelectField
        label="Üretici *"
        icon="account-outline"
        options={cariler}
        value={cariKod}
        onChange={setCariKod}
        searchLabel="Üretici ara"
        testID="uretici-secimi"
      />
      <TarihSatiri value={tarih} onChange={setTarih} />
      <FieldPair>
        <SayiAlani
          name="Brüt KG *"
          icon="weight-kilogram"
          value={brut}
          onChangeText={brutDegisti}
          onSelectionChange={netiIzle}
          hata={hatalar.brut}
        />
        <SayiAlani name="Net KG *" icon="weight" value={net} onChangeText={netDegisti} hata={hatalar.net} />
      </FieldPair>
      <FieldPair>
        <SayiAlani name="Yağ Oranı %" icon="water-percent" value={yag} onChangeText={setYag} hata={hatalar.yag} />
        <SayiAlani
          name="Birim Fiyat ₺"
          icon="currency-try"
          value={fiyat}
          onChangeText={fiyatDegisti}
          onSelectionChange={netiIzle}
          hata={hatalar.fiyat}
        />
      </FieldPair>
      <FieldPair>
        <PartiKoduAlani value={parti} onChangeText={setParti} />
        <FormField
          floatingLabel
          name="Bölge Kodu"
          icon="map-marker-outline"
          value={bolge}
          onChangeText={setBolge}
          maxLength={ALAN_SINIRLARI.bolge_kodu}
        />
      </FieldPair>
      <AciklamaAlani value={aciklama} onChangeText={setAciklama} />
      {toplam > 0 ? (
        <View style={styles.total} testID="toplam-panel">
          <Text style={styles.totalLabel}>Toplam Tutar:</Text>
          <Text style={styles.totalValue} numberOfLines={1} adjustsFontSizeToFit>
            {formatTl(toplam)}
          </Text>
        </View>
      ) : null}
      <ActionButton icon="save" testID="kaydet" busy={saving} onPress={kaydet} color={colors.lightGreen800}>
        KAYDET
      </ActionButton>
    </FormScreen>
  );
}

/**
 * The amount may shrink beside its label, which together with the single fitted line keeps a long
 * total inside the panel.
 */
const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.lightGreen400,
    backgroundColor: colors.lightGreen50,
  },
  totalLabel: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  totalValue: { flexShrink: 1, fontSize: 22, fontWeight: '700', color: colors.lightGreen800 },
});
