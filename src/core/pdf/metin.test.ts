/*
 * Checks the texts that metin derives for documents: dates, company names and file names, with
 * absent and malformed input among the cases.
 */
import { cariFoyDosyaAdi, firmaAdi, siparisDosyaAdi, trTarih } from './metin';

describe('document texts', () => {
  // '2025-3-7T10:00' does not match the two-digit pattern, so its first ten characters are shown,
  // which takes in 'T1'.
  it.each([
    ['2025-03-07T14:05:09.123', '07.03.2025'],
    ['2025-03-07', '07.03.2025'],
    ['2025-3-7T10:00', '2025-3-7T1'],
    ['07.03.2025', '07.03.2025'],
    ['', ''],
    [undefined, ''],
  ])('shows the date %p as %p', (text, shown) => {
    expect(trTarih(text)).toBe(shown);
  });

  it.each([
    ['MikroDesktop_ZELVORA', 'ZELVORA'],
    ['ZELVORA_2024', 'ZELVORA_2024'],
    ['', ''],
  ])('names the company of database %p %p', (database, firma) => {
    expect(firmaAdi(database)).toBe(firma);
  });

  it.each([
    ['C001', 'cari-foy-C001-2025-03-07.pdf'],
    ['ŞULE_12', 'cari-foy-ŞULE_12-2025-03-07.pdf'],
    ['120 01/A:B', 'cari-foy-120-01-A-B-2025-03-07.pdf'],
    [undefined, 'cari-foy--2025-03-07.pdf'],
  ])('names the statement of account %p %p', (kod, name) => {
    // One minute before midnight: a name built from the UTC date would slip to 8 March in zones
    // west of Greenwich.
    expect(cariFoyDosyaAdi(kod, new Date(2025, 2, 7, 23, 59))).toBe(name);
  });

  it.each([
    ['MOBASP', 15, 'siparis-MOBASP-15.pdf'],
    ['MOBASP', undefined, 'siparis-MOBASP-.pdf'],
    [undefined, undefined, 'siparis--.pdf'],
  ])('names the order %p %p %p', (seri, sira, name) => {
    expect(siparisDosyaAdi(seri, sira)).toBe(name);
  });
});
