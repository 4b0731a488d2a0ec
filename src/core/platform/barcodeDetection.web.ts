import { Asset } from 'expo-asset';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

let prepared = false;

/**
 * expo-camera scans with the browser's BarcodeDetector. Where there is none (Chromium on Linux,
 * Firefox) it gets the zxing polyfill, whose wasm is the app's own asset, never a CDN copy.
 */
export function prepareBarcodeDetection(): void {
  if (prepared) return;
  prepared = true;
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (scope.BarcodeDetector !== undefined) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  scope.BarcodeDetector = BarcodeDetector;
}
