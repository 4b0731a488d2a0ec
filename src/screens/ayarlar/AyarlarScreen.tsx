import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Checkbox, Dialog, Portal, Switch, Text } from 'react-native-paper';

import { buttonIcon, type MaterialIconName } from '@/components/buttonIcon';
import { FormScreen } from '@/components/FormScreen';
import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence, useSingleFlight } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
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
import { colors, radii, spacing } from '@/theme';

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
    }, [yukle]),
  );

  if (alanlar == null) return <ActivityIndicator style={styles.yukleniyor} color={colors.primary} />;

  const kaydedildi = (text: string) => {
    if (ekran.isOpen) show(text, { color: colors.primary, duration: 2000 });
  };
  const hata = (text: string) => {
    if (ekran.isOpen) show(text, { color: snackColors.error });
  };

  /** A save of one group; a failing write only goes to the log. */
  const kaydet = (ad: string, work: () => Promise<void>, snack: string) =>
    tekSefer(async () => {
      try {
        await work();
        kaydedildi(snack);
      } catch (e) {
        devLog(`${ad} kaydedilemedi: ${errorText(e)}`);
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
            <GenisButon icon="save" color={colors.primary} onPress={servisKaydet} busy={servisKaydediliyor}>
              KAYDET
            </GenisButon>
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

        <View style={styles.grup}>
          <GenisButon icon="receipt" color={colors.primary} onPress={() => navigation.push('UrunKabulFisAyarlari')}>
            ÜRÜN KABUL FİŞ AYARLARI
          </GenisButon>
          <GenisButon icon="settings-backup-restore" color={colors.red} onPress={() => setSifirlaSor(true)}>
            AYARLARI SIFIRLA
          </GenisButon>
          <GenisButon
            icon="person"
            color={colors.blue700}
            onPress={() => show('Bu özellik yakında eklenecek', { duration: 4000 })}
          >
            E-DÖNÜŞÜM KULLANICI BİLGİLERİ
          </GenisButon>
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
              <Kutu label="Plaka" checked={alanlar.smsPlaka} onToggle={() => degistir('smsPlaka')(!alanlar.smsPlaka)} />
              <Kutu label="Box" checked={alanlar.smsBox} onToggle={() => degistir('smsBox')(!alanlar.smsBox)} />
            </View>
            <View style={styles.satir}>
              <GenisButon icon="close" color={colors.red} onPress={smsTemizle} style={styles.yarim}>
                TEMİZLE
              </GenisButon>
              <GenisButon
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
              </GenisButon>
            </View>
          </View>
        </View>

        <BolumBasligi>ÜRÜN KABUL FORM AYARLARI</BolumBasligi>
        <FormSecimleri
          secimler={alanlar.secimler}
          onSec={(key, value) => setAlanlar((a) => a && { ...a, secimler: { ...a.secimler, [key]: value } })}
        />
        <GenisButon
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
        </GenisButon>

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

      <Portal>
        <Dialog visible={sifirlaSor} onDismiss={() => setSifirlaSor(false)} style={styles.dialog}>
          <Dialog.Title>Ayarları Sıfırla</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">Tüm ayarlar varsayılan değerlere sıfırlanacak. Emin misiniz?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setSifirlaSor(false)}>İptal</Button>
            <Button textColor={colors.red} onPress={sifirla}>
              Sıfırla
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

function GenisButon({
  icon,
  color,
  onPress,
  busy = false,
  style,
  children,
}: {
  icon: MaterialIconName;
  color: string;
  onPress: () => void;
  busy?: boolean;
  style?: object;
  children: string;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      loading={busy}
      icon={buttonIcon(icon)}
      buttonColor={color}
      textColor={colors.onPrimary}
      // a disabled button turns grey; while saving it keeps its colour so the ring shows
      style={[styles.buton, style, busy && { backgroundColor: color }]}
      labelStyle={[styles.butonMetin, busy && styles.butonMetinMesgul]}
      contentStyle={styles.butonIc}
    >
      {children}
    </Button>
  );
}

function Kutu({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Checkbox.Item
      label={label}
      mode="android"
      position="leading"
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      color={colors.primary}
      style={styles.kutu}
      labelStyle={styles.kutuMetin}
    />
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
  buton: { borderRadius: radii.button },
  butonIc: { height: 48 },
  butonMetin: { fontWeight: '600', letterSpacing: 0.3 },
  butonMetinMesgul: { color: colors.onPrimary },
  formKaydet: { marginTop: spacing.lg },
  kutu: { paddingHorizontal: 0, paddingVertical: 0 },
  kutuMetin: { textAlign: 'left', color: colors.textPrimary },
  dialog: { maxWidth: 420, width: '90%', alignSelf: 'center' },
});
