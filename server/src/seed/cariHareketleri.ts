/*
 * Generates the account movements of the demo history, one day at a time. cariHareketGunu loads
 * the seeded accounts once and returns a function that draws a day's documents, updates the
 * balances in memory and then numbers and inserts the lines. Those balances carry over from day to
 * day and steer the size of collections and payments, so days must be run in date order for
 * repeatable results. Amounts are whole kuruş from the draw to the insert.
 */
import type { CariHareket } from '../db/cariHareket';
import { EvrakSayaci, hareketEkleyici } from '../db/cariHareket';
import { monthOf } from '../db/dates';
import type { SeedContext } from './context';
import { Rng } from './random';
import type { Urun, UrunKullanimi } from './urunler';
import { urunlerOf } from './urunler';

interface HareketTuru {
  tip: string;
  seri: string;
  gruplar: readonly string[];
  /**
   * A 'borc' line lowers the account's balance and an 'alacak' line raises it.
   */
  taraf: 'borc' | 'alacak';
  /** Product kind of the line by account group; none for money movements. */
  urun?: (grup: string) => UrunKullanimi;
  /** Money movements: amount range in TL. */
  tutar?: readonly [number, number];
  aciklamalar: readonly string[];
  /** Weight outside and inside the olive harvest (October to February). */
  agirlik: readonly [number, number];
}

/**
 * Shared by AF and ODEME, so the groups that bill for services can also be paid.
 */
const HIZMET_GRUPLARI = ['SOFOR', 'NAKLIYECI', 'TRAKTORCU', 'KAHYA'];

/**
 * When every type has accounts, the weights add up to 84 outside the harvest and 111 inside it.
 * Olive purchases (ALIS) therefore rise from 4 in 84 to 30 in 111.
 */
const hareketTurleri: readonly HareketTuru[] = [
  { tip: 'SATIS', seri: 'ST', gruplar: ['MUSTERI', 'GENEL'], taraf: 'borc', urun: () => 'satis', aciklamalar: ['Perakende satış', 'Toptan satış', 'Fabrika satış mağazası'], agirlik: [20, 16] },
  { tip: 'SF', seri: 'SF', gruplar: ['MUSTERI'], taraf: 'borc', urun: () => 'satis', aciklamalar: ['Satış faturası', 'e-Fatura satış', 'e-Arşiv satış faturası'], agirlik: [14, 12] },
  { tip: 'IADE', seri: 'IA', gruplar: ['MUSTERI'], taraf: 'alacak', urun: () => 'satis', aciklamalar: ['Satış iadesi', 'Hasarlı ürün iadesi'], agirlik: [2, 2] },
  { tip: 'TAHSILAT', seri: 'TH', gruplar: ['MUSTERI', 'GENEL'], taraf: 'alacak', tutar: [500, 80000], aciklamalar: ['Nakit tahsilat', 'Havale ile tahsilat', 'Kredi kartı tahsilatı', 'Çek tahsilatı'], agirlik: [16, 14] },
  { tip: 'ALIS', seri: 'AL', gruplar: ['MUSTAHSIL'], taraf: 'alacak', urun: () => 'zeytin', aciklamalar: ['Zeytin alımı', 'Kantar fişi - zeytin alımı', 'Müstahsil makbuzu'], agirlik: [4, 30] },
  {
    tip: 'AF',
    seri: 'AF',
    gruplar: ['TEDARIKCI', ...HIZMET_GRUPLARI],
    taraf: 'alacak',
    urun: (grup) => (grup === 'TEDARIKCI' ? 'ambalaj' : 'hizmet'),
    aciklamalar: ['Alış faturası', 'e-Fatura alış'],
    agirlik: [10, 14],
  },
  { tip: 'ODEME', seri: 'OD', gruplar: ['MUSTAHSIL', 'TEDARIKCI', ...HIZMET_GRUPLARI], taraf: 'borc', tutar: [500, 120000], aciklamalar: ['Havale ile ödeme', 'Nakit ödeme', 'Müstahsil ödemesi', 'Çek ile ödeme'], agirlik: [14, 16] },
  { tip: 'MAHSUP', seri: 'MH', gruplar: ['MUSTAHSIL'], taraf: 'borc', urun: () => 'mahsup', aciklamalar: ['Yağ karşılığı mahsup'], agirlik: [2, 5] },
  { tip: 'VIRMAN', seri: 'VR', gruplar: ['MUSTAHSIL', 'MUSTERI', 'TEDARIKCI', 'GENEL'], taraf: 'borc', tutar: [1000, 40000], aciklamalar: ['Cari virman'], agirlik: [2, 2] },
];

/**
 * Services have no depot, so their lines get a null depo_no.
 */
const DEPOLAR: Readonly<Partial<Record<UrunKullanimi, number>>> = { satis: 1, mahsup: 1, zeytin: 2, ambalaj: 3 };

interface Hesap {
  kod: string;
  grup: string;
  /**
   * Running balance in kuruş, negative when the account owes the company.
   */
  bakiye: number;
}

/**
 * A line before its document number is known; the number is given only after the day is sorted.
 */
type Taslak = Omit<CariHareket, 'evrak_sira'>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function stokSatiri(rng: Rng, urun: Urun, iade: boolean) {
  const [enAz, enCok, adim] = urun.miktar;
  // Whole steps above the minimum: a range of 10 to 100 in steps of 5 allows up to 18 steps.
  // Returns take at most 3, which keeps them small.
  const miktar = enAz + adim * rng.int(0, iade ? 3 : Math.floor((enCok - enAz) / adim));
  // Varies the list price by about 8 percent either way and rounds to 50 kuruş, never below 50. A
  // price of 12.34 with a draw of 0.25 gives 1184.64, rounded to 1200.
  const birimFiyat = Math.max(50, Math.round((urun.fiyat * 100 * (0.92 + rng.next() * 0.16)) / 50) * 50);
  const net = Math.round(miktar * birimFiyat);
  // The tax is rounded on its own before it is added, so the total stays a whole number: 1255 at
  // 10 percent gives 126 tax and 1381 in total.
  return { miktar, net, toplam: net + Math.round((net * urun.kdvOrani) / 100) };
}

/**
 * Fixed-width parts make text order the same as time order, which the sort of the day's documents
 * relies on.
 */
function tarihSaati(rng: Rng, date: string): string {
  return `${date}T${pad(rng.int(8, 18))}:${pad(rng.int(0, 59))}:${pad(rng.int(0, 5) * 10)}`;
}

/** Movements of one day per account pool; the day's random stream depends only on the company and the date. */
export function cariHareketGunu(ctx: SeedContext): (date: string) => void {
  // The fixed order matters: without it the same random draw could pick a different account on
  // another run.
  const rows = ctx.db
    .prepare("SELECT cari_kod AS kod, cari_grup_kodu AS grup, bakiye_kurus AS bakiye FROM cari WHERE kaynak = 'seed' AND aktif = 1 ORDER BY cari_kod")
    .all() as Hesap[];
  const havuz = new Map<string, Hesap[]>();
  for (const row of rows) {
    const grup = havuz.get(row.grup);
    if (grup) grup.push(row);
    else havuz.set(row.grup, [row]);
  }
  const hesaplar = (gruplar: readonly string[]) => gruplar.flatMap((grup) => havuz.get(grup) ?? []);
  // Types without accounts are dropped. A transfer needs two, otherwise the search for a different
  // second account below would never end.
  const turler = hareketTurleri
    .map((tur) => ({ tur, hesaplar: hesaplar(tur.gruplar) }))
    .filter((entry) => entry.hesaplar.length > (entry.tur.tip === 'VIRMAN' ? 1 : 0));
  if (turler.length === 0) return () => undefined;

  const hesapByKod = new Map(rows.map((row) => [row.kod, row]));
  // The map holds the same objects as the pools, so a change here is seen by the next day's picks.
  const bakiyeDegisti = (satir: Taslak) => {
    const hesap = hesapByKod.get(satir.cari_kod);
    if (hesap) hesap.bakiye += satir.alacak_kurus - satir.borc_kurus;
  };
  const ekle = hareketEkleyici(ctx.db);
  const sayac = new EvrakSayaci(ctx.db);
  // 3000 accounts give an average of 100 documents a day; small companies still get 6.
  const gunlukOrtalama = Math.max(6, Math.round(ctx.hesapSayisi / 30));

  return (date) => {
    const rng = new Rng(`${ctx.company.seed}:${ctx.hesapSayisi}:cari_hareket:${date}`);
    const hasat = [10, 11, 12, 1, 2].includes(monthOf(date));
    // Built and read in UTC, so the weekday does not depend on the server's time zone.
    const pazar = new Date(`${date}T12:00:00Z`).getUTCDay() === 0;
    const ortalama = gunlukOrtalama * (hasat ? 1.3 : 1) * (pazar ? 0.3 : 1);
    // With a daily average of 100, a harvest Sunday comes to 39, and the count is drawn between 27
    // and 51.
    const adet = Math.max(2, rng.int(Math.round(ortalama * 0.7), Math.round(ortalama * 1.3)));
    const secim = turler.map((entry) => [entry, entry.tur.agirlik[hasat ? 1 : 0]] as const);

    // Each inner array is one document; a transfer has two lines, the others one.
    const belgeler: Taslak[][] = [];
    for (let i = 0; i < adet; i++) {
      const { tur, hesaplar: aday } = rng.weighted(secim);
      const hesap = rng.pick(aday);
      const tarih = tarihSaati(rng, date);
      const aciklama = rng.pick(tur.aciklamalar);
      const bos = { tarih, evrak_seri: tur.seri, evrak_tipi: tur.tip, aciklama, stok_kod: null, stok_adi: null, miktar: null, birim: null, depo_no: null, belge_no: null };

      if (tur.urun) {
        const kullanim = tur.urun(hesap.grup);
        const urun = rng.pick(urunlerOf(kullanim));
        const satir = stokSatiri(rng, urun, tur.tip === 'IADE');
        // Supplier invoices carry a number from outside: three letters, the year and nine digits.
        // Sales invoices get theirs later, from the company's own sequence.
        const belge_no = tur.tip === 'AF' ? `${String.fromCharCode(rng.int(65, 90), rng.int(65, 90), rng.int(65, 90))}${date.slice(0, 4)}${rng.digits(9)}` : null;
        belgeler.push([
          {
            ...bos,
            cari_kod: hesap.kod,
            borc_kurus: tur.taraf === 'borc' ? satir.toplam : 0,
            alacak_kurus: tur.taraf === 'alacak' ? satir.toplam : 0,
            stok_kod: urun.kod,
            stok_adi: urun.adi,
            miktar: satir.miktar,
            birim: urun.birim,
            net_kurus: satir.net,
            toplam_kurus: satir.toplam,
            depo_no: DEPOLAR[kullanim] ?? null,
            belge_no,
          },
        ]);
        continue;
      }

      // Collections and payments mostly settle part of what is open, so balances stay plausible.
      const [enAz, enCok] = tur.tutar ?? [0, 0];
      // What is still open in kuruş: a customer at -100000 has 100000 to collect. A collection
      // then usually settles 20 to 100 percent of it in steps of 5000, but at least 50000, the 500
      // TL minimum. Transfers have nothing open and take a random amount.
      const acik = tur.tip === 'TAHSILAT' ? -hesap.bakiye : tur.tip === 'ODEME' ? hesap.bakiye : 0;
      const tutar =
        acik >= enAz * 100 && rng.chance(0.85)
          ? Math.max(enAz / 50, Math.round((acik * (0.2 + rng.next() * 0.8)) / 5000)) * 5000
          : rng.int(enAz / 50, enCok / 50) * 5000;
      const para = { ...bos, net_kurus: tutar, toplam_kurus: tutar };
      if (tur.tip === 'VIRMAN') {
        let alacakli = rng.pick(aday);
        while (alacakli.kod === hesap.kod) alacakli = rng.pick(aday);
        belgeler.push([
          { ...para, cari_kod: hesap.kod, borc_kurus: tutar, alacak_kurus: 0 },
          { ...para, cari_kod: alacakli.kod, borc_kurus: 0, alacak_kurus: tutar },
        ]);
      } else {
        belgeler.push([
          { ...para, cari_kod: hesap.kod, borc_kurus: tur.taraf === 'borc' ? tutar : 0, alacak_kurus: tur.taraf === 'alacak' ? tutar : 0 },
        ]);
      }
    }

    // Applied after the whole day is drawn, so each collection or payment is sized by the balance
    // at the start of the day.
    for (const belge of belgeler) for (const satir of belge) bakiyeDegisti(satir);
    // Sorting comes before numbering, so within a series the numbers rise with the time of day.
    belgeler.sort((a, b) => (a[0].tarih < b[0].tarih ? -1 : a[0].tarih > b[0].tarih ? 1 : 0));
    for (const belge of belgeler) {
      // Taken once per document, so both lines of a transfer share a number.
      const evrak_sira = sayac.next(belge[0].evrak_seri);
      for (const satir of belge) {
        // Number 42 in 2024 becomes the company's prefix followed by 2024000000042.
        const belge_no = satir.evrak_tipi === 'SF' ? `${ctx.company.faturaOnEki}${date.slice(0, 4)}${pad(evrak_sira, 9)}` : satir.belge_no;
        ekle({ ...satir, evrak_sira, belge_no });
      }
    }
  };
}
