import { execFileSync } from 'node:child_process';
import path from 'node:path';

export type Parca = { text: string; x: number; y: number; w: number };
export type OkunanPdf = { pages: Parca[][]; title: string | null };

/**
 * Reads a PDF back with pdf.js, in a Node process of its own: pdf.js ships as ES modules that
 * the app's test transform does not take.
 */
export function pdfOku(bytes: Uint8Array): OkunanPdf {
  const out = execFileSync(process.execPath, [path.join(__dirname, 'pdfjsOkuyucu.mjs')], {
    input: Buffer.from(bytes),
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString('utf8')) as OkunanPdf;
}

/** The text items of a page as lines, top to bottom, each line's items left to right. */
export function satirlar(page: Parca[]): Parca[][] {
  const lines: Parca[][] = [];
  for (const p of [...page].sort((a, b) => b.y - a.y || a.x - b.x)) {
    const line = lines.find((l) => Math.abs(l[0].y - p.y) < 2);
    if (line) line.push(p);
    else lines.push([p]);
  }
  return lines.map((l) => l.sort((a, b) => a.x - b.x));
}

/** A page's lines as texts, items joined by one blank. */
export function sayfaMetni(page: Parca[]): string[] {
  return satirlar(page).map((l) => l.map((p) => p.text).join(' '));
}

/** A cell starts where its column title starts, or ends where it ends (amounts). */
const hizali = (p: Parca, h: Parca) => Math.abs(p.x - h.x) < 0.5 || Math.abs(p.x + p.w - (h.x + h.w)) < 0.5;

/**
 * The table rows of a page: each line under the header line (the line that holds exactly the
 * given column titles) as column title → text, every item placed under the title it is aligned
 * with. Rows end at the first line that holds an item aligned with no title (the totals).
 */
export function tabloSatirlari(page: Parca[], basliklar: readonly string[]): Record<string, string>[] {
  const lines = satirlar(page);
  const at = lines.findIndex((l) => l.map((p) => p.text).join('\u0000') === basliklar.join('\u0000'));
  if (at < 0) return [];
  const header = lines[at];
  const rows: Record<string, string>[] = [];
  for (const line of lines.slice(at + 1)) {
    const row: Record<string, string> = {};
    for (const p of line) {
      const h = header.find((c) => hizali(p, c));
      if (!h) return rows;
      row[h.text] = row[h.text] === undefined ? p.text : `${row[h.text]} ${p.text}`;
    }
    rows.push(row);
  }
  return rows;
}
