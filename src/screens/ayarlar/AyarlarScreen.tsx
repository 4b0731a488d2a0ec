/*
 * Draws the general settings screen and sends its edits to `AyarlarProvider`. The fields show
 * `form.alanlar`, a draft held by the provider's `ayarFormu`: the form is loaded on focus, changed
 * through `degistir`, and dropped when the screen unmounts. Each save button hands `kaydet` a
 * provider call for its own section, and `kaydet` reports the outcome in a snack. Resetting takes
 * the same path, but only after the confirm dialog. The device lists are left to
 * `CihazListeleriAyari`, which talks to its providers itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CheckBoxItem } from '@/components/CheckBoxItem';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { FormScreen } from '@/components/FormScreen';
import { snackColors, useSnack } from '@/components/Snack';
import { AyarlarProvider } from '@/core/providers/AyarlarProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { AyarAlanlari } from '@/core/settings/ayarlar';
import { varsayilanServisAdresi } from '@/core/settings/servisAdresi';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import {
  AyarAnahtari,
  AyarButonu,
  AyarMetinAlani,
  BolumBasligi,
  FIS_METIN_GRUPLARI,
  FisMetinSatiri,
  FormSecimleri,
  KareKaydet,
} from './AyarAlanlari';
import { CihazListeleriAyari } from './CihazListeleriAyari';
import { useAyarKaydi } from './useAyarKaydi';

export default function AyarlarScreen({ navigation }: ScreenProps<'Ayarlar'>) {
  const ayarlar = useProvider(AyarlarProvider);
  // The draft lives in the provider and not in component state, so provider calls such as
  // `servisKaydet()` take no arguments: what was typed has already reached the form through
  // `degistir`.
  const form = ayarlar.ayarFormu;
  const show = useSnack();
  // One `busy` flag serves the service, SMS and form-choice buttons, so while one of these saves
  // runs, the three show it together.
  const { busy, kaydet } = useAyarKaydi();
  // Only controls whether the confirm dialog is visible; the reset itself starts in `sifirla`.
  const [sifirlaSor, setSifirlaSor] = useState(false);

  // again on every return, so that what the voucher settings saved is not written back from here
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with `void` inside a block body, because a focus effect may
      // return only a cleanup function or nothing. `useCallback` around it keeps the effect
      // stable; a new function on every render would reload the form each time and overwrite what
      // is being typed.
      void form.yukle();
    }, [form]),
  );
  // The outer arrow does nothing on mount and returns the cleanup, so the draft is dropped on
  // unmount (or if `form` changes). It is kept apart from the focus effect on purpose of lifetime:
  // a cleanup there would also run on blur, when the voucher settings are pushed on top of this
  // screen.
  useEffect(() => () => form.birak(), [form]);

  // Null until the form has loaded, and the loose comparison below catches undefined as well. This
  // early return has to stay after the hooks above, since React needs the same hooks in the same
  // order on every render.
  const alanlar = form.alanlar;
  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  // Takes the field name first and returns the change handler for it, so that
  // `degistir('database')` fits `onChangeText` directly and the compiler checks the value against
  // that field's type. For example `degistir('smsBox')(true)` passes `{ smsBox: true }` to the
  // form. The cast is needed because TypeScript widens a computed key of generic type to a plain
  // string index.
  const degistir =
    <K extends keyof AyarAlanlari>(name: K) =>
    (value: AyarAlanlari[K]) =>
      form.degistir({ [name]: value } as Partial<AyarAlanlari>);

  // Runs from the dialog's confirm button, never directly from the red button, which only opens
  // the dialog.
  const sifirla = () => {
    // Closes the dialog before the write starts, so it does not stay open over the result message
    // and cannot be confirmed a second time.
    setSifirlaSor(false);
    // Passes its own colour, because `kaydet` would otherwise use the colour of an ordinary save.
    kaydet(() => ayarlar.sifirla(), { kaydedildi: 'Ayarlar sıfırlandı', renk: snackColors.notice });
  };

  // The dialog is a sibling of the scrolling form, hence the fragment. Form choices use the
  // function form of `form.degistir`, because `secimler` is a nested object: spreading
  // `a.secimler` keeps the other choices, where a bare `{ secimler: { [key]: value } }` would hold
  // just the one. Each voucher text group gets its own square save button, which writes only the
  // fields in `grup.alanlar` and names the group in its message. `smsTemizle` is called without
  // `kaydet`, so this screen shows no message for it.
  return (
    <>
      <FormScreen contentStyle={styles.content}>
        <View testID="servis-ayarlari">
          <BolumBasligi>SERVİS AYARLARI</BolumBasligi>
          <View style={styles.grup}>
            <AyarMetinAlani
              label="Servis Adresi"
              hint={varsayilanServisAdresi()}
              icon="cloud"
              keyboardType="url"
              value={alanlar.servisAdresi}
              onChangeText={degistir('servisAdresi')}
            />
            <AyarMetinAlani
              label="Veritabanı"
              hint="MikroDesktop_ZELVORA"
              icon="database"
              value={alanlar.database}
              onChangeText={degistir('database')}
            />
            <AyarButonu
              icon="save"
              busy={busy}
              onPress={() => kaydet(() => ayarlar.servisKaydet(), { kaydedildi: 'Servis ayarları kaydedildi' })}
            >
              KAYDET
            </AyarButonu>
          </View>
        </View>

        <AyarAnahtari
          icon="refresh"
          label="Açılışta Otomatik Veri Güncelle"
          value={alanlar.otomatikGuncelle}
          onValueChange={degistir('otomatikGuncelle')}
        />

        <CihazListeleriAyari />

        <View style={styles.grup}>
          <AyarButonu icon="receipt" onPress={() => navigation.push('UrunKabulFisAyarlari')}>
            ÜRÜN KABUL FİŞ AYARLARI
          </AyarButonu>
          <AyarButonu icon="settings-backup-restore" color={colors.red} onPress={() => setSifirlaSor(true)}>
            AYARLARI SIFIRLA
          </AyarButonu>
          <AyarButonu
            icon="person"
            color={colors.blue700}
            onPress={() => show('Bu özellik yakında eklenecek', { duration: 4000 })}
          >
            E-DÖNÜŞÜM KULLANICI BİLGİLERİ
          </AyarButonu>
        </View>

        <View testID="sms-ayarlari">
          <BolumBasligi>SMS AYARLARI</BolumBasligi>
          <View style={styles.grup}>
            <AyarMetinAlani
              label="Kullanıcı Adı"
              hint="SMS kullanıcı adı"
              value={alanlar.smsKullanici}
              onChangeText={degistir('smsKullanici')}
            />
            <AyarMetinAlani
              label="Şifre"
              hint="SMS şifresi"
              secureTextEntry
              value={alanlar.smsSifre}
              onChangeText={degistir('smsSifre')}
            />
            <AyarMetinAlani
              label="Originator"
              hint="SMS gönderici adı"
              value={alanlar.smsOriginator}
              onChangeText={degistir('smsOriginator')}
            />
            <View style={styles.satir}>
              <CheckBoxItem
                label="Plaka"
                checked={alanlar.smsPlaka}
                onPress={() => degistir('smsPlaka')(!alanlar.smsPlaka)}
                labelStyle={styles.kutuMetin}
              />
              <CheckBoxItem
                label="Box"
                checked={alanlar.smsBox}
                onPress={() => degistir('smsBox')(!alanlar.smsBox)}
                labelStyle={styles.kutuMetin}
              />
            </View>
            <View style={styles.satir}>
              <AyarButonu icon="close" color={colors.red} onPress={() => ayarlar.smsTemizle()} style={styles.yarim}>
                TEMİZLE
              </AyarButonu>
              <AyarButonu
                icon="save"
                color={colors.success}
                style={styles.yarim}
                busy={busy}
                onPress={() => kaydet(() => ayarlar.smsKaydet(), { kaydedildi: 'SMS ayarları kaydedildi' })}
              >
                KAYDET
              </AyarButonu>
            </View>
          </View>
        </View>

        <BolumBasligi>ÜRÜN KABUL FORM AYARLARI</BolumBasligi>
        <FormSecimleri
          secimler={alanlar.secimler}
          onSec={(key, value) => form.degistir((a) => ({ secimler: { ...a.secimler, [key]: value } }))}
        />
        <AyarButonu
          icon="save"
          style={styles.formKaydet}
          busy={busy}
          onPress={() => kaydet(() => ayarlar.secimleriKaydet(), { kaydedildi: 'Ürün kabul form ayarları kaydedildi' })}
        >
          FORM AYARLARINI KAYDET
        </AyarButonu>

        {FIS_METIN_GRUPLARI.map((grup) => (
          <FisMetinSatiri
            key={grup.ad}
            grup={grup}
            degerler={alanlar}
            onChange={(name, value) => degistir(name)(value)}
            style={styles.satirAralik}
          >
            <KareKaydet
              label={grup.kaydetEtiketi}
              onPress={() =>
                kaydet(() => ayarlar.metinleriKaydet(grup.alanlar), { kaydedildi: `${grup.ad} kaydedildi` })
              }
            />
          </FisMetinSatiri>
        ))}
      </FormScreen>

      <ConfirmDialog
        visible={sifirlaSor}
        title="Ayarları Sıfırla"
        message="Tüm ayarlar varsayılan değerlere sıfırlanacak. Emin misiniz?"
        confirmLabel="Sıfırla"
        confirmColor={colors.red}
        onConfirm={sifirla}
        onCancel={() => setSifirlaSor(false)}
      />
    </>
  );
}

/**
 * `yarim` gives the two SMS buttons equal halves of their row, and `satirAralik` spaces the
 * voucher text rows, which sit directly in the form and not inside a `grup` with a gap.
 */
const styles = StyleSheet.create({
  yukleniyor: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 0, paddingBottom: spacing.xxxl },
  grup: { gap: spacing.md },
  satir: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  satirAralik: { marginTop: spacing.lg },
  yarim: { flex: 1 },
  formKaydet: { marginTop: spacing.lg },
  kutuMetin: { fontSize: 16, color: colors.textPrimary, marginRight: spacing.md },
});
