import { bundleSizes, exportPhone } from '../scripts/export-phone';

import { record } from './table';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Size of the Android and iOS bundles (Hermes bytecode, as a release build ships it), from a fresh export. */
export async function benchBundle(): Promise<void> {
  await exportPhone();
  const sizes = bundleSizes();
  console.log('Telefon paketleri (Hermes bayt kodu):');
  for (const s of sizes) {
    console.log(`  ${s.platform}: ${mb(s.raw)}, gzip ${mb(s.gzip)}`);
    record({ name: `${s.platform} paketi`, unit: 'MB', values: [s.raw / 1e6], note: `gzip ${mb(s.gzip)}` });
  }
}
