/*
 * Draws a form for one olive movement (kind, date, kilograms, lot, note) above the list of
 * movements already recorded, and saves the new entry. The fields live in the screen's state as
 * the raw texts typed; they are checked, trimmed and turned into numbers only at the moment of
 * saving. The ZeytinProvider holder both supplies the list, which is requested on mount, and takes
 * the new entry. Saving runs through useFormSave, whose flag also drives the button's busy state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { FormScreen } from '@/components/FormScreen';
import { ListCard, listCardText } from '@/components/ListCard';
import { useFormSave } from '@/components/useFormSave';
import { datePart } from '@/core/format/dates';
import { formatAmount } from '@/core/format/money';
import type { ZelvoraZeytinHareketModel } from '@/core/models/zeytinModel';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { ZeytinProvider } from '@/core/providers/ZeytinProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { AciklamaAlani, PartiKoduAlani, SayiAlani, TarihSatiri } from './ZeytinAlanlari';
import { ISLEM_TIPLERI, pozitifSayiHatasi, zeytinHareketBody, type IslemTipi } from './zeytinForm';

/**
 * Keeps no state of its own: the chosen kind comes in as `value`, and a press only reports the
 * tapped kind, so the mark moves once the screen passes the new value back.
 */
function TipSecimi({ value, onChange }: { value: IslemTipi; onChange: (tip: IslemTipi) => void }) {
  return (
    <View style={styles.typeCard}>
      <Text style={styles.typeHeading}>İşlem Tipi</Text>
      <View style={styles.typeRow} accessibilityRole="radiogroup" accessibilityLabel="İşlem Tipi">
        {ISLEM_TIPLERI.map((tip) => {
          // One flag feeds the icon, its colour and the accessibility state, so they cannot
          // disagree. It is given twice below because react-native-web takes the checked state
          // from `aria-checked` and not from `accessibilityState`.
          const secili = tip === value;
          return (
            <Pressable
              key={tip}
              style={styles.typeOption}
              onPress={() => onChange(tip)}
              accessibilityRole="radio"
              accessibilityLabel={tip}
              accessibilityState={{ checked: secili }}
              aria-checked={secili}
            >
              <MaterialIcons
                name={secili ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={secili ? colors.lightGreen800 : colors.icon}
              />
              <Text style={styles.typeLabel}>{tip}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Typing in a field renders the whole screen again; memo lets a row skip that as long as it gets
 * the same record object. A record changed in place would therefore not be redrawn.
 */
const HareketKart = memo(function HareketKart({ hareket }: { hareket: ZelvoraZeytinHareketModel }) {
  // Empty parts are dropped before joining, so a movement without a lot shows the date alone, with
  // no dangling separator, and one with neither gives an empty text, for which no line is drawn.
  const ayrinti = [datePart(hareket.tarih), hareket.parti_kodu ? `Parti: ${hareket.parti_kodu}` : '']
    .filter((t) => t !== '')
    .join(' · ');
  return (
    <ListCard
      grows
      style={styles.card}
      testID="hareket-kart"
      trailing={<Text style={[listCardText.amount, styles.amount]}>{`${formatAmount(hareket.miktar)} kg`}</Text>}
    >
      <Text style={listCardText.title} numberOfLines={1}>
        {hareket.islem_tipi ?? ''}
      </Text>
      {ayrinti ? (
        <Text style={listCardText.small} numberOfLines={1}>
          {ayrinti}
        </Text>
      ) : null}
      {hareket.aciklama ? (
        <Text style={listCardText.small} numberOfLines={2}>
          {hareket.aciklama}
        </Text>
      ) : null}
    </ListCard>
  );
});

export default function ZeytinHareketScreen({ navigation }: ScreenProps<'ZeytinHareket'>) {
  const zeytin = useProvider(ZeytinProvider);
  const { saving, save } = useFormSave(() => navigation.goBack());

  // Starts on a valid kind and can only change to another one, so saving needs no check for a
  // missing choice.
  const [islemTipi, setIslemTipi] = useState<IslemTipi>('Giriş');
  // The initialiser function runs on the first render only; the date stays that of opening the
  // screen until the user picks another.
  const [tarih, setTarih] = useState(() => new Date());
  const [miktar, setMiktar] = useState('');
  const [parti, setParti] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hata, setHata] = useState<string | undefined>();

  useEffect(() => {
    void zeytin.loadZelvoraHareketler();
  }, [zeytin]);

  // The check runs inside the callback given to save. A refused quantity returns undefined, so no
  // request is started and the typed values stay in place.
  const kaydet = () =>
    save(
      () => {
        // Must come before the body is built: zeytinHareketBody reads the quantity with
        // sayiDegeri, which turns an unreadable text such as "abc" into 0, and that 0 would be
        // sent as a real movement.
        const h = pozitifSayiHatasi(miktar);
        // Set on success too, which clears the message of an earlier attempt. Editing the quantity
        // does not clear it; the next save does.
        setHata(h);
        if (h) return undefined;
        return zeytin.addZeytinHareket(zeytinHareketBody({ tarih, miktar, islemTipi, partiKodu: parti, aciklama }));
      },
      { saved: 'Hareket kaydedildi', failed: 'Hata oluştu' },
    );

  // The empty dependency list keeps one function for the screen's lifetime, so a render caused by
  // typing does not hand the list a new renderItem.
  const renderItem = useCallback<ListRenderItem<ZelvoraZeytinHareketModel>>(
    ({ item }) => <HareketKart hareket={item} />,
    [],
  );

  // Held as an element, not as a component declared in here: such a component would be a new type
  // on each render, and its fields would be remounted and lose focus while typing.
  const form = (
    <>
      <TipSecimi value={islemTipi} onChange={setIslemTipi} />
      <TarihSatiri value={tarih} onChange={setTarih} />
      <SayiAlani name="Miktar (kg) *" icon="weight-kilogram" value={miktar} onChangeText={setMiktar} hata={hata} />
      <PartiKoduAlani value={parti} onChangeText={setParti} />
      <AciklamaAlani value={aciklama} onChangeText={setAciklama} />
      <ActionButton icon="save" testID="kaydet" busy={saving} onPress={kaydet} color={colors.lightGreen800}>
        KAYDET
      </ActionButton>
      <View style={styles.listHeading}>
        <Text style={styles.listTitle} accessibilityRole="header" aria-level={2}>
          Son Hareketler
        </Text>
        {zeytin.zelvoraHareketler.isLoading ? <ActivityIndicator size="small" color={colors.lightGreen800} /> : null}
      </View>
    </>
  );

  // The empty-list text is held back while loading, so that it does not claim there are no
  // movements before the answer is in.
  return (
    <FormScreen
      contentStyle={styles.form}
      list={{
        // the server's order: newest date first
        data: zeytin.zelvoraHareketler.records,
        renderItem,
        keyExtractor: anahtar,
        ListEmptyComponent: zeytin.zelvoraHareketler.isLoading ? null : (
          <Text style={styles.empty}>Zeytin hareketi bulunamadı</Text>
        ),
        initialNumToRender: 10,
      }}
      testID="hareket-listesi"
    >
      {form}
    </FormScreen>
  );
}

/**
 * The prefixes keep the two sorts of key apart: a record with id 3 gets "id:3", and one without an
 * id at position 3 gets "i:3". Position keys shift when rows are added above them.
 */
const anahtar = (h: ZelvoraZeytinHareketModel, index: number) => (h.id !== undefined ? `id:${h.id}` : `i:${index}`);

const styles = StyleSheet.create({
  form: { paddingBottom: 0 },
  typeCard: {
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  typeHeading: { fontSize: 15, fontWeight: '700', color: colors.textHeading, marginBottom: spacing.sm },
  typeRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  typeOption: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs, paddingRight: spacing.sm },
  typeLabel: { marginLeft: spacing.xs, fontSize: 15, color: colors.textPrimary },
  listHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  listTitle: { fontSize: 16, fontWeight: '700', color: colors.textHeading },
  empty: { textAlign: 'center', color: colors.textHint, padding: spacing.lg },
  // in line with the form's fields
  card: { marginHorizontal: spacing.lg },
  amount: { color: colors.lightGreen800 },
});
