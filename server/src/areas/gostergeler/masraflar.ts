/*
 * Generates the daily expense rows of the masraf table from seeded random draws. masrafGunu reads
 * the cash boxes, the supplier-side accounts and the last used number once, then returns a
 * function that fills one day per call. That function draws the day's rows from a stream keyed by
 * the date, sorts them by time and inserts them under a counter shared by the calls. The cash
 * boxes must be stored before masrafGunu is called.
 */
import { byTarih, isSunday } from '../../db/dates';
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import type { Rng } from '../../seed/random';

export const KASA_MASRAFI = 'Kasa Masrafı';
export const CARI_MASRAF = 'Cari Masraf';

/** Kinds of expense with their amount range in TL and the share paid from a cash box. */
const MASRAFLAR: readonly { adi: string; tutar: readonly [number, number]; kasadan: number; agirlik: number }[] = [
  { adi: 'Yakıt Gideri', tutar: [1_500, 12_000], kasadan: 0.8, agirlik: 5 },
  { adi: 'Elektrik Gideri', tutar: [4_000, 28_000], kasadan: 0.1, agirlik: 1 },
  { adi: 'Su Gideri', tutar: [400, 3_500], kasadan: 0.3, agirlik: 1 },
  { adi: 'Personel Gideri', tutar: [2_000, 18_000], kasadan: 0.6, agirlik: 2 },
  { adi: 'Bakım Onarım', tutar: [800, 22_000], kasadan: 0.5, agirlik: 2 },
  { adi: 'Nakliye Gideri', tutar: [1_500, 16_000], kasadan: 0.4, agirlik: 3 },
  { adi: 'Kira Gideri', tutar: [9_000, 30_000], kasadan: 0.2, agirlik: 1 },
];

/**
 * Keyed by the adi of MASRAFLAR: a kind added there needs a non-empty list here, since the text is
 * picked without a check.
 */
const ACIKLAMALAR: Readonly<Record<string, readonly string[]>> = {
  'Yakıt Gideri': ['Forklift mazotu', 'Servis aracı yakıtı', 'Kazan dairesi yakıtı'],
  'Elektrik Gideri': ['Fabrika elektrik faturası', 'Mağaza elektrik faturası'],
  'Su Gideri': ['Fabrika su faturası', 'Mağaza su faturası'],
  'Personel Gideri': ['Mevsimlik işçi yevmiyesi', 'Yemek gideri', 'Personel servisi'],
  'Bakım Onarım': ['Separatör bakımı', 'Kırıcı bıçak değişimi', 'Dolum makinesi onarımı', 'Malaksör contası'],
  'Nakliye Gideri': ['Zeytin nakliyesi', 'Ürün sevkiyatı', 'Ambalaj malzemesi taşıma'],
  'Kira Gideri': ['Depo kirası', 'Mağaza kirası'],
};

/**
 * Zero-padded so that text order is time order: 9 and 5 give T09:05:00.
 */
const SAAT = (rng: Rng) => `T${String(rng.int(8, 18)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`;

/** One to four expenses a day (at most one on a Sunday), from a cash box or booked to a supplier's account. */
export function masrafGunu(ctx: SeedContext): (date: string) => void {
  // The fixed order matters, as a draw picks by position and must find the same code on every run.
  const kasalar = ctx.db.prepare('SELECT kasa_kod FROM kasa ORDER BY kasa_kod').pluck().all() as string[];
  const hesaplar = ctx.db
    .prepare(
      `SELECT cari_kod FROM cari WHERE kaynak = 'seed' AND aktif = 1
       AND cari_grup_kodu IN ('TEDARIKCI', 'NAKLIYECI', 'SOFOR', 'TRAKTORCU') ORDER BY cari_kod`,
    )
    .pluck()
    .all() as string[];
  // Without a cash box no expense is made, even for the accounts.
  if (kasalar.length === 0) return () => undefined;
  const ekle = ctx.db.prepare(
    `INSERT INTO masraf (tarih, evrak_seri, evrak_sira, masraf_tur, masraf_adi, kasa_kod, cari_kod, aciklama, tutar_kurus)
     VALUES (?, 'MS', ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Numbering goes on after the highest stored number; an empty table gives 0, so the first row
  // gets 1.
  let sira = ctx.db
    .prepare("SELECT COALESCE(MAX(evrak_sira), 0) FROM masraf WHERE evrak_seri = 'MS'")
    .pluck()
    .get() as number;
  // The weights add up to 15, so fuel with 5 comes up about one time in three.
  const secim = MASRAFLAR.map((m) => [m, m.agirlik] as const);

  return (date) => {
    const rng = streamOf(ctx, `masraf:${date}`);
    const pazar = isSunday(date);
    const adet = pazar ? rng.int(0, 1) : rng.int(1, 4);
    // The order of the draws inside a row shapes the data: moving one changes the values drawn
    // after it that day.
    const satirlar = Array.from({ length: adet }, () => {
      const masraf = rng.weighted(secim);
      // With no accounts everything is paid in cash, so the pick below never meets an empty list.
      const kasadan = hesaplar.length === 0 || rng.chance(masraf.kasadan);
      return {
        tarih: `${date}${SAAT(rng)}`,
        masraf,
        kasa: kasadan ? rng.pick(kasalar) : null,
        cari: kasadan ? null : rng.pick(hesaplar),
        aciklama: rng.pick(ACIKLAMALAR[masraf.adi]),
        kurus: rng.int(masraf.tutar[0] * 100, masraf.tutar[1] * 100),
      };
    });
    // Sorted before numbering, so that within a day the numbers rise with the time.
    satirlar.sort(byTarih);
    for (const s of satirlar) {
      // Exactly one of kasa and cari is set, and the type follows from which.
      const tur = s.kasa ? KASA_MASRAFI : CARI_MASRAF;
      ekle.run(s.tarih, ++sira, tur, s.masraf.adi, s.kasa, s.cari, s.aciklama, s.kurus);
    }
  };
}
