/*
 * Reads the two bundled font files into bytes through one shared promise, so calls that overlap
 * wait for the same read.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PdfFontlari } from './tabloBelgesi';

const NORMAL = require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
const KALIN = require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf');

async function oku(mod: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(mod).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}

let yukleniyor: Promise<PdfFontlari> | undefined;

/** The bundled Noto Sans, read from the app's own files; kept once read. */
export function pdfFontlari(): Promise<PdfFontlari> {
  yukleniyor ??= Promise.all([oku(NORMAL), oku(KALIN)]).then(([normal, kalin]) => ({ normal, kalin }));
  // A failed read clears the shared promise so that the next call tries again; the current caller
  // still receives the rejection.
  yukleniyor.catch(() => (yukleniyor = undefined));
  return yukleniyor;
}
