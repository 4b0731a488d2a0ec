/*
 * Shows a single order taken from the route params, with its header fields, its lines and its
 * total, and lets the user close it or turn it into a PDF. Closing runs in steps: kapatSor checks
 * the order and sets soru, the dialog asks, and its confirm handler calls kapat, which hands the
 * provider call to useFormSave. The button in the top bar and the one under the lines both go
 * through kapatSor and both follow kapatiliyor. The top bar is set through navigation options, so
 * an effect rebuilds it whenever something it shows or calls changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buttonIcon } from '@/components/buttonIcon';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ActionButton } from '@/components/ActionButton';
import { InfoRow } from '@/components/InfoRow';
import { PdfEylemi } from '@/components/PdfEylemi';
import { snackColors, useSnack } from '@/components/Snack';
import { useFormSave } from '@/components/useFormSave';
import { datePart } from '@/core/format/dates';
import { formatAmount, formatTl } from '@/core/format/money';
import { SiparisKalemModel, SiparisModel } from '@/core/models/siparisModel';
import { pdfPaylasimi } from '@/core/pdf/pdfYukle';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { SiparisProvider } from '@/core/providers/SiparisProvider';
import { useApiServices } from '@/core/services/ApiContext';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

/** Whether the order names itself fully: closing goes by its series and number. */
const kapatilabilir = (s: SiparisModel) =>
  s.sip_evrakno_seri !== undefined && s.sip_evrakno_seri.trim() !== '' && s.sip_evrakno_sira !== undefined;

/**
 * The colour comes after styles.value in the array, so it replaces the default text colour;
 * without one the entry is null, which React Native skips.
 */
function Satir({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * A line without a quantity reads as 0 and one without a unit leaves that place blank. With no
 * quantity and the unit 'Adet', the subtitle begins "0 Adet ×" followed by the unit price.
 */
function KalemKarti({ kalem }: { kalem: SiparisKalemModel }) {
  const miktar = kalem.sip_miktar === undefined ? '0' : formatAmount(kalem.sip_miktar);
  return (
    <InfoRow
      testID="siparis-kalemi"
      badge={{
        color: colors.purple500,
        icon: <MaterialCommunityIcons name="package-variant-closed" size={20} color={colors.onPrimary} aria-hidden />,
      }}
      title={SiparisKalemModel.adMetni(kalem)}
      titleStyle={styles.lineTitle}
      subtitle={`${miktar} ${kalem.sip_birim ?? ''} × ${formatTl(kalem.sip_birim_fiyat)}`}
      trailing={<Text style={styles.lineAmount}>{formatTl(kalem.sip_tutar)}</Text>}
    />
  );
}

export default function SiparisDetayScreen({ navigation, route }: ScreenProps<'SiparisDetay'>) {
  // The order is the object the caller navigated with, and this screen does not load it again. Its
  // status, total and lines therefore stay as they were when the screen was opened.
  const { siparis: kayit } = route.params;
  const siparis = useProvider(SiparisProvider);
  const show = useSnack();
  const { saving: kapatiliyor, save } = useFormSave(() => navigation.goBack());
  const insets = useSafeAreaInsets();
  // True while the confirmation dialog is open. Setting it sends nothing.
  const [soru, setSoru] = useState(false);
  const acik = SiparisModel.acik(kayit);
  // an order without its series or number cannot be closed, so it offers no close
  const kapatmaVar = acik && kapatilabilir(kayit);
  const { api } = useApiServices();

  // The PDF code is fetched through pdfPaylasimi when the action runs, not when the screen opens.
  // The creation date is taken after that wait, so each PDF gets its own time. Errors are not
  // caught here and reach PdfEylemi through the promise. useCallback matters because the header
  // effect depends on this function and would otherwise run on each render.
  const pdf = useCallback(async () => {
    const { siparisPaylas } = await pdfPaylasimi();
    await siparisPaylas({ database: api.database, siparis: kayit, olusturma: new Date() });
  }, [api, kayit]);

  // Shared by the top bar button and the button under the lines. Both exist just when kapatmaVar
  // holds, which includes the same test, so the notice covers a call made from anywhere else.
  const kapatSor = useCallback(() => {
    if (!kapatilabilir(kayit)) {
      show('Siparişin evrak seri veya sıra numarası yok; kapatılamaz', { color: snackColors.notice });
      return;
    }
    setSoru(true);
  }, [kayit, show]);

  // Relies on kapatSor having run first, since series and number may be undefined on the model.
  // The provider call is wrapped in a function so that save starts it and can track it through
  // kapatiliyor.
  const kapat = () =>
    save(() => siparis.siparisKapat(kayit.sip_evrakno_seri, kayit.sip_evrakno_sira), {
      saved: 'Sipariş kapatıldı',
      failed: 'Hata oluştu',
    });

  // A layout effect sets the title and actions before the screen is painted, so the header does
  // not first appear without them. kapatiliyor has to be among the dependencies: the buttons are
  // elements built here, and without it the close button would keep its old disabled value during
  // a save.
  useLayoutEffect(() => {
    // the top bar's actions, in order
    const aksiyonlar: ReactNode[] = [];
    // The keys are needed because the actions are rendered as an array. The close action is pushed
    // first and so stands to the left of the PDF action.
    if (kapatmaVar) {
      aksiyonlar.push(
        <Tooltip key="kapat" title="Siparişi Kapat">
          <IconButton
            icon={buttonIcon('check-circle-outline', colors.onPrimary)}
            onPress={kapatSor}
            disabled={kapatiliyor}
            accessibilityLabel="Siparişi Kapat"
          />
        </Tooltip>,
      );
    }
    // Added whatever the order's status, so a closed order can still be made into a PDF.
    aksiyonlar.push(<PdfEylemi key="pdf" olustur={pdf} />);
    navigation.setOptions({
      title: `Sipariş: ${kayit.evrakNo}`,
      headerRight: aksiyonlar.length > 0 ? () => <View style={styles.actions}>{aksiyonlar}</View> : undefined,
    });
  }, [navigation, kayit.evrakNo, kapatmaVar, kapatSor, kapatiliyor, pdf]);

  // An order without lines gets neither the heading nor the total box, while the Toplam row in the
  // card above remains. The total box repeats the order's own sip_tutar; it is not summed from the
  // lines.
  const kalemler = kayit.kalemler ?? [];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: spacing.xxl + insets.bottom }]}>
        <View style={styles.card} testID="siparis-bilgisi">
          <Satir label="Cari" value={SiparisModel.cariMetni(kayit) || '-'} />
          <Satir label="Evrak No" value={kayit.evrakNo} />
          <Satir label="Tarih" value={datePart(kayit.sip_tarih) || '-'} />
          <Satir label="Toplam" value={formatTl(kayit.sip_tutar)} />
          <Satir label="Durum" value={acik ? 'Açık' : 'Kapalı'} color={acik ? colors.orange : colors.green} />
          {kayit.sip_aciklama ? <Satir label="Açıklama" value={kayit.sip_aciklama} /> : null}
        </View>

        {kalemler.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              Sipariş Kalemleri
            </Text>
            {kalemler.map((k, i) => (
              <KalemKarti key={i} kalem={k} />
            ))}
            <View style={styles.totalBox} testID="siparis-toplami">
              <Text style={styles.totalLabel}>TOPLAM</Text>
              <Text style={styles.totalValue}>{formatTl(kayit.sip_tutar)}</Text>
            </View>
          </>
        ) : null}

        {kapatmaVar ? (
          <ActionButton
            busy={kapatiliyor}
            onPress={kapatSor}
            icon="check"
            color={colors.success}
            style={styles.closeButton}
            testID="siparisi-kapat"
          >
            SİPARİŞİ KAPAT
          </ActionButton>
        ) : null}
      </ScrollView>

      <ConfirmDialog
        visible={soru}
        title="Siparişi Kapat"
        message="Bu siparişi kapatmak istediğinize emin misiniz?"
        confirmLabel="Kapat"
        confirmColor={colors.success}
        onConfirm={() => {
          // The dialog is hidden before the save starts, so the progress shows on the buttons
          // behind it and the question cannot be confirmed a second time.
          setSoru(false);
          kapat();
        }}
        onCancel={() => setSoru(false)}
        testID="kapat-sorusu"
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of all rows, and flex on the value lets long text wrap
 * beside its label. The bottom padding in content is overridden in the render, where the safe area
 * inset is known.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  actions: { flexDirection: 'row', alignItems: 'center' },
  card: {
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 90, fontSize: 14, color: colors.textSecondary },
  value: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    fontSize: 16,
    fontWeight: '600',
    color: colors.textHeading,
  },
  lineTitle: { fontWeight: '600' },
  lineAmount: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.primaryTint,
  },
  totalLabel: { fontSize: 15, fontWeight: '700', color: colors.textHeading },
  totalValue: { fontSize: 17, fontWeight: '700', color: colors.success },
  closeButton: { marginTop: spacing.xl },
});
