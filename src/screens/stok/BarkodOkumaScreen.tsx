/*
 * Scans a product code with the back camera and opens the stock item it belongs to. A detection
 * goes from the scanner view to onDetect, which looks the text up through StokProvider inside
 * useAction; a match leads to StokDetay, while an unknown code raises a notice and leaves the
 * scanner up. Until camera permission is granted, a permission panel takes the scanner's place.
 */
import type { BarcodeType } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { ScannerBusy, ScannerFrame, ScannerPermission } from '@/components/ScannerOverlay';
import { snackColors, useSnack } from '@/components/Snack';
import { useAction } from '@/components/useAction';
import { lightImpact } from '@/core/platform/haptics';
import { ScannerView, useScannerPermission, type ScannedCode } from '@/core/platform/scanner';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

/** Product barcodes, and QR codes that carry one. */
export const BARKOD_TURLERI: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr'];
const FRAME = 250;

export default function BarkodOkumaScreen({ navigation }: ScreenProps<'BarkodOkuma'>) {
  const stok = useProvider(StokProvider);
  const show = useSnack();
  const { permission, request } = useScannerPermission();
  // detections that arrive while a lookup runs are dropped
  const { busy: sorguda, run } = useAction();

  const onDetect = (codes: ScannedCode[]) => {
    const raw = codes[0]?.rawValue;
    // An empty list of codes gives undefined here and is dropped like a null or empty value,
    // before a lookup or a vibration starts.
    if (raw == null || raw === '') return;
    run(
      async () => {
        lightImpact();
        const sonuc = await stok.barkodAra(raw);
        // A code that matches nothing is still ok, with bulunan empty; only a hata makes the
        // lookup a failure.
        return sonuc.hata ? { ok: false, message: sonuc.hata } : { ok: true, bulunan: sonuc.stok };
      },
      {
        onDone: ({ bulunan }) => {
          // replace takes the scanner off the stack, so going back from the item does not return
          // to the camera.
          if (bulunan) navigation.replace('StokDetay', { stok: bulunan });
          else show(`Barkod bulunamadi: ${raw}`, { color: snackColors.notice });
        },
      },
    );
  };

  const izinVar = permission?.granted === true;

  return (
    <View style={styles.root}>
      {izinVar ? (
        <>
          <ScannerView
            style={StyleSheet.absoluteFill}
            active={!sorguda}
            facing="back"
            torch={false}
            onDetect={onDetect}
            barcodeTypes={BARKOD_TURLERI}
          />
          <ScannerFrame size={FRAME} hint="Barkodu cerceve icine alin" testID="barkod-cerceve" />
        </>
      ) : (
        <ScannerPermission
          text="Barkod okumak için kamera izni gerekiyor. Kamera izni verilmedi."
          permission={permission}
          request={request}
        />
      )}

      {sorguda ? <ScannerBusy testID="barkod-sorgu" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
});
