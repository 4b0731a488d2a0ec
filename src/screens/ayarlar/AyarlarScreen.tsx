import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Switch, Text } from 'react-native-paper';

import { CheckBoxItem } from '@/components/CheckBoxItem';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ActionButton } from '@/components/ActionButton';
import { FormScreen } from '@/components/FormScreen';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
import { CihazListeleri } from '@/core/providers/CihazListeleri';
import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useApiServices } from '@/core/services/ApiContext';
import { errorText } from '@/core/services/errors';
import {
  ayarlariYukle,
  metinleriKaydet,
  secimleriKaydet,
  servisAyarlariniKaydet,
  smsAyarlariniKaydet,
  varsayilanServisAdresi,
  type AyarAlanlari,
  type FisMetinleri,
} from '@/core/settings/ayarlar';
import { useSettingsStore } from '@/core/settings/useSettingsStore';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import {
  AyarMetinAlani,
  BOS_FIS_AYARLARI,
  BolumBasligi,
  FIS_METIN_GRUPLARI,
  FisMetinSatiri,
  FormSecimleri,
  grubunMetinleri,
  KareKaydet,
} from './AyarAlanlari';

/** What the fields hold when the store cannot be read. */
const BOS: AyarAlanlari = {
  servisAdresi: '',
  database: '',
  otomatikGuncelle: true,
  smsKullanici: '',
  smsSifre: '',
  smsOriginator: '',
  smsPlaka: true,
  smsBox: true,
  ...BOS_FIS_AYARLARI,
};

export default function AyarlarScreen({ navigation }: ScreenProps<'Ayarlar'>) {
  const store = useSettingsStore();
  const { api } = useApiServices();
  const hizliErisim = useProvider(HizliErisimProvider);
  const cihaz = useProvider(CihazListeleri);
  const show = useSnack();
  const ekran = useRequestSequence();
  const yuklemeler = useRequestSequence();
  const tekSefer = useSingleFlight();

  const [alanlar, setAlanlar] = useState<AyarAlanlari | null>(null);
  const [servisKaydediliyor, setServisKaydediliyor] = useState(false);
  const [sifirlaSor, setSifirlaSor] = useState(false);

  const degistir =
    <K extends keyof AyarAlanlari>(name: K) =>
    (value: AyarAlanlari[K]) =>
      setAlanlar((a) => a && { ...a, [name]: value });

  const yukle = useCallback(async () => {
    const gecerli = yuklemeler.next();
    try {
      const okunan = await ayarlariYukle(store, varsayilanServisAdresi());
      if (gecerli()) setAlanlar(okunan);
    } catch (e) {
      devLog(`Ayarlar okunamadı: ${errorText(e)}`);
      if (gecerli()) setAlanlar((a) => a ?? BOS);
    }
  }, [store, yuklemeler]);

  // again on every return, so that what the voucher settings saved is not written back from here
  useFocusEffect(
    useCallback(() => {
      void yukle();
      void cihaz.acikMi();
    }, [yukle, cihaz]),
  );

  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  const kaydedildi = (text: string) => {
    if (ekran.isOpen) show(text, { color: colors.primary, duration: 2000 });
  };
  const hata = (text: string) => {
    if (ekran.isOpen) show(text, { color: snackColors.error });
  };

  /** A save of one group; a failing write shows a red message and the fields keep what was typed. */
  const kaydet = (ad: string, work: () => Promise<void>, snack: string) =>
    tekSefer(async () => {
      try {
        await work();
        kaydedildi(snack);
      } catch (e) {
        devLog(`${ad} kaydedilemedi: ${errorText(e)}`);
        hata('Hata oluştu');
      }
    });

  const servisKaydet = () =>
    tekSefer(async () => {
      setServisKaydediliyor(true);
      try {
        const ok = await servisAyarlariniKaydet(store, api, alanlar);
        if (ok) kaydedildi('Servis ayarları kaydedildi');
        else hata('Servis adresi boş olamaz');
      } catch (e) {
        devLog(`Servis ayarları kaydedilemedi: ${errorText(e)}`);
        hata('Hata oluştu');
      } finally {
        if (ekran.isOpen) setServisKaydediliyor(false);
      }
    });

  const metinKaydet = (ad: string, metinler: Partial<FisMetinleri>, snack: string) =>
    kaydet(ad, () => metinleriKaydet(store, metinler), snack);

  const smsTemizle = () =>
    setAlanlar((a) => a && { ...a, smsKullanici: '', smsSifre: '', smsOriginator: '', smsPlaka: true, smsBox: true });

  const sifirla = () =>
    tekSefer(async () => {
      setSifirlaSor(false);
      try {
        await store.clearAll();
        hizliErisim.bosalt();
        await cihaz.sifirla();
      } catch (e) {
        devLog(`Ayarlar sıfırlanamadı: ${errorText(e)}`);
        return;
      }
      await yukle();
      if (ekran.isOpen) show('Ayarlar sıfırlandı', { color: snackColors.notice, duration: 2000 });
    });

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
            <ActionButton
              testID="kaydet"
              labelStyle={styles.butonMetin}
              icon="save"
              color={colors.primary}
              onPress={servisKaydet}
              busy={servisKaydediliyor}
            >
              KAYDET
            </ActionButton>
          </View>
        </View>

        <View style={styles.switchSatir}>
          <MaterialIcons name="refresh" size={24} color={colors.primary} />
          <Text style={styles.switchMetin}>Açılışta Otomatik Veri Güncelle</Text>
          <Switch
            value={alanlar.otomatikGuncelle}
            onValueChange={degistir('otomatikGuncelle')}
            color={colors.primary}
            accessibilityLabel="Açılışta Otomatik Veri Güncelle"
          />
        </View>

        <View style={styles.switchSatir}>
          <MaterialIcons name="offline-pin" size={24} color={colors.primary} />
          <Text style={styles.switchMetin}>Listeleri cihazda sakla</Text>
          <Switch
            value={cihaz.acik}
            onValueChange={(acik) =>
              cihaz.ayarla(acik).catch((e) => {
                devLog(`Liste saklama ayarı kaydedilemedi: ${errorText(e)}`);
                hata('Hata oluştu');
              })
            }
            color={colors.primary}
            accessibilityLabel="Listeleri cihazda sakla"
          />
        </View>
        <ActionButton
          testID="kaydet"
          labelStyle={styles.butonMetin}
          icon="delete-sweep"
          color={colors.blueGrey600}
          style={styles.cihazSil}
          onPress={() => kaydet('Cihazdaki listeler', () => cihaz.hepsiniSil(), 'Cihazdaki listeler silindi')}
        >
          Cihazdaki listeleri sil
        </ActionButton>

        <View style={styles.grup}>
          <ActionButton
            testID="kaydet"
            labelStyle={styles.butonMetin}
            icon="receipt"
            color={colors.primary}
            onPress={() => navigation.push('UrunKabulFisAyarlari')}
          >
            ÜRÜN KABUL FİŞ AYARLARI
          </ActionButton>
          <ActionButton
            testID="kaydet"
            labelStyle={styles.butonMetin}
            icon="settings-backup-restore"
            color={colors.red}
            onPress={() => setSifirlaSor(true)}
          >
            AYARLARI SIFIRLA
          </ActionButton>
          <ActionButton
            testID="kaydet"
            labelStyle={styles.butonMetin}
            icon="person"
            color={colors.blue700}
            onPress={() => show('Bu özellik yakında eklenecek', { duration: 4000 })}
          >
            E-DÖNÜŞÜM KULLANICI BİLGİLERİ
          </ActionButton>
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
              <ActionButton
                testID="kaydet"
                labelStyle={styles.butonMetin}
                icon="close"
                color={colors.red}
                onPress={smsTemizle}
                style={styles.yarim}
              >
                TEMİZLE
              </ActionButton>
              <ActionButton
                testID="kaydet"
                labelStyle={styles.butonMetin}
                icon="save"
                color={colors.success}
                style={styles.yarim}
                onPress={() =>
                  kaydet(
                    'SMS ayarları',
                    () =>
                      smsAyarlariniKaydet(store, {
                        kullanici: alanlar.smsKullanici,
                        sifre: alanlar.smsSifre,
                        originator: alanlar.smsOriginator,
                        plaka: alanlar.smsPlaka,
                        box: alanlar.smsBox,
                      }),
                    'SMS ayarları kaydedildi',
                  )
                }
              >
                KAYDET
              </ActionButton>
            </View>
          </View>
        </View>

        <BolumBasligi>ÜRÜN KABUL FORM AYARLARI</BolumBasligi>
        <FormSecimleri
          secimler={alanlar.secimler}
          onSec={(key, value) => setAlanlar((a) => a && { ...a, secimler: { ...a.secimler, [key]: value } })}
        />
        <ActionButton
          testID="kaydet"
          labelStyle={styles.butonMetin}
          icon="save"
          color={colors.primary}
          style={styles.formKaydet}
          onPress={() =>
            kaydet(
              'Form ayarları',
              () => secimleriKaydet(store, alanlar.secimler),
              'Ürün kabul form ayarları kaydedildi',
            )
          }
        >
          FORM AYARLARINI KAYDET
        </ActionButton>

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
              onPress={() => metinKaydet(grup.ad, grubunMetinleri(grup, alanlar), `${grup.ad} kaydedildi`)}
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

const styles = StyleSheet.create({
  yukleniyor: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 0, paddingBottom: spacing.xxxl },
  grup: { gap: spacing.md },
  satir: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  satirAralik: { marginTop: spacing.lg },
  yarim: { flex: 1 },
  switchSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.md,
    paddingVertical: spacing.xs,
  },
  switchMetin: { flex: 1, color: colors.textPrimary },
  butonMetin: { fontWeight: '600', letterSpacing: 0.3 },
  formKaydet: { marginTop: spacing.lg },
  cihazSil: { marginBottom: spacing.md },
  kutuMetin: { fontSize: 16, color: colors.textPrimary, marginRight: spacing.md },
});
