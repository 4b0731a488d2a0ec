/*
 * Fetches the two bundled font files as bytes through one shared promise, so overlapping calls
 * cause one download of each.
 */
import { Asset } from 'expo-asset';

import type { PdfFontlari } from './tabloBelgesi';

const NORMAL = require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
const KALIN = require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf');

async function oku(mod: number): Promise<Uint8Array> {
  const res = await fetch(Asset.fromModule(mod).uri);
  // fetch resolves on a status such as 404 too; without this check the error body would be taken
  // for a font.
  if (!res.ok) throw new Error(`yazı tipi alınamadı (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

let yukleniyor: Promise<PdfFontlari> | undefined;

/** The bundled Noto Sans, from the app's own origin; kept once read. */
export function pdfFontlari(): Promise<PdfFontlari> {
  yukleniyor ??= Promise.all([oku(NORMAL), oku(KALIN)]).then(([normal, kalin]) => ({ normal, kalin }));
  yukleniyor.catch(() => (yukleniyor = undefined));
  return yukleniyor;
}
