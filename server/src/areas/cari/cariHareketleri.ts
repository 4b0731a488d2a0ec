/*
 * Generates a day's worth of plausible account movements for the seeded accounts and inserts them.
 * Setup reads the accounts once, groups them and returns a function to be called per date. Each
 * call draws documents by weighted kind, sorts them by time, numbers them and writes them.
 * Balances and sequence numbers live in memory between calls, so amounts depend on the days
 * generated before as well as on the day's random stream, and calling the dates in another order
 * gives different data.
 */
import { byTarih, isSunday, monthOf } from '../../db/dates';
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import type { Rng } from '../../seed/random';
import type { UrunKullanimi } from '../../seed/urunler';
import { urunlerOf } from '../../seed/urunler';
import type { CariHareket } from './cariHareket';
import { EvrakSayaci, hareketEkleyici, paraHareketi } from './cariHareket';

/**
 * A kind with urun makes a stock line priced from a product; one without it needs tutar for its
 * amount.
 */
interface HareketTuru {
  tip: string;
  seri: string;
  gruplar: readonly string[];
  /**
   * The side of the account that is filled; debit lowers the balance and credit raises it.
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

const HIZMET_GRUPLARI = ['SOFOR', 'NAKLIYECI', 'TRAKTORCU', 'KAHYA'];

const hareketTurleri: readonly HareketTuru[] = [
  {
    tip: 'SATIS',
    seri: 'ST',
    gruplar: ['MUSTERI', 'GENEL'],
    taraf: 'borc',
    urun: () => 'satis',
    aciklamalar: ['Perakende satış', 'Toptan satış', 'Fabrika satış mağazası'],
    agirlik: [20, 16],
  },
  {
    tip: 'SF',
    seri: 'SF',
    gruplar: ['MUSTERI'],
    taraf: 'borc',
    urun: () => 'satis',
    aciklamalar: ['Satış faturası', 'e-Fatura satış', 'e-Arşiv satış faturası'],
    agirlik: [14, 12],
  },
  {
    tip: 'IADE',
    seri: 'IA',
    gruplar: ['MUSTERI'],
    taraf: 'alacak',
    urun: () => 'satis',
    aciklamalar: ['Satış iadesi', 'Hasarlı ürün iadesi'],
    agirlik: [2, 2],
  },
  {
    tip: 'TAHSILAT',
    seri: 'TH',
    gruplar: ['MUSTERI', 'GENEL'],
    taraf: 'alacak',
    tutar: [500, 80000],
    aciklamalar: ['Nakit tahsilat', 'Havale ile tahsilat', 'Kredi kartı tahsilatı', 'Çek tahsilatı'],
    agirlik: [16, 14],
  },
  {
    tip: 'ALIS',
    seri: 'AL',
    gruplar: ['MUSTAHSIL'],
    taraf: 'alacak',
    urun: () => 'zeytin',
    aciklamalar: ['Zeytin alımı', 'Kantar fişi - zeytin alımı', 'Müstahsil makbuzu'],
    agirlik: [4, 30],
  },
  {
    tip: 'AF',
    seri: 'AF',
    gruplar: ['TEDARIKCI', ...HIZMET_GRUPLARI],
    taraf: 'alacak',
    urun: (grup) => (grup === 'TEDARIKCI' ? 'ambalaj' : 'hizmet'),
    aciklamalar: ['Alış faturası', 'e-Fatura alış'],
    agirlik: [10, 14],
  },
  {
    tip: 'ODEME',
    seri: 'OD',
    gruplar: ['MUSTAHSIL', 'TEDARIKCI', ...HIZMET_GRUPLARI],
    taraf: 'borc',
    tutar: [500, 120000],
    aciklamalar: ['Havale ile ödeme', 'Nakit ödeme', 'Müstahsil ödemesi', 'Çek ile ödeme'],
    agirlik: [14, 16],
  },
  {
    tip: 'MAHSUP',
    seri: 'MH',
    gruplar: ['MUSTAHSIL'],
    taraf: 'borc',
    urun: () => 'mahsup',
    aciklamalar: ['Yağ karşılığı mahsup'],
    agirlik: [2, 5],
  },
  {
    tip: 'VIRMAN',
    seri: 'VR',
    gruplar: ['MUSTAHSIL', 'MUSTERI', 'TEDARIKCI', 'GENEL'],
    taraf: 'borc',
    tutar: [1000, 40000],
    aciklamalar: ['Cari virman'],
    agirlik: [2, 2],
  },
];

/**
 * Services have no entry, so their lines are stored without a warehouse.
 */
const DEPOLAR: Readonly<Partial<Record<UrunKullanimi, number>>> = { satis: 1, mahsup: 1, zeytin: 2, ambalaj: 3 };

/**
 * The balance is in kuruş and changes as lines are made. The same object is shared by every kind
 * that uses the account, so a sale is visible to a later collection.
 */
interface Hesap {
  kod: string;
  grup: string;
  bakiye: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A money line; stock lines fill the stock fields afterwards. The sequence number is given once the day is sorted. */
function satir(
  hesap: Hesap,
  tur: HareketTuru,
  tarih: string,
  aciklama: string,
  borc: number,
  alacak: number,
): CariHareket {
  // A negative balance means the account owes the company: a sale of 14400 takes it from 0 to
  // -14400, and a collection brings it back towards zero.
  hesap.bakiye += alacak - borc;
  return paraHareketi({
    tarih,
    evrak_seri: tur.seri,
    evrak_sira: 0,
    evrak_tipi: tur.tip,
    aciklama,
    cari_kod: hesap.kod,
    borc_kurus: borc,
    alacak_kurus: alacak,
  });
}

function stokSatiri(rng: Rng, hesap: Hesap, tur: HareketTuru, tarih: string, aciklama: string): CariHareket {
  const kullanim = tur.urun?.(hesap.grup) ?? 'satis';
  const urun = rng.pick(urunlerOf(kullanim));
  const [enAz, enCok, adim] = urun.miktar;
  // Quantity moves in whole steps from the minimum: with 10, 50 and step 5 there are at most 8
  // steps, so it stays within 50. Returns take at most 3 steps, here 25, to stay small.
  const miktar = enAz + adim * rng.int(0, tur.tip === 'IADE' ? 3 : Math.floor((enCok - enAz) / adim));
  // The list price in TL becomes kuruş, varies around its value and is rounded to 50 kuruş, never
  // below 50. A price of 12.5 with a draw of 0.25 gives 1250 × 0.96 = 1200.
  const birimFiyat = Math.max(50, Math.round((urun.fiyat * 100 * (0.92 + rng.next() * 0.16)) / 50) * 50);
  const net = Math.round(miktar * birimFiyat);
  // VAT is a percentage rounded to whole kuruş: a net of 12000 at 20 gives 2400, so the total is
  // 14400.
  const toplam = net + Math.round((net * urun.kdvOrani) / 100);
  const line = satir(
    hesap,
    tur,
    tarih,
    aciklama,
    tur.taraf === 'borc' ? toplam : 0,
    tur.taraf === 'alacak' ? toplam : 0,
  );
  line.stok_kod = urun.kod;
  line.stok_adi = urun.adi;
  line.miktar = miktar;
  line.birim = urun.birim;
  // Has to be overwritten, since paraHareketi set it to the total with VAT included.
  line.net_kurus = net;
  line.depo_no = DEPOLAR[kullanim] ?? null;
  if (tur.tip === 'AF') {
    // A supplier's invoice number is random: three letters A to Z, the year and nine digits. The
    // company's own invoices get theirs from the sequence later.
    line.belge_no = `${String.fromCharCode(rng.int(65, 90), rng.int(65, 90), rng.int(65, 90))}${tarih.slice(0, 4)}${rng.digits(9)}`;
  }
  return line;
}

/** Collections and payments mostly settle part of what is open, so balances stay plausible. */
function paraTutari(rng: Rng, hesap: Hesap, tur: HareketTuru): number {
  const [enAz, enCok] = tur.tutar ?? [0, 0];
  // What is still open, as a positive amount: a customer's debt for collections, the company's
  // debt for payments. Transfers have none and use the plain range below.
  const acik = tur.tip === 'TAHSILAT' ? -hesap.bakiye : tur.tip === 'ODEME' ? hesap.bakiye : 0;
  // The limit is in TL and the balance in kuruş, hence the 100. If too little is open, the chance
  // is not drawn at all, so the balance also shifts the later draws of the day.
  if (acik >= enAz * 100 && rng.chance(0.85)) {
    // Works in units of 5000 kuruş (50 TL). With 1000000 open and a draw of 0.5, 60% gives 120
    // units, or 600000; the lower bound of 500 TL is 10 units.
    return Math.max(enAz / 50, Math.round((acik * (0.2 + rng.next() * 0.8)) / 5000)) * 5000;
  }
  // The upper end is a quarter of the range's maximum: 500 to 80000 TL gives 10 to 400 units, so
  // up to 20000 TL.
  return rng.int(enAz / 50, enCok / 200) * 5000;
}

/** Movements of one day; the day's random stream depends only on the company, its size and the date. */
export function cariHareketGunu(ctx: SeedContext): (date: string) => void {
  // The fixed order matters: accounts are picked by random draw from these lists, so another order
  // would give the same draws to different accounts.
  const rows = ctx.db
    .prepare(
      "SELECT cari_kod AS kod, cari_grup_kodu AS grup, bakiye_kurus AS bakiye FROM cari WHERE kaynak = 'seed' AND aktif = 1 ORDER BY cari_kod",
    )
    .all() as Hesap[];
  const havuz = new Map<string, Hesap[]>();
  for (const row of rows) {
    const grup = havuz.get(row.grup);
    if (grup) grup.push(row);
    else havuz.set(row.grup, [row]);
  }
  const turler = hareketTurleri
    .map((tur) => ({ tur, hesaplar: tur.gruplar.flatMap((grup) => havuz.get(grup) ?? []) }))
    .filter((entry) => entry.hesaplar.length > (entry.tur.tip === 'VIRMAN' ? 1 : 0));
  if (turler.length === 0) return () => undefined;

  const ekle = hareketEkleyici(ctx.db);
  const sayac = new EvrakSayaci(ctx.db);
  // About one document a day per 30 accounts: 1500 accounts give 50, and small companies still get
  // 12.
  const gunlukOrtalama = Math.max(12, Math.round(ctx.hesapSayisi / 30));

  return (date) => {
    const rng = streamOf(ctx, `cari_hareket:${date}`);
    const hasat = [10, 11, 12, 1, 2].includes(monthOf(date));
    const pazar = isSunday(date);
    const ortalama = gunlukOrtalama * (hasat ? 1.3 : 1) * (pazar ? 0.5 : 1);
    // For an average of 50, a harvest Sunday gives 50 × 1.3 × 0.5 = 32.5, so the count is drawn
    // between 23 and 42.
    const adet = Math.max(2, rng.int(Math.round(ortalama * 0.7), Math.round(ortalama * 1.3)));
    const secim = turler.map((entry) => [entry, entry.tur.agirlik[hasat ? 1 : 0]] as const);

    // One document is one line, or two for a transfer between accounts.
    const belgeler: CariHareket[][] = [];
    for (let i = 0; i < adet; i++) {
      // The order of the draws in this loop is part of the result; adding or moving one changes
      // the rest of the day's data.
      const { tur, hesaplar } = rng.weighted(secim);
      const hesap = rng.pick(hesaplar);
      const tarih = rng.timeOf(date, 8, 18);
      const aciklama = rng.pick(tur.aciklamalar);
      if (tur.urun) {
        belgeler.push([stokSatiri(rng, hesap, tur, tarih, aciklama)]);
      } else if (tur.tip === 'VIRMAN') {
        let alacakli = rng.pick(hesaplar);
        while (alacakli === hesap) alacakli = rng.pick(hesaplar);
        const tutar = paraTutari(rng, hesap, tur);
        // Both lines carry the same time and amount on opposite sides, so the two balances
        // together stay unchanged.
        belgeler.push([satir(hesap, tur, tarih, aciklama, tutar, 0), satir(alacakli, tur, tarih, aciklama, 0, tutar)]);
      } else {
        const tutar = paraTutari(rng, hesap, tur);
        belgeler.push([
          satir(hesap, tur, tarih, aciklama, tur.taraf === 'borc' ? tutar : 0, tur.taraf === 'alacak' ? tutar : 0),
        ]);
      }
    }

    // Sorting comes before numbering so that numbers rise with the time of day within a series.
    // Balances were already updated in the order of drawing, not of time.
    belgeler.sort((a, b) => byTarih(a[0], b[0]));
    for (const belge of belgeler) {
      const sira = sayac.next(belge[0].evrak_seri);
      for (const line of belge) {
        line.evrak_sira = sira;
        // Built from the company's prefix, the year and the padded sequence, so number 42 ends in
        // 000000042. The sequence belongs to the series and does not restart with a new year.
        if (line.evrak_tipi === 'SF') line.belge_no = `${ctx.company.faturaOnEki}${date.slice(0, 4)}${pad(sira, 9)}`;
        ekle(line);
      }
    }
  };
}
