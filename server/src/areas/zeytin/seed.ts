import { addDays, byTarih, monthOf } from '../../db/dates';
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import { toAsciiSlug, yerlesimler } from '../../seed/names';
import type { Urun } from '../../seed/urunler';
import { urunlerOf } from '../../seed/urunler';
import {
  ON_KABUL_INSERT_SQL,
  TK_INSERT_SQL,
  VARSAYILAN_DEPOLAR,
  ZEYTIN_DEPOSU,
  ZEYTIN_HAREKET_INSERT_SQL,
} from './zeytin';

/** Farmers who bring their olives to the works; the rest of the producers sell through the account movements. */
const URETICI_SAYISI = 12;

/** Share of a full harvest day by month; outside these only now and then a delivery. */
const SEZON: Readonly<Record<number, number>> = { 9: 0.25, 10: 0.7, 11: 1, 12: 1, 1: 0.8, 2: 0.4, 3: 0.2 };

/** Oil ratio in percent at the start of each month's range; it rises as the olives ripen. */
const YAG_ORANI: Readonly<Record<number, number>> = { 9: 13, 10: 15, 11: 17, 12: 19, 1: 20, 2: 19, 3: 18 };

/** Receipts newer than this many days, and always the last few, wait for approval. */
const ONAY_GUNU = 2;
const BEKLEYEN_EN_AZ = 4;
/** Purchases older than this many days have been shipped to the works. */
const SEVK_GUNU = 3;

const ALIM_NOTLARI = ['', '', '', '', 'Sırık hasadı', 'Makineli hasat', 'Elle toplama', 'Dal zeytini', 'Yer zeytini'];
const KABUL_NOTLARI = ['', '', 'Çuvallı teslim', 'Kasalı teslim', 'Römorkla teslim', 'Kantar fişi ekte'];

interface Uretici {
  kod: string;
  bolge: string;
  cesit: Urun;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** District by its first three letters and the village by its place in the district's list: EDR-01. */
export function bolgeKodu(ilce: string, koy: string): string {
  const sira = (yerlesimler[ilce] ?? []).indexOf(koy) + 1;
  return `${toAsciiSlug(ilce).slice(0, 3).toUpperCase()}-${pad(sira)}`;
}

/** One batch per olive kind and day: P261220-AYV. */
export function partiKodu(date: string, cesit: Urun): string {
  return `P${date.slice(2, 4)}${date.slice(5, 7)}${date.slice(8, 10)}-${cesit.kod.slice(-3)}`;
}

function ureticiler(ctx: SeedContext): Uretici[] {
  const sec = (kosul: string) =>
    ctx.db
      .prepare(
        `SELECT cari_kod AS kod, cari_ilce AS ilce, cari_srm_merkezi AS koy FROM cari
          WHERE kaynak = 'seed' AND aktif = 1 ${kosul} ORDER BY cari_kod`,
      )
      .all() as { kod: string; ilce: string; koy: string }[];
  let aday = sec("AND cari_grup_kodu = 'MUSTAHSIL'");
  if (aday.length === 0) aday = sec('');
  const rng = streamOf(ctx, 'zeytin');
  const cesitler = urunlerOf('zeytin');
  const secilen: Uretici[] = [];
  while (secilen.length < URETICI_SAYISI && aday.length > 0) {
    const [hesap] = aday.splice(rng.int(0, aday.length - 1), 1);
    secilen.push({ kod: hesap.kod, bolge: bolgeKodu(hesap.ilce, hesap.koy), cesit: rng.pick(cesitler) });
  }
  return secilen;
}

/** Price per kilogram in kuruş: the kind's list price scaled by the oil ratio, to the step in kuruş. */
const kiloFiyati = (cesit: Urun, yag: number, adim: number) =>
  Math.round(((cesit.fiyat * yag) / 20) * (100 / adim)) * adim;

const yarimKilo = (kg: number) => Math.round(kg * 2) / 2;

/**
 * The olive season day by day: the farmers' purchases in one batch per kind, a few goods receipts, the
 * batch taken into the olive store in the evening, part of a table-olive batch moved to brine, and what
 * is left of yesterday's batches sent to the mill in the morning.
 */
export function zeytinGunu(ctx: SeedContext): (date: string) => void {
  const secilen = ureticiler(ctx);
  if (secilen.length === 0) return () => undefined;
  const alimEkle = ctx.db.prepare(TK_INSERT_SQL);
  const kabulEkle = ctx.db.prepare(ON_KABUL_INSERT_SQL);
  const hareketEkle = ctx.db.prepare(ZEYTIN_HAREKET_INSERT_SQL);
  const onayla = ctx.db.prepare(`
    UPDATE on_kabul SET durum = 1
    WHERE kaynak = 'seed' AND durum = 0 AND tarih < ?
      AND id NOT IN (SELECT id FROM on_kabul WHERE kaynak = 'seed' ORDER BY tarih DESC, id DESC LIMIT ${BEKLEYEN_EN_AZ})`);
  const sevkEt = ctx.db.prepare(
    "UPDATE tk_zeytin_hareket SET sevk_edildi = 1 WHERE kaynak = 'seed' AND sevk_edildi = 0 AND tarih < ?",
  );
  const depodaKalan = ctx.db.prepare(`
    SELECT parti_kodu,
      SUM(CASE WHEN giris_depo_no = ${ZEYTIN_DEPOSU} THEN miktar ELSE 0 END)
        - SUM(CASE WHEN cikis_depo_no = ${ZEYTIN_DEPOSU} THEN miktar ELSE 0 END) AS kalan,
      MAX(yag_orani) AS yag_orani
    FROM zeytin_hareket
    WHERE kaynak = 'seed' AND tarih >= ? AND tarih < ?
    GROUP BY parti_kodu HAVING kalan > 0 ORDER BY parti_kodu`);

  const hareket = (
    tarih: string,
    islem_tipi: keyof typeof VARSAYILAN_DEPOLAR,
    miktar: number,
    parti_kodu: string,
    yag_orani: number,
    aciklama: string,
  ) => {
    const { giris, cikis } = VARSAYILAN_DEPOLAR[islem_tipi];
    hareketEkle.run({
      tarih,
      miktar,
      islem_tipi,
      giris_depo_no: giris,
      cikis_depo_no: cikis,
      parti_kodu,
      aciklama,
      yag_orani,
      kaynak: 'seed',
    });
  };

  return (date) => {
    const rng = streamOf(ctx, `zeytin:${date}`);
    const ay = monthOf(date);
    const yogunluk = SEZON[ay] ?? 0;
    const gunluk = (enAz: number, enCok: number) =>
      yogunluk > 0
        ? rng.int(Math.round(enAz * yogunluk), Math.max(1, Math.round(enCok * yogunluk)))
        : rng.chance(0.1)
          ? 1
          : 0;
    const yagTabani = YAG_ORANI[ay] ?? 17;

    // the morning: yesterday's batches, less what went to brine, go to the mill
    for (const parti of depodaKalan.all(`${addDays(date, -1)}T00:00:00`, `${date}T00:00:00`) as {
      parti_kodu: string;
      kalan: number;
      yag_orani: number;
    }[]) {
      hareket(rng.timeOf(date, 7, 8), 'Çıkış', parti.kalan, parti.parti_kodu, parti.yag_orani, 'Sıkıma gönderildi');
    }

    const alimlar = Array.from({ length: gunluk(4, 12) }, () => {
      const uretici = rng.pick(secilen);
      const [enAz, enCok, adim] = uretici.cesit.miktar;
      const brut = enAz + adim * rng.int(0, Math.floor((enCok - enAz) / adim));
      const yag = Math.round((yagTabani + rng.next() * 3) * 10) / 10;
      const fiyat = kiloFiyati(uretici.cesit, yag, 25);
      return {
        uretici,
        row: {
          cari_kod: uretici.kod,
          tarih: rng.timeOf(date, 8, 17),
          brut_kg: brut,
          net_kg: yarimKilo(brut * (0.94 + rng.next() * 0.04)),
          yag_orani: yag,
          birim_fiyat_kurus: fiyat,
          toplam_tutar_kurus: Math.round(brut * fiyat),
          parti_kodu: partiKodu(date, uretici.cesit),
          bolge_kodu: uretici.bolge,
          sevk_edildi: 0,
          aciklama: rng.pick(ALIM_NOTLARI),
          kaynak: 'seed',
        },
      };
    }).sort((a, b) => byTarih(a.row, b.row));
    for (const { row } of alimlar) alimEkle.run(row);

    const kabuller = Array.from({ length: gunluk(1, 3) }, () => {
      const uretici = rng.pick(secilen);
      const yag = yagTabani + rng.next() * 3;
      return {
        cari_kod: uretici.kod,
        tarih: rng.timeOf(date, 8, 17),
        miktar: 200 + 10 * rng.int(0, 280),
        stok_kod: uretici.cesit.kod,
        birim_fiyat_kurus: kiloFiyati(uretici.cesit, yag, 50),
        durum: 0,
        aciklama: rng.pick(KABUL_NOTLARI),
        kaynak: 'seed',
      };
    }).sort(byTarih);
    for (const row of kabuller) kabulEkle.run(row);

    // the evening: each batch into the olive store, now and then part of a table-olive batch to brine
    const partiler = new Map<string, { cesit: Urun; kg: number; yagKg: number; adet: number }>();
    for (const { uretici, row } of alimlar) {
      const parti = partiler.get(row.parti_kodu) ?? { cesit: uretici.cesit, kg: 0, yagKg: 0, adet: 0 };
      parti.kg += row.net_kg;
      parti.yagKg += row.net_kg * row.yag_orani;
      parti.adet += 1;
      partiler.set(row.parti_kodu, parti);
    }
    for (const [kod, parti] of [...partiler].sort(([a], [b]) => (a < b ? -1 : 1))) {
      const yag = Math.round((parti.yagKg / parti.kg) * 10) / 10;
      hareket(`${date}T18:${pad(rng.int(0, 29))}:00`, 'Giriş', parti.kg, kod, yag, `Kantar girişi, ${parti.adet} alım`);
      if (parti.cesit.kod !== 'HM.ZT.MEM' && rng.chance(0.3)) {
        const miktar = yarimKilo(parti.kg * (0.15 + rng.next() * 0.15));
        hareket(`${date}T19:${pad(rng.int(0, 29))}:00`, 'Transfer', miktar, kod, yag, 'Salamura deposuna aktarma');
      }
    }

    onayla.run(addDays(date, -ONAY_GUNU));
    sevkEt.run(addDays(date, -SEVK_GUNU));
  };
}
