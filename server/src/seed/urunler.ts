/**
 * Holds the fixed table of products from which generated movements take their goods, prices and
 * quantities. Each entry carries the unit it is counted in and the one use it serves, and
 * urunlerOf narrows the table to one use. Nothing is computed or stored at run time: the table is
 * a constant, and the lookup filters it anew on every call.
 */
export type Birim = 'KG' | 'LT' | 'ADET';

/** What a product is used for in the generated movements. */
export type UrunKullanimi = 'satis' | 'zeytin' | 'ambalaj' | 'hizmet' | 'mahsup';

/**
 * The quantity triple is counted in the entry's own unit, and the price applies to one such unit,
 * so changing the unit means changing the price and the quantities with it.
 */
export interface Urun {
  /**
   * The codes are unique in the table, and tests look up HM.ZT.AYV by name, so renaming one
   * reaches beyond this list.
   */
  kod: string;
  adi: string;
  birim: Birim;
  /** List price in TL per unit, before VAT. */
  fiyat: number;
  /**
   * A whole number such as 1 or 20, not a fraction such as 0.2.
   */
  kdvOrani: number;
  kullanim: UrunKullanimi;
  /** Smallest and largest quantity of one line, and its step. */
  miktar: readonly [number, number, number];
}

/**
 * In each triple the largest quantity lies a whole number of steps above the smallest: 6, 120 and
 * 6 mean 6, 12, 18 and so on, with 19 steps up to 120. Keep this when editing, or the upper end
 * can't be reached by stepping.
 */
export const urunler: readonly Urun[] = [
  {
    kod: 'ZY.NS.001',
    adi: 'Natürel Sızma Zeytinyağı 1 L',
    birim: 'ADET',
    fiyat: 420,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [6, 120, 6],
  },
  {
    kod: 'ZY.NS.005',
    adi: 'Natürel Sızma Zeytinyağı 5 L',
    birim: 'ADET',
    fiyat: 1850,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [1, 40, 1],
  },
  {
    kod: 'ZY.NS.018',
    adi: 'Natürel Sızma Zeytinyağı 18 L Teneke',
    birim: 'ADET',
    fiyat: 6400,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [1, 20, 1],
  },
  {
    kod: 'ZY.NB.001',
    adi: 'Natürel Birinci Zeytinyağı',
    birim: 'LT',
    fiyat: 310,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [20, 600, 10],
  },
  {
    kod: 'ZY.RV.001',
    adi: 'Riviera Zeytinyağı',
    birim: 'LT',
    fiyat: 265,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [20, 400, 10],
  },
  {
    kod: 'ZY.DK.001',
    adi: 'Dökme Sızma Zeytinyağı',
    birim: 'KG',
    fiyat: 345,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [100, 1500, 50],
  },
  {
    kod: 'ZT.YC.001',
    adi: 'Edremit Yeşil Çizik Zeytin',
    birim: 'KG',
    fiyat: 185,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [5, 300, 5],
  },
  {
    kod: 'ZT.GS.001',
    adi: 'Gemlik Siyah Zeytin',
    birim: 'KG',
    fiyat: 230,
    kdvOrani: 1,
    kullanim: 'satis',
    miktar: [5, 250, 5],
  },
  {
    kod: 'SB.ZY.001',
    adi: 'Zeytinyağlı Sabun',
    birim: 'ADET',
    fiyat: 65,
    kdvOrani: 20,
    kullanim: 'satis',
    miktar: [12, 240, 12],
  },
  {
    kod: 'PR.001',
    adi: 'Pirina',
    birim: 'KG',
    fiyat: 3.5,
    kdvOrani: 20,
    kullanim: 'satis',
    miktar: [2000, 25000, 500],
  },
  {
    kod: 'HM.ZT.AYV',
    adi: 'Ayvalık Zeytin',
    birim: 'KG',
    fiyat: 48,
    kdvOrani: 1,
    kullanim: 'zeytin',
    miktar: [150, 5000, 10],
  },
  {
    kod: 'HM.ZT.EDR',
    adi: 'Edremit Yağlık Zeytin',
    birim: 'KG',
    fiyat: 46,
    kdvOrani: 1,
    kullanim: 'zeytin',
    miktar: [150, 4000, 10],
  },
  {
    kod: 'HM.ZT.MEM',
    adi: 'Memecik Zeytin',
    birim: 'KG',
    fiyat: 42,
    kdvOrani: 1,
    kullanim: 'zeytin',
    miktar: [150, 3000, 10],
  },
  {
    kod: 'AM.TN.005',
    adi: 'Teneke Kutu 5 L',
    birim: 'ADET',
    fiyat: 58,
    kdvOrani: 20,
    kullanim: 'ambalaj',
    miktar: [200, 3000, 100],
  },
  {
    kod: 'AM.CS.001',
    adi: 'Cam Şişe 1 L Marasca',
    birim: 'ADET',
    fiyat: 19,
    kdvOrani: 20,
    kullanim: 'ambalaj',
    miktar: [500, 6000, 100],
  },
  {
    kod: 'AM.KL.001',
    adi: 'Oluklu Koli 12li',
    birim: 'ADET',
    fiyat: 14,
    kdvOrani: 20,
    kullanim: 'ambalaj',
    miktar: [200, 2000, 50],
  },
  {
    kod: 'AM.ET.001',
    adi: 'Ön Etiket',
    birim: 'ADET',
    fiyat: 1.6,
    kdvOrani: 20,
    kullanim: 'ambalaj',
    miktar: [1000, 20000, 500],
  },
  {
    kod: 'HZ.NK.001',
    adi: 'Nakliye Hizmeti',
    birim: 'ADET',
    fiyat: 3800,
    kdvOrani: 20,
    kullanim: 'hizmet',
    miktar: [1, 4, 1],
  },
  {
    kod: 'HZ.HS.001',
    adi: 'Hasat İşçiliği',
    birim: 'ADET',
    fiyat: 1500,
    kdvOrani: 20,
    kullanim: 'hizmet',
    miktar: [2, 30, 1],
  },
  {
    kod: 'HZ.TR.001',
    adi: 'Traktör Kiralama',
    birim: 'ADET',
    fiyat: 2800,
    kdvOrani: 20,
    kullanim: 'hizmet',
    miktar: [1, 6, 1],
  },
  {
    kod: 'ZY.DK.002',
    adi: 'Dökme Sızma Zeytinyağı (Mahsup)',
    birim: 'KG',
    fiyat: 330,
    kdvOrani: 1,
    kullanim: 'mahsup',
    miktar: [20, 300, 10],
  },
];

/**
 * Returns a new array in table order, but its entries are the shared objects of the table. Each
 * use has at least one entry, so the result isn't empty; a draw by index, as Rng.pick makes,
 * depends on this and on the order.
 */
export function urunlerOf(kullanim: UrunKullanimi): readonly Urun[] {
  return urunler.filter((urun) => urun.kullanim === kullanim);
}
