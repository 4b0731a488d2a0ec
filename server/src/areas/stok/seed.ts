import { withoutIndexes } from '../../db/bulk';
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import { Rng } from '../../seed/random';
import type { Birim, Urun, UrunKullanimi } from '../../seed/urunler';
import { urunler } from '../../seed/urunler';
import { ean13 } from './barkod';
import type { StokHareketi, StokKaydi } from './stok';
import { STOK_HAREKET_INSERT_SQL, STOK_INSERT_SQL } from './stok';

/** Warehouses by what an item is used for, as the account movements book them. */
const DEPOLAR: Readonly<Partial<Record<UrunKullanimi, number>>> = { satis: 1, mahsup: 1, zeytin: 2, ambalaj: 3 };
/** Olives in brine ferment for months and move in no generated document. */
export const SALAMURA_DEPOSU = 4;
/** The generated items of a scale. */
export const TICARI_MAL_DEPOSU = 5;

/** Made by the works (kept topped up) or used up by it (kept drawn down). */
const URETIM_YONU: Readonly<Partial<Record<UrunKullanimi, number>>> = { satis: 1, mahsup: 1, zeytin: -1, ambalaj: -1 };
/** The opening stock and the production level cover this many days of an average line a day. */
const HEDEF_GUN = 15;

const ANA_GRUPLAR: Readonly<Record<string, string>> = {
  ZY: 'ZEYTINYAGI',
  ZT: 'SOFRALIK',
  SB: 'SABUN',
  PR: 'YANURUN',
  HM: 'HAMMADDE',
  AM: 'AMBALAJ',
  HZ: 'HIZMET',
};

const IKINCI_BIRIM: Readonly<Record<Birim, string>> = { KG: 'TON', LT: 'KG', ADET: 'KOLİ' };
/** Olive oil weighs 916 g a litre. */
const BIRIM_AGIRLIGI: Readonly<Record<Birim, number>> = { KG: 1000, LT: 916, ADET: 0 };
/** Grams of one piece, packaging included. */
const ADET_AGIRLIKLARI: Readonly<Record<string, number>> = {
  'ZY.NS.001': 1370,
  'ZY.NS.005': 4980,
  'ZY.NS.018': 17490,
  'SB.ZY.001': 150,
  'AM.TN.005': 400,
  'AM.CS.001': 450,
  'AM.KL.001': 350,
  'AM.ET.001': 2,
};

const SALAMURA: readonly { kod: string; adi: string; miktar: number }[] = [
  { kod: 'ZT.SL.001', adi: 'Salamurada Siyah Zeytin (Fermantasyon)', miktar: 27000 },
  { kod: 'ZT.SL.002', adi: 'Salamurada Yeşil Zeytin (Fermantasyon)', miktar: 18000 },
];

const MARKALAR = ['Zelvora', 'Kaz Dağı', 'Edremit Körfezi', 'Madra', 'Ege Damla', 'Altınoluk', 'Güre', 'Akçay'];
/** Families of bought-in goods with their sizes: name, grams of one piece, list price in TL. */
const TICARI_AILELER: readonly { ad: string; boylar: readonly (readonly [string, number, number])[] }[] = [
  {
    ad: 'Sızma Zeytinyağı',
    boylar: [
      ['250 ml Cam Şişe', 420, 125],
      ['500 ml Cam Şişe', 780, 235],
      ['750 ml Cam Şişe', 1100, 340],
      ['2 L Teneke', 2050, 830],
    ],
  },
  {
    ad: 'Erken Hasat Zeytinyağı',
    boylar: [
      ['250 ml Cam Şişe', 420, 180],
      ['500 ml Cam Şişe', 780, 340],
      ['750 ml Cam Şişe', 1100, 490],
    ],
  },
  { ad: 'Kekikli Zeytinyağı', boylar: [['250 ml Cam Şişe', 420, 150]] },
  {
    ad: 'Siyah Zeytin',
    boylar: [
      ['400 g Kavanoz', 650, 110],
      ['800 g Vakum', 850, 190],
      ['5 kg Teneke', 5300, 1050],
    ],
  },
  {
    ad: 'Yeşil Kırma Zeytin',
    boylar: [
      ['400 g Kavanoz', 650, 95],
      ['1 kg Vakum', 1050, 200],
    ],
  },
  {
    ad: 'Zeytin Ezmesi',
    boylar: [
      ['180 g Kavanoz', 310, 85],
      ['320 g Kavanoz', 480, 140],
    ],
  },
  {
    ad: 'Zeytinyağlı Sabun',
    boylar: [
      ['100 g', 110, 45],
      ['5li Paket', 560, 200],
    ],
  },
  { ad: 'Defne Sabunu', boylar: [['150 g', 160, 75]] },
];

const anaGrup = (kod: string) => ANA_GRUPLAR[kod.split('.')[0]] ?? 'GENEL';
const kurus = (tl: number) => Math.round(tl * 100);

/** Rounded to the product's quantity step, at least one step. */
function adimli(urun: Urun, miktar: number): number {
  const adim = urun.miktar[2];
  return Math.max(adim, Math.round(miktar / adim) * adim);
}

/**
 * The stock items: the products the account movements use, the olives in brine and, at a scale, as
 * many generated goods; the stock of each is one opening document on the first day of the history.
 */
export function seedStok(ctx: SeedContext): void {
  const firma = new Rng(`${ctx.company.seed}:barkod`).int(100, 999);
  // the daily movements grow with the accounts as the account movements do (at least 12 a day, one per 30 accounts)
  const hacim = Math.max(1, ctx.hesapSayisi / 360);
  const tarih = `${ctx.baslangic}T07:00:00`;
  let sira = 0;
  const kalemler: { kayit: StokKaydi; acilis: number }[] = [];

  for (const urun of urunler) {
    const depo = DEPOLAR[urun.kullanim] ?? null;
    const satilir = urun.kullanim === 'satis' || urun.kullanim === 'mahsup';
    const hedef = depo === null ? null : adimli(urun, ((urun.miktar[0] + urun.miktar[1]) / 2) * HEDEF_GUN * hacim);
    kalemler.push({
      kayit: {
        sto_kod: urun.kod,
        sto_isim: urun.adi,
        sto_birim1_ad: urun.birim,
        sto_birim2_ad: urun.kullanim === 'hizmet' ? null : IKINCI_BIRIM[urun.birim],
        sto_anagrup_kod: anaGrup(urun.kod),
        // services carry no barcode
        sto_barkod1: urun.kullanim === 'hizmet' ? '' : ean13(firma, ++sira),
        fiyat1_kurus: satilir ? kurus(urun.fiyat) : 0,
        fiyat2_kurus: satilir ? kurus(urun.fiyat * 0.95) : 0,
        fiyat3_kurus: satilir ? kurus(urun.fiyat * 0.9) : 0,
        sto_aktif: 1,
        agirlik_gram: urun.kullanim === 'hizmet' ? 0 : (ADET_AGIRLIKLARI[urun.kod] ?? BIRIM_AGIRLIGI[urun.birim]),
        depo_no: depo,
        hedef_miktar: hedef,
        uretim_yonu: depo === null ? null : (URETIM_YONU[urun.kullanim] ?? null),
      },
      acilis: hedef ?? 0,
    });
  }

  for (const { kod, adi, miktar } of SALAMURA) {
    kalemler.push({
      kayit: {
        sto_kod: kod,
        sto_isim: adi,
        sto_birim1_ad: 'KG',
        sto_birim2_ad: 'TON',
        sto_anagrup_kod: anaGrup(kod),
        sto_barkod1: ean13(firma, ++sira),
        fiyat1_kurus: 0,
        fiyat2_kurus: 0,
        fiyat3_kurus: 0,
        sto_aktif: 1,
        agirlik_gram: 1000,
        depo_no: SALAMURA_DEPOSU,
        hedef_miktar: null,
        uretim_yonu: null,
      },
      acilis: miktar,
    });
  }

  const rng = streamOf(ctx, 'stok');
  const genislik = Math.max(6, String(ctx.olcek ?? 0).length);
  for (let i = 1; i <= (ctx.olcek ?? 0); i++) {
    const aile = rng.pick(TICARI_AILELER);
    const [boy, gram, fiyat] = rng.pick(aile.boylar);
    const liste = Math.round((fiyat * (0.9 + rng.next() * 0.3)) / 0.5) * 50;
    kalemler.push({
      kayit: {
        sto_kod: `TM.${String(i).padStart(genislik, '0')}`,
        sto_isim: `${rng.pick(MARKALAR)} ${aile.ad} ${boy}`,
        sto_birim1_ad: 'ADET',
        sto_birim2_ad: 'KOLİ',
        sto_anagrup_kod: 'TICARI',
        sto_barkod1: ean13(firma, ++sira),
        fiyat1_kurus: liste,
        fiyat2_kurus: Math.round(liste * 0.95),
        fiyat3_kurus: Math.round(liste * 0.9),
        sto_aktif: rng.chance(0.96) ? 1 : 0,
        agirlik_gram: gram,
        depo_no: TICARI_MAL_DEPOSU,
        hedef_miktar: null,
        uretim_yonu: null,
      },
      acilis: rng.chance(0.15) ? 0 : rng.int(1, 40) * 6,
    });
  }

  const stokEkle = ctx.db.prepare(STOK_INSERT_SQL);
  const hareketEkle = ctx.db.prepare(STOK_HAREKET_INSERT_SQL);
  withoutIndexes(ctx.db, 'stok_hareket', () => {
    for (const { kayit, acilis } of kalemler) {
      stokEkle.run(kayit);
      if (acilis <= 0 || kayit.depo_no === null) continue;
      const hareket: StokHareketi = {
        tarih,
        evrak_seri: 'DV',
        evrak_sira: 1,
        aciklama: 'Devir stoğu',
        stok_kod: kayit.sto_kod,
        depo_no: kayit.depo_no,
        giris: acilis,
        cikis: 0,
      };
      hareketEkle.run(hareket);
    }
  });
}
