import fontkit from '@pdf-lib/fontkit';
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import type { PdfFontlari } from '../tabloBelgesi';

export type GomuluFont = {
  /** PostScript name without the subset tag. */
  ad: string;
  /** Every character the document draws in this font, as the font's text map gives them. */
  karakterler: string;
  /** Characters whose outline in the embedded font is not the outline of the bundled font. */
  bozuk: string[];
};

function stream(dict: PDFDict, key: string): Uint8Array {
  const s = dict.lookup(PDFName.of(key));
  if (!(s instanceof PDFRawStream)) throw new Error(`${key} yok`);
  return decodePDFRawStream(s).decode();
}

const outline = (glyph: { path: { toSVG(): string } }) => glyph.path.toSVG();

/**
 * Checks the fonts embedded in a PDF glyph by glyph: each glyph the text map names must have the
 * outline that the bundled font has for that character, so that a viewer draws what the text says.
 */
export async function gomuluFontlar(bytes: Uint8Array, fontlar: PdfFontlari): Promise<GomuluFont[]> {
  const doc = await PDFDocument.load(bytes);
  const asil = { normal: fontkit.create(fontlar.normal as Buffer), kalin: fontkit.create(fontlar.kalin as Buffer) };
  const out: GomuluFont[] = [];
  for (const [, obj] of doc.context.enumerateIndirectObjects()) {
    if (!(obj instanceof PDFDict) || obj.get(PDFName.of('Subtype')) !== PDFName.of('Type0')) continue;
    const ad = obj
      .lookup(PDFName.of('BaseFont'), PDFName)
      .decodeText()
      .replace(/^[A-Z]{6}\+/, '');
    const cmap = new TextDecoder().decode(stream(obj, 'ToUnicode'));
    const cid = obj.lookup(PDFName.of('DescendantFonts'), PDFArray).lookup(0, PDFDict);
    const file = stream(cid.lookup(PDFName.of('FontDescriptor'), PDFDict), 'FontFile2');
    const gomulu = fontkit.create(Buffer.from(file));
    const kaynak = /Bold/.test(ad) ? asil.kalin : asil.normal;
    let karakterler = '';
    const bozuk: string[] = [];
    const bfchar = cmap.slice(cmap.indexOf('beginbfchar'), cmap.indexOf('endbfchar'));
    for (const [, gid, hex] of bfchar.matchAll(/<([0-9a-fA-F]{4})>\s*<([0-9a-fA-F]+)>/g)) {
      const ch = String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
      karakterler += ch;
      if (outline(gomulu.getGlyph(parseInt(gid, 16))) !== outline(kaynak.glyphForCodePoint(ch.codePointAt(0)!)))
        bozuk.push(ch);
    }
    out.push({ ad, karakterler, bozuk });
  }
  return out;
}
