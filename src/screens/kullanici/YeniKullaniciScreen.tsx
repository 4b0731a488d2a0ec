/*
 * A form for one user, in new or edit mode depending on whether the route brings a record. A table
 * describes the fields, and one render helper turns an entry of it into an input bound to a shared
 * record of texts. Pressing save checks the required texts: if one is empty the errors appear
 * under their fields and the screen stays, otherwise a message is shown and the screen goes back.
 * Texts, errors and the access switch are kept in separate states, the first two under the same
 * field keys.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import { ActionButton } from '@/components/ActionButton';
import { FormField } from '@/components/FormField';
import { FieldPair, FormScreen } from '@/components/FormScreen';
import { useNarrow } from '@/components/useNarrow';
import { snackColors, useSnack } from '@/components/Snack';
import { KOD_SINIRI, METIN_SINIRI, TAM_SAYI_HANESI } from '@/core/format/alanSinirlari';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

type Alan =
  | 'personelKod'
  | 'personelAdi'
  | 'kasiyerKod'
  | 'kasiyerAmiri'
  | 'yetkiNo'
  | 'yetkiAdi'
  | 'srmMerkezi'
  | 'projeKodu'
  | 'alimSekli'
  | 'depoNo'
  | 'islemMerkezi'
  | 'uretimTesisi';

/**
 * `rakam` decides first: it picks the digits input and the whole-number limit, even if `kod` were
 * set as well. Next `kod` picks the code limit, and a field with neither flag gets the general
 * text limit.
 */
type AlanTanimi = { alan: Alan; label: string; icon: string; rakam?: boolean; kod?: boolean; zorunlu?: boolean };

/**
 * The Record type makes the compiler ask for an entry for each key of Alan. An entry repeats its
 * own key in `alan` because Object.values drops the keys, and the required check needs it to find
 * the text.
 */
const ALANLAR: Record<Alan, AlanTanimi> = {
  personelKod: {
    alan: 'personelKod',
    label: 'Personel Kodu *',
    icon: 'badge-account-outline',
    kod: true,
    zorunlu: true,
  },
  personelAdi: { alan: 'personelAdi', label: 'Personel Adı *', icon: 'account-outline', zorunlu: true },
  kasiyerKod: { alan: 'kasiyerKod', label: 'Kasiyer Kodu *', icon: 'lock-outline', kod: true, zorunlu: true },
  kasiyerAmiri: { alan: 'kasiyerAmiri', label: 'Kasiyer Amiri', icon: 'account-supervisor-outline' },
  yetkiNo: { alan: 'yetkiNo', label: 'Yetki No', icon: 'pound', rakam: true },
  yetkiAdi: { alan: 'yetkiAdi', label: 'Yetki Adı', icon: 'shield-outline' },
  srmMerkezi: { alan: 'srmMerkezi', label: 'SRM Merkezi', icon: 'office-building-outline' },
  projeKodu: { alan: 'projeKodu', label: 'Proje Kodu', icon: 'folder-outline', kod: true },
  alimSekli: { alan: 'alimSekli', label: 'Alım Şekli', icon: 'cart-outline' },
  depoNo: { alan: 'depoNo', label: 'Depo No', icon: 'warehouse', rakam: true },
  islemMerkezi: { alan: 'islemMerkezi', label: 'İşlem Merkezi', icon: 'briefcase-outline' },
  uretimTesisi: { alan: 'uretimTesisi', label: 'Üretim Tesisi', icon: 'factory' },
};

/**
 * Derived from the flag, so marking an entry `zorunlu` is all it takes to have it checked. The
 * star in the label is separate text and must be kept in step by hand.
 */
const ZORUNLU = Object.values(ALANLAR).filter((a) => a.zorunlu);
const ZORUNLU_HATA = 'Bu alan zorunludur';

export default function YeniKullaniciScreen({ navigation, route }: ScreenProps<'YeniKullanici'>) {
  const kayit = route.params?.kullanici;
  // The mode depends on the record being there, not on what is in it: a record with no name or
  // codes still means edit mode.
  const duzenleme = kayit !== undefined;
  const show = useSnack();
  const narrow = useNarrow();
  // The initializer runs on the first render only, so params that change later do not overwrite
  // what was typed. A value missing from the record becomes '', which the required check can then
  // catch: { ad: 'demo', kod: '1', personelKod: 'DEMO001' } fills the first two fields and leaves
  // the cashier code empty.
  const [degerler, setDegerler] = useState<Record<Alan, string>>(() => ({
    personelKod: kayit?.personelKod ?? '',
    personelAdi: kayit?.ad ?? '',
    kasiyerKod: kayit?.kasiyerKod ?? '',
    kasiyerAmiri: '',
    yetkiNo: '',
    yetkiAdi: '',
    srmMerkezi: '',
    projeKodu: '',
    alimSekli: '',
    depoNo: '0',
    islemMerkezi: '',
    uretimTesisi: '',
  }));
  // A key that is absent means no error. The object is replaced as a whole at each save, so a mark
  // stays while the user types and goes at the next press.
  const [hatalar, setHatalar] = useState<Partial<Record<Alan, string>>>({});
  const [erisim, setErisim] = useState(false);

  // A layout effect runs before the frame is painted, so the header does not first show another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: duzenleme ? 'Kullanıcı Düzenle' : 'Yeni Kullanıcı' });
  }, [navigation, duzenleme]);

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input at each keystroke and the focus
  // would be lost. The updater form of setDegerler spreads the latest record, so a change to one
  // field keeps the others.
  const alan = (a: Alan) => {
    const t = ALANLAR[a];
    return (
      <FormField
        name={t.label}
        floatingLabel
        icon={t.icon}
        kind={t.rakam ? 'digits' : 'text'}
        maxLength={t.rakam ? TAM_SAYI_HANESI : t.kod ? KOD_SINIRI : METIN_SINIRI}
        value={degerler[a]}
        onChangeText={(text) => setDegerler((d) => ({ ...d, [a]: text }))}
        hata={hatalar[a]}
      />
    );
  };

  const kaydet = () => {
    const h: Partial<Record<Alan, string>> = {};
    // Only the exact empty string counts as missing; a single blank passes. With 'P1', '' and 'K1'
    // the result has one key, personelAdi.
    for (const t of ZORUNLU) if (degerler[t.alan] === '') h[t.alan] = ZORUNLU_HATA;
    // Set even when nothing is wrong, so marks from an earlier attempt are cleared.
    setHatalar(h);
    if (Object.keys(h).length > 0) return;
    show(duzenleme ? 'Kullanıcı güncellendi' : 'Kullanıcı eklendi', { color: snackColors.success });
    navigation.goBack();
  };

  // The order of the alan() calls is the order on screen. In the footer the narrow styles come
  // last in their arrays, because later entries win over the row styles.
  return (
    <FormScreen
      footer={
        <View style={[styles.bottom, narrow && styles.bottomNarrow]}>
          <Button
            mode="text"
            onPress={() => navigation.goBack()}
            textColor={colors.textSecondary}
            style={[styles.cancel, narrow && styles.stacked]}
            contentStyle={styles.buttonContent}
          >
            İptal
          </Button>
          <ActionButton icon="save" testID="kaydet" onPress={kaydet} style={[styles.save, narrow && styles.stacked]}>
            Kaydet
          </ActionButton>
        </View>
      }
    >
      {alan('personelKod')}
      {alan('personelAdi')}
      {alan('kasiyerKod')}
      {alan('kasiyerAmiri')}
      <FieldPair>
        {alan('yetkiNo')}
        {alan('yetkiAdi')}
      </FieldPair>

      <View style={styles.access}>
        <MaterialIcons name="pause-circle-outline" size={28} color={colors.orange} />
        <View style={styles.accessTexts}>
          <Text style={styles.accessTitle}>Erişim İzni</Text>
          <Text style={styles.accessText}>
            {erisim ? 'Kullanıcı sisteme erişebilir' : 'Kullanıcı sisteme erişemez'}
          </Text>
        </View>
        <Switch value={erisim} onValueChange={setErisim} color={colors.orange} accessibilityLabel="Erişim İzni" />
      </View>

      {alan('srmMerkezi')}
      {alan('projeKodu')}
      <View style={styles.row}>
        <View style={styles.wide}>{alan('alimSekli')}</View>
        <View style={styles.narrow}>{alan('depoNo')}</View>
      </View>
      {alan('islemMerkezi')}
      {alan('uretimTesisi')}
    </FormScreen>
  );
}

/**
 * `wide` and `narrow` share their row two to one, as the save and cancel buttons do. In a column
 * those flex shares would divide the height instead of the width, so `stacked` takes them back and
 * lets each button keep its own height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  access: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderWidth: 1.5,
    borderColor: colors.orange,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  accessTexts: { flex: 1, marginHorizontal: spacing.md },
  accessTitle: { color: colors.orange, fontWeight: '700', fontSize: 15 },
  accessText: { color: colors.textSecondary, fontSize: 12, marginTop: spacing.xxs },
  bottom: { flexDirection: 'row', gap: spacing.md },
  cancel: { flex: 1, borderRadius: radii.button },
  save: { flex: 2 },
  // large text: the buttons one under the other, each as wide as the form
  bottomNarrow: { flexDirection: 'column', gap: spacing.xs },
  stacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  buttonContent: { height: 50 },
});
