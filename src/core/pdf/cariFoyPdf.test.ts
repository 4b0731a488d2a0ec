/*
 * Builds account statement PDFs with `cariFoyPdf`, reads them back through pdf.js and compares the
 * printed text with what a reader should see. Input records go through `olustur`, which returns
 * the raw bytes and the parsed pages; `sayfaMetni` then turns a page into text lines and
 * `tabloSatirlari` into table rows keyed by column title. One four-line statement is built once
 * and shared by several tests, while the others build their own. The embedded fonts are checked
 * from the raw bytes, since extracted text says nothing about the shapes drawn.
 */
import { formatAmount, formatTl } from '@/core/format/money';
import type { CariFoyModel, CariHesapModel } from '@/core/models/cariModel';

import { cariFoyPdf } from './cariFoyPdf';
import { nodeFontlari } from './test/fontlar';
import { gomuluFontlar } from './test/gomuluFont';
import { pdfOku, sayfaMetni, tabloSatirlari, type OkunanPdf } from './test/pdfOku';

const fontlar = nodeFontlari();
/**
 * Must match the printed header in wording and order: `tabloSatirlari` looks for a line with
 * exactly these titles and returns no rows if there is none.
 */
const BASLIKLAR = ['Tarih', 'Evrak No', 'Açıklama', 'Borç', 'Alacak', 'Bakiye'];
/**
 * Months count from zero, so 2 is March and the date prints as 07.03.2025.
 */
const OLUSTURMA = new Date(2025, 2, 7, 14, 5);

/**
 * The balance 999 matches no statement line, so seeing 999,00 in the output proves the account's
 * own balance was used.
 */
const hesap: CariHesapModel = {
  cari_kod: 'K-001',
  cari_unvan1: 'Şükrü Çağlar İğdeli',
  cari_CepTel: '0532 111 22 33',
  cari_srm_merkezi: 'Dutluca Köyü',
  bakiye: 999,
};

async function olustur(satirlar: readonly CariFoyModel[], cari: CariHesapModel = hesap) {
  const bytes = await cariFoyPdf({ firma: 'ZELVORA', cari, satirlar, olusturma: OLUSTURMA }, fontlar);
  return { bytes, pdf: pdfOku(bytes) };
}

const metin = (pdf: OkunanPdf) => pdf.pages.flatMap(sayfaMetni);

describe('cariFoyPdf', () => {
  // The gaps are deliberate: a missing debit, balance, series or number each takes a different
  // fallback. The last date lacks leading zeros, so `trTarih` finds no ISO date and prints its
  // first ten characters unchanged.
  const satirlar: CariFoyModel[] = [
    {
      evrak_seri: 'FAT',
      evrak_sira: 15,
      tarih: '2025-01-05T10:30:00',
      aciklama: 'Zeytinyağı satışı',
      borc: 1234.5,
      alacak: 0,
      bakiye: -1234.5,
    },
    {
      evrak_seri: 'TAH',
      evrak_sira: 3,
      tarih: '2025-01-20T00:00:00',
      aciklama: 'Nakit tahsilat',
      alacak: 2000,
      bakiye: 765.5,
    },
    { evrak_seri: 'VİR', tarih: '2025-02-01', aciklama: 'çğıİöşü ÇĞIÖŞÜ düzeltme' },
    { evrak_sira: 7, tarih: '2025-2-1', borc: 10000.005, bakiye: -9234.51 },
  ];
  let okunan: { bytes: Uint8Array; pdf: OkunanPdf };
  beforeAll(async () => {
    okunan = await olustur(satirlar);
  });

  it('starts with the company, the account and the date it was made', () => {
    const lines = sayfaMetni(okunan.pdf.pages[0]);
    expect(lines.slice(1, 8)).toEqual([
      'Cari Hesap Föyü',
      'Firma ZELVORA',
      'Cari Kodu K-001',
      'Cari Ünvanı Şükrü Çağlar İğdeli',
      'Telefon 0532 111 22 33',
      'Adres Dutluca Köyü',
      'Tarih 07.03.2025',
    ]);
    expect(lines[0]).toBe('ZELVORA Cari Hesap Föyü · K-001 Şükrü Çağlar İğdeli');
    expect(okunan.pdf.title).toBe('Cari Hesap Föyü - K-001 Şükrü Çağlar İğdeli');
  });

  // An absent key means nothing was drawn in that cell. A debit or credit of 0 or undefined gives
  // an empty cell, but the balance is always formatted, so a missing one prints 0,00.
  it.each([
    [
      'debit only',
      0,
      {
        Tarih: '05.01.2025',
        'Evrak No': 'FAT-15',
        Açıklama: 'Zeytinyağı satışı',
        Borç: '1.234,50',
        Bakiye: '-1.234,50',
      },
    ],
    [
      'credit only',
      1,
      { Tarih: '20.01.2025', 'Evrak No': 'TAH-3', Açıklama: 'Nakit tahsilat', Alacak: '2.000,00', Bakiye: '765,50' },
    ],
    [
      'neither, no balance, no number',
      2,
      { Tarih: '01.02.2025', 'Evrak No': 'VİR-', Açıklama: 'çğıİöşü ÇĞIÖŞÜ düzeltme', Bakiye: '0,00' },
    ],
    [
      'no series, a date not in ISO form, rounding half up',
      3,
      { Tarih: '2025-2-1', 'Evrak No': '-7', Borç: '10.000,01', Bakiye: '-9.234,51' },
    ],
  ])('writes a line with %s', (_, index, row) => {
    expect(tabloSatirlari(okunan.pdf.pages[0], BASLIKLAR)[index]).toEqual(row);
  });

  it('ends with the totals and the last line balance with its word', () => {
    // Totals add the unrounded amounts: 1234.5 + 10000.005 = 11234.505, printed as 11.234,51. The
    // balance is taken from the last line, not computed from the totals.
    expect(metin(okunan.pdf).slice(-4)).toEqual([
      'Toplam Borç 11.234,51 ₺',
      'Toplam Alacak 2.000,00 ₺',
      'Bakiye -9.234,51 ₺ Borç',
      'ZELVORA · 07.03.2025 Sayfa 1 / 1',
    ]);
  });

  // The word follows the rounded balance: -0.004 becomes zero and reads Alacak, while -0.005
  // becomes -0.01 and reads Borç. An undefined balance here stands for a statement without lines.
  it.each([
    ['a zero balance as credit', 0, '0,00 ₺ Alacak'],
    ['a balance that rounds to zero as credit', -0.004, '0,00 ₺ Alacak'],
    ['a balance that rounds away from zero as debit', -0.005, '-0,01 ₺ Borç'],
    ['the account balance, the account having no lines', undefined, '999,00 ₺ Alacak'],
  ])('writes %s', async (_, bakiye, text) => {
    const { pdf } = await olustur(bakiye === undefined ? [] : [{ borc: 5, bakiye }]);
    expect(metin(pdf)).toContain(`Bakiye ${text}`);
    if (bakiye === undefined) expect(metin(pdf)).toContain('Hareket bulunamadı');
  });

  it('rounds an amount as the screens do, each in its own look', async () => {
    // 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would give 1.00.
    const satir: CariFoyModel = { evrak_seri: 'F', evrak_sira: 1, borc: 1.005, bakiye: -1.005 };
    const { pdf } = await olustur([satir]);
    expect(tabloSatirlari(pdf.pages[0], BASLIKLAR)[0]).toMatchObject({ Borç: '1,01', Bakiye: '-1,01' });
    expect(metin(pdf)).toContain('Toplam Borç 1,01 ₺');
    // the same line in the statement list and the account's balance on the screen
    expect([formatTl(satir.borc), formatAmount(satir.bakiye)]).toEqual(['1.01 ₺', '-1.01']);
  });

  it('leaves out phone and address when the account has none, and titles it by its code', async () => {
    const { pdf } = await olustur([], { cari_kod: 'C001', cari_unvan1: '', cari_CepTel: '', bakiye: -3 });
    const lines = sayfaMetni(pdf.pages[0]);
    expect(lines.slice(1, 5)).toEqual(['Cari Hesap Föyü', 'Firma ZELVORA', 'Cari Kodu C001', 'Cari Ünvanı C001']);
    expect(lines.join('\n')).not.toMatch(/Telefon|Adres/);
    expect(lines).toContain('Bakiye -3,00 ₺ Borç');
  });

  it('draws every character with the outline of the bundled font, Turkish letters included', async () => {
    const fonts = await gomuluFontlar(okunan.bytes, fontlar);
    expect(fonts.map((f) => f.ad.replace(/-\d+$/, '')).sort()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
    // Glyph records of odd length would shift the glyphs after them in the embedded font;
    // `cifteUzunluk` pads them, and this fails if that stops working.
    for (const f of fonts) expect(f.bozuk).toEqual([]);
    const regular = fonts.find((f) => f.ad.startsWith('NotoSans-Regular'))!;
    // The outline check covers only characters present in the font's text map, so presence is
    // asserted separately.
    for (const ch of 'çğıİöşüÇĞÖŞÜ₺') expect(regular.karakterler).toContain(ch);
  });

  it('wraps a long description inside its column, a word longer than the column included', async () => {
    const uzun = `${'Sızma zeytinyağı teslimatı '.repeat(6)}${'Ç'.repeat(60)} son`;
    const { pdf } = await olustur([{ evrak_seri: 'F', evrak_sira: 1, aciklama: uzun, borc: 1, bakiye: -1 }]);
    const rows = tabloSatirlari(pdf.pages[0], BASLIKLAR);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows[0]).toMatchObject({ 'Evrak No': 'F-1', Borç: '1,00', Bakiye: '-1,00' });
    // Each printed line comes back as its own row, and only the description runs past the first.
    expect(rows.slice(1).every((r) => Object.keys(r).join() === 'Açıklama')).toBe(true);
    // Wrapping drops the blank at a line break and adds none inside a split word, so blanks are
    // ignored in the comparison.
    const blanksOut = (t: string) => t.replace(/ /g, '');
    expect(blanksOut(rows.map((r) => r.Açıklama).join(''))).toBe(blanksOut(uzun));
  });

  it('cuts a description longer than a page to a row that fits, marked with an ellipsis', async () => {
    const { pdf } = await olustur([{ evrak_seri: 'F', evrak_sira: 1, aciklama: 'zeytinyağı '.repeat(600), bakiye: 0 }]);
    const rows = tabloSatirlari(pdf.pages[0], BASLIKLAR);
    // `sar` stops at 40 lines, making the row 40 × 11 + 7 = 447 points high, which still fits
    // below the first page's information block.
    expect(rows).toHaveLength(40);
    expect(rows[39].Açıklama).toMatch(/…$/);
    expect(pdf.pages.flatMap(sayfaMetni)).toContain('Bakiye 0,00 ₺ Alacak');
  });

  describe('a statement of 200 lines', () => {
    const uzunSatirlar: CariFoyModel[] = Array.from({ length: 200 }, (_, i) => ({
      evrak_seri: 'FAT',
      evrak_sira: i + 1,
      tarih: '2025-03-01T00:00:00',
      aciklama: i % 25 === 0 ? 'İki satıra sığan, uzunca bir açıklama: öğütme ve şişeleme ücreti' : 'Satış',
      borc: 10,
      bakiye: -10 * (i + 1),
    }));
    let pdf: OkunanPdf;
    beforeAll(async () => {
      ({ pdf } = await olustur(uzunSatirlar));
    });

    it('numbers every page out of the page count and repeats the table header on each', () => {
      const n = pdf.pages.length;
      expect(n).toBeGreaterThan(2);
      pdf.pages.forEach((page, i) => {
        const lines = sayfaMetni(page);
        expect(lines[lines.length - 1]).toBe(`ZELVORA · 07.03.2025 Sayfa ${i + 1} / ${n}`);
        // Holds because the totals share the last page with rows; totals moved to a new page get
        // no table header.
        expect(lines).toContain(BASLIKLAR.join(' '));
        expect(lines[0]).toBe('ZELVORA Cari Hesap Föyü · K-001 Şükrü Çağlar İğdeli');
      });
    });

    it('carries every line once, in order, above the page foot', () => {
      const numbers = pdf.pages.flatMap((page) => {
        const rows = tabloSatirlari(page, BASLIKLAR);
        const foot = Math.min(...page.filter((p) => p.text.startsWith('Sayfa ')).map((p) => p.y));
        const lowest = Math.min(...page.filter((p) => p.text.startsWith('FAT-')).map((p) => p.y));
        // Rows end at 60 points or higher, which puts a number's baseline at 67.5 or more, against
        // 40 for the foot.
        expect(lowest).toBeGreaterThan(foot + 10);
        // Continuation lines of a wrapped description have no document number.
        return rows.map((r) => r['Evrak No']).filter((no) => no !== undefined);
      });
      expect(numbers).toEqual(uzunSatirlar.map((s) => `FAT-${s.evrak_sira}`));
      expect(metin(pdf)).toContain('Bakiye -2.000,00 ₺ Borç');
    });
  });
});
