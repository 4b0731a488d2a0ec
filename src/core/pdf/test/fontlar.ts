import fs from 'node:fs';

import type { PdfFontlari } from '../tabloBelgesi';

/** The app's Noto Sans, read from the package in Node (tests and benchmarks). */
export function nodeFontlari(): PdfFontlari {
  const oku = (file: string) =>
    new Uint8Array(fs.readFileSync(require.resolve(`@expo-google-fonts/noto-sans/${file}`)));
  return { normal: oku('400Regular/NotoSans_400Regular.ttf'), kalin: oku('700Bold/NotoSans_700Bold.ttf') };
}
