import fontkit from '@pdf-lib/fontkit';
// the CommonJS build: the ES one imports tslib in a form that Metro's web bundle cannot read
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

/** The two cuts of the bundled font, as TrueType bytes. */
export type PdfFontlari = { normal: Uint8Array; kalin: Uint8Array };

export type Sutun = {
  baslik: string;
  /** Share of the table width. */
  oran: number;
  /** Amount columns are right-aligned, header included. */
  sagaDayali?: boolean;
};

export type Bilgi = { etiket: string; deger: string };

export type TabloBelgesi = {
  /** Top line of every page (the company). */
  firma: string;
  /** Document title, on the first page in large type and in every page's top line. */
  baslik: string;
  /** Short identification of the document (account, order number) in every page's top line. */
  altBaslik: string;
  /** Label and value pairs under the title. */
  bilgiler: readonly Bilgi[];
  sutunlar: readonly Sutun[];
  satirlar: readonly (readonly string[])[];
  /** Written in place of the table body when there are no rows. */
  bosMetin: string;
  /** Right-aligned under the table; the last one in bold. */
  toplamlar: readonly Bilgi[];
  /** Label and value pairs after the totals (a note). */
  notlar?: readonly Bilgi[];
  /** Bottom left of every page. */
  altNot: string;
  olusturma: Date;
};

const A4: [number, number] = [595.28, 841.89];
const KENAR = 36;
const GENISLIK = A4[0] - 2 * KENAR;
const UST_SERIT = 14;
const ALT_SERIT = 24;
const YAZI = 8.5;
const SATIR_ARASI = 11;
const HUCRE_BOSLUK = 4;
const DIKEY_BOSLUK = 3.5;
/** Lines of one cell at most, so that every row fits on a page. */
const EN_COK_SATIR = 40;

const SIYAH = rgb(0.13, 0.13, 0.13);
const GRI = rgb(0.42, 0.42, 0.42);
const CIZGI = rgb(0.8, 0.8, 0.8);
const ZEMIN = rgb(0.96, 0.96, 0.96);
const BASLIK_ZEMINI = rgb(0.18, 0.49, 0.2);
const BEYAZ = rgb(1, 1, 1);

type FontkitGlyph = { id: number };
type FontkitFont = {
  layout: (text: string) => { glyphs: FontkitGlyph[] };
  glyphForCodePoint: (codePoint: number) => FontkitGlyph;
};

/**
 * pdf-lib shapes every text it measures or draws with fontkit's full layout (substitution and
 * positioning tables), which takes most of the time of a long table. The documents hold Latin
 * text only, where shaping changes nothing but a few ligatures, so each character is mapped to
 * its glyph once and the mapping is reused. The font keeps pdf-lib's own layout when its
 * fontkit object is not the expected one.
 */
function karakterBasinaGlif(font: PDFFont): void {
  const fk = (font as unknown as { embedder?: { font?: Partial<FontkitFont> } }).embedder?.font;
  if (typeof fk?.layout !== 'function' || typeof fk.glyphForCodePoint !== 'function') return;
  const glyphFor = fk.glyphForCodePoint.bind(fk);
  const cache = new Map<number, FontkitGlyph>();
  fk.layout = (text: string) => {
    const glyphs: FontkitGlyph[] = [];
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      let g = cache.get(cp);
      if (g === undefined) {
        g = glyphFor(cp);
        cache.set(cp, g);
      }
      glyphs.push(g);
    }
    return { glyphs };
  };
}

type Bytes = Uint8Array & { constructor: { alloc?: (n: number) => Uint8Array } };
type FontkitSubset = { _addGlyph: (gid: number) => number; glyf: Bytes[]; offset: number };

/**
 * fontkit's TrueType subset copies glyph records as they are and writes the short offset table
 * (offsets halved) when the subset is small, so every glyph after one of odd length is read from
 * the wrong place (Noto Sans has many). Each copied record is padded to an even length, as the
 * format asks.
 */
function cifteUzunluk(font: PDFFont): void {
  const subset = (font as unknown as { embedder?: { subset?: Partial<FontkitSubset> } }).embedder?.subset;
  if (typeof subset?._addGlyph !== 'function') return;
  const s = subset as FontkitSubset;
  const addGlyph = s._addGlyph.bind(s);
  s._addGlyph = (gid: number) => {
    const index = addGlyph(gid);
    const buf = s.glyf[index];
    if (buf && buf.length % 2 === 1) {
      const padded = (buf.constructor.alloc?.(buf.length + 1) ?? new Uint8Array(buf.length + 1)) as Bytes;
      padded.set(buf, 0);
      s.glyf[index] = padded;
      s.offset += 1;
    }
    return index;
  };
}

/** Line breaks, tabs and runs of blanks become one blank; the font has no glyphs for control characters. */
const tekSatir = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Widths of texts at one size, remembered: the same dates and words come back on every row. */
class Olcu {
  private readonly cache = new Map<string, number>();
  constructor(
    readonly font: PDFFont,
    readonly boyut: number,
  ) {}
  genislik(text: string): number {
    let w = this.cache.get(text);
    if (w === undefined) {
      w = this.font.widthOfTextAtSize(text, this.boyut);
      this.cache.set(text, w);
    }
    return w;
  }
}

/** Breaks a text into lines no wider than `width`, at blanks, and inside a word that is wider on its own. */
function sar(text: string, width: number, olcu: Olcu): string[] {
  if (text === '') return [''];
  if (olcu.genislik(text) <= width) return [text];
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const next = line === '' ? word : `${line} ${word}`;
    if (olcu.genislik(next) <= width) {
      line = next;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    if (olcu.genislik(word) <= width) {
      line = word;
      return;
    }
    // character by character: the width of a text is the sum of its glyphs' advances
    let w = 0;
    for (const ch of word) {
      const cw = olcu.genislik(ch);
      if (line !== '' && w + cw > width) {
        lines.push(line);
        line = '';
        w = 0;
      }
      line += ch;
      w += cw;
    }
  };
  for (const word of text.split(' ')) push(word);
  if (line !== '') lines.push(line);
  if (lines.length <= EN_COK_SATIR) return lines;
  return [...lines.slice(0, EN_COK_SATIR - 1), `${lines[EN_COK_SATIR - 1]}…`];
}

type Yerlesim = { x: number; w: number; sag: boolean }[];

/** A document of a title, an information block, one table whose header repeats on every page, and totals. */
export async function tabloBelgesiOlustur(belge: TabloBelgesi, fontlar: PdfFontlari): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const [normal, kalin] = await Promise.all([
    doc.embedFont(fontlar.normal, { subset: true }),
    doc.embedFont(fontlar.kalin, { subset: true }),
  ]);
  karakterBasinaGlif(normal);
  karakterBasinaGlif(kalin);
  cifteUzunluk(normal);
  cifteUzunluk(kalin);
  doc.setTitle(`${belge.baslik} - ${belge.altBaslik}`);
  doc.setAuthor(belge.firma);
  doc.setCreator('Zelvora');
  doc.setProducer('Zelvora');
  doc.setLanguage('tr-TR');
  doc.setCreationDate(belge.olusturma);
  doc.setModificationDate(belge.olusturma);

  const yazi = new Olcu(normal, YAZI);
  const kalinYazi = new Olcu(kalin, YAZI);
  /** The information block and the notes. */
  const bilgiYazisi = new Olcu(normal, 9);

  const toplamOran = belge.sutunlar.reduce((s, c) => s + c.oran, 0);
  let x = KENAR;
  const yer: Yerlesim = belge.sutunlar.map((c) => {
    const w = (GENISLIK * c.oran) / toplamOran;
    const col = { x, w, sag: !!c.sagaDayali };
    x += w;
    return col;
  });

  const metin = (
    page: PDFPage,
    text: string,
    at: { x: number; y: number; font?: PDFFont; size?: number; color?: typeof SIYAH },
  ) => {
    if (text === '') return;
    page.drawText(text, { x: at.x, y: at.y, font: at.font ?? normal, size: at.size ?? YAZI, color: at.color ?? SIYAH });
  };

  const hucreler = (page: PDFPage, cells: readonly string[][], top: number, olcu: Olcu, color = SIYAH) => {
    cells.forEach((lines, i) => {
      const col = yer[i];
      lines.forEach((line, j) => {
        const y = top - DIKEY_BOSLUK - YAZI - j * SATIR_ARASI + 1.5;
        const lx = col.sag ? col.x + col.w - HUCRE_BOSLUK - olcu.genislik(line) : col.x + HUCRE_BOSLUK;
        metin(page, line, { x: lx, y, font: olcu.font, color });
      });
    });
  };
  const yukseklik = (cells: readonly string[][]) =>
    Math.max(1, ...cells.map((c) => c.length)) * SATIR_ARASI + 2 * DIKEY_BOSLUK;
  const bol = (row: readonly string[], olcu: Olcu) =>
    row.map((cell, i) => sar(tekSatir(cell), yer[i].w - 2 * HUCRE_BOSLUK, olcu));

  const baslikHucreleri = bol(
    belge.sutunlar.map((c) => c.baslik),
    kalinYazi,
  );
  const baslikYuksekligi = yukseklik(baslikHucreleri);

  let page!: PDFPage;
  let y = 0;
  const alt = KENAR + ALT_SERIT;

  const yeniSayfa = () => {
    page = doc.addPage(A4);
    const top = A4[1] - KENAR;
    metin(page, tekSatir(belge.firma), { x: KENAR, y: top - 8, font: kalin, size: 9 });
    const sag = `${belge.baslik} · ${tekSatir(belge.altBaslik)}`;
    metin(page, sag, { x: A4[0] - KENAR - normal.widthOfTextAtSize(sag, 8), y: top - 8, size: 8, color: GRI });
    page.drawLine({
      start: { x: KENAR, y: top - UST_SERIT },
      end: { x: A4[0] - KENAR, y: top - UST_SERIT },
      thickness: 0.5,
      color: CIZGI,
    });
    y = top - UST_SERIT - 10;
  };

  const tabloBasligi = () => {
    page.drawRectangle({
      x: KENAR,
      y: y - baslikYuksekligi,
      width: GENISLIK,
      height: baslikYuksekligi,
      color: BASLIK_ZEMINI,
    });
    hucreler(page, baslikHucreleri, y, kalinYazi, BEYAZ);
    y -= baslikYuksekligi;
  };

  // First page: title and the information block.
  yeniSayfa();
  metin(page, belge.baslik, { x: KENAR, y: y - 16, font: kalin, size: 16 });
  y -= 28;
  const etiketGenisligi = Math.max(0, ...belge.bilgiler.map((b) => kalin.widthOfTextAtSize(b.etiket, 9))) + 10;
  for (const b of belge.bilgiler) {
    const lines = sar(tekSatir(b.deger), GENISLIK - etiketGenisligi, bilgiYazisi);
    metin(page, b.etiket, { x: KENAR, y: y - 9, font: kalin, size: 9, color: GRI });
    lines.forEach((line, j) => metin(page, line, { x: KENAR + etiketGenisligi, y: y - 9 - j * 12, size: 9 }));
    y -= lines.length * 12 + 2;
  }
  y -= 10;

  tabloBasligi();
  if (belge.satirlar.length === 0) {
    metin(page, belge.bosMetin, { x: KENAR + HUCRE_BOSLUK, y: y - 14, color: GRI });
    y -= 22;
  }
  belge.satirlar.forEach((row, index) => {
    const cells = bol(row, yazi);
    const h = yukseklik(cells);
    if (y - h < alt) {
      yeniSayfa();
      tabloBasligi();
    }
    if (index % 2 === 1) page.drawRectangle({ x: KENAR, y: y - h, width: GENISLIK, height: h, color: ZEMIN });
    hucreler(page, cells, y, yazi);
    y -= h;
  });
  page.drawLine({ start: { x: KENAR, y }, end: { x: A4[0] - KENAR, y }, thickness: 0.5, color: CIZGI });

  // Totals and notes stay together; they move to a new page when they do not fit.
  const toplamSatiri = 14;
  const notlar = (belge.notlar ?? []).map((n) => ({ ...n, lines: sar(tekSatir(n.deger), GENISLIK - 80, bilgiYazisi) }));
  const gereken = 12 + belge.toplamlar.length * toplamSatiri + notlar.reduce((s, n) => s + 8 + n.lines.length * 12, 0);
  if (y - gereken < alt) yeniSayfa();
  y -= 12;
  const sagKenar = A4[0] - KENAR - HUCRE_BOSLUK;
  belge.toplamlar.forEach((t, i) => {
    const font = i === belge.toplamlar.length - 1 ? kalin : normal;
    const deger = tekSatir(t.deger);
    const dw = font.widthOfTextAtSize(deger, 9.5);
    metin(page, deger, { x: sagKenar - dw, y: y - 10, font, size: 9.5 });
    metin(page, t.etiket, {
      x: sagKenar - 150 - kalin.widthOfTextAtSize(t.etiket, 9.5),
      y: y - 10,
      font: kalin,
      size: 9.5,
      color: GRI,
    });
    y -= toplamSatiri;
  });
  for (const n of notlar) {
    y -= 8;
    metin(page, n.etiket, { x: KENAR, y: y - 9, font: kalin, size: 9, color: GRI });
    n.lines.forEach((line, j) => metin(page, line, { x: KENAR + 80, y: y - 9 - j * 12, size: 9 }));
    y -= n.lines.length * 12;
  }

  // Page numbers once the count is known.
  const pages = doc.getPages();
  pages.forEach((p, i) => {
    const numara = `Sayfa ${i + 1} / ${pages.length}`;
    const by = KENAR + 4;
    p.drawLine({
      start: { x: KENAR, y: by + 12 },
      end: { x: A4[0] - KENAR, y: by + 12 },
      thickness: 0.5,
      color: CIZGI,
    });
    metin(p, tekSatir(belge.altNot), { x: KENAR, y: by, size: 8, color: GRI });
    metin(p, numara, { x: A4[0] - KENAR - normal.widthOfTextAtSize(numara, 8), y: by, size: 8, color: GRI });
  });

  return doc.save();
}
