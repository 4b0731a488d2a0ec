import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareBarcodeDetection } from './barcodeDetection';

export type ScannedCode = { rawValue?: string | null };
export type CameraFacing = 'back' | 'front';

export type ScannerViewProps = {
  /** Detections are delivered only while active (start / stop). */
  active: boolean;
  facing: CameraFacing;
  torch: boolean;
  /** One call per detection, with the codes it saw. */
  onDetect: (codes: ScannedCode[]) => void;
  barcodeTypes?: BarcodeType[];
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY: BarcodeType[] = ['qr'];

/** Camera preview with a barcode scanner; the scanner lives as long as the view (both platforms). */
export function ScannerView({ active, facing, torch, onDetect, barcodeTypes = QR_ONLY, style }: ScannerViewProps) {
  prepareBarcodeDetection();
  // the web scanner keeps the callback it started with, so it must never change
  const latest = useRef(onDetect);
  useLayoutEffect(() => {
    latest.current = onDetect;
  });
  const onScanned = useCallback((result: BarcodeScanningResult) => latest.current([{ rawValue: result.data }]), []);
  const typesKey = barcodeTypes.join();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const settings = useMemo(() => ({ barcodeTypes }), [typesKey]);
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={settings}
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}

/** Camera permission; asked for on first use. */
export function useScannerPermission() {
  const [permission, request] = useCameraPermissions({ request: true });
  return { permission, request };
}
