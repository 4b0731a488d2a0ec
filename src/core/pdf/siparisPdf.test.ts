/*
 * Builds order confirmations from server-style JSON and checks the text read back from the PDF.
 * oku runs the whole path, from SiparisModel.fromJson through siparisPdf to the parser, and
 * returns the text lines of the document with the table rows of its first page. One test covers a
 * full order, the other orders with few fields.
 */
import { SiparisModel } from '@/core/models/siparisModel';

import { siparisPdf } from './siparisPdf';
import { nodeFontlari } from './test/fontlar';
import { pdfOku, sayfaMetni, tabloSatirlari } from './test/pdfOku';

const fontlar = nodeFontlari();
const BASLIKLAR = ['Stok Kodu', 'Stok Adı', 'Miktar', 'Birim Fiyat', 'Tutar'];

async function oku(json: Record<string, unknown>) {
  const siparis = SiparisModel.fromJson(json);
  // Made on 8 March for an order of 7 March, so the two printed dates cannot be mistaken for each
  // other.
  const bytes = await siparisPdf({ firma: 'ZELVORA', siparis, olusturma: new Date(2025, 2, 8) }, fontlar);
  const pdf = pdfOku(bytes);
  return { lines: pdf.pages.flatMap(sayfaMetni), rows: tabloSatirlari(pdf.pages[0], BASLIKLAR), pdf };
}

describe('siparisPdf', () => {
  it('writes the order header, its lines with the server amounts, the total and the note', async () => {
    const { lines, rows, pdf } = await oku({
      sip_evrakno_seri: 'MOBASP',
      sip_evrakno_sira: 15,
      sip_musteri_kod: 'C-7',
      cari_adi: 'Gülşen Öztürk',
      sip_tarih: '2025-03-07T14:05:09.123',
      sip_tutar: 3086.25,
      sip_durum: 0,
      sip_aciklama: 'Cuma günü teslim; şişeler ayrı paketlensin',
      kalemler: [
        {
          sip_stok_kod: 'ZY-001',
          stok_adi: 'Sızma zeytinyağı 5 L',
          sip_miktar: 2.5,
          sip_birim: 'ADET',
          sip_birim_fiyat: 1234.5,
          sip_tutar: 3086.25,
        },
        { sip_stok_kod: 'ZY-002', sip_miktar: 1 },
      ],
    });
    expect(lines.slice(0, 8)).toEqual([
      'ZELVORA Sipariş Onayı · MOBASP-15',
      'Sipariş Onayı',
      'Firma ZELVORA',
      'Evrak No MOBASP-15',
      'Sipariş Tarihi 07.03.2025',
      'Cari Gülşen Öztürk (C-7)',
      'Durum Açık',
      'Tarih 08.03.2025',
    ]);
    // The second line has no name, unit or amounts: the empty name leaves no key, the quantity
    // stands alone, and absent amounts print as 0,00 ₺.
    expect(rows).toEqual([
      {
        'Stok Kodu': 'ZY-001',
        'Stok Adı': 'Sızma zeytinyağı 5 L',
        Miktar: '2,50 ADET',
        'Birim Fiyat': '1.234,50 ₺',
        Tutar: '3.086,25 ₺',
      },
      { 'Stok Kodu': 'ZY-002', Miktar: '1,00', 'Birim Fiyat': '0,00 ₺', Tutar: '0,00 ₺' },
    ]);
    expect(lines.slice(-3)).toEqual([
      'Toplam 3.086,25 ₺',
      'Açıklama Cuma günü teslim; şişeler ayrı paketlensin',
      'ZELVORA · 08.03.2025 Sayfa 1 / 1',
    ]);
    expect(pdf.pages).toHaveLength(1);
  });

  // An absent status prints as Kapalı, the same as status 1.
  it.each([
    [
      'no status, no lines, no note, only a code',
      { sip_evrakno_seri: 'MOBASP', sip_musteri_kod: 'C-7' },
      'Cari C-7',
      'Durum Kapalı',
    ],
    ['a closed order with a name only', { sip_durum: 1, cari_adi: 'Ali', kalemler: [] }, 'Cari Ali', 'Durum Kapalı'],
  ])('writes an order with %s', async (_, json, cari, durum) => {
    const { lines } = await oku(json);
    // arrayContaining ignores order and extra lines, so this checks presence, not position.
    expect(lines).toEqual(
      expect.arrayContaining([cari, durum, 'Sipariş kalemi yok', 'Toplam 0,00 ₺', 'Sipariş Tarihi -']),
    );
    expect(lines.join('\n')).not.toContain('Açıklama');
  });
});
