import { Rng } from '../../seed/random';

/** The currencies of the rate table with their buying rate on the reference day, in TL. */
const PARALAR = [
  { kod: 'USD', sembol: '$', adi: 'ABD Doları', kur: 42.95 },
  { kod: 'EUR', sembol: '€', adi: 'Euro', kur: 50.35 },
  { kod: 'GBP', sembol: '£', adi: 'İngiliz Sterlini', kur: 57.8 },
  { kod: 'CHF', sembol: 'Fr', adi: 'İsviçre Frangı', kur: 53.9 },
] as const;

const REFERANS_GUN = Date.UTC(2026, 0, 1);
const GUN_MS = 86_400_000;
/** The lira loses about this share a day against the basket, the rest is day-to-day noise. */
const GUNLUK_DEGER_KAYBI = 0.0003;
/** The bank sells this much above what it buys at. */
const MAKAS = 0.005;

const dort = (value: number) => Math.round(value * 10_000) / 10_000;

/** The day's rates, the same for every company: a steady drift and a small daily move, four decimals. */
export function dovizKurlari(date: string) {
  const [yil, ay, gun] = date.split('-').map(Number);
  const gunler = Math.round((Date.UTC(yil, ay - 1, gun) - REFERANS_GUN) / GUN_MS);
  const rng = new Rng(`doviz:${date}`);
  return PARALAR.map((para) => {
    const alis = para.kur * Math.exp(gunler * GUNLUK_DEGER_KAYBI) * (1 + (rng.next() - 0.5) * 0.006);
    return { Kod: para.kod, Sembol: para.sembol, Adi: para.adi, Alis: dort(alis), Satis: dort(alis * (1 + MAKAS)) };
  });
}
