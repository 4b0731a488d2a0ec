/*
 * Generates the seed accounts and their opening balances from the random stream named 'cari'.
 * `seedCari` draws a group for each account by weight, numbers it within that group and lets
 * `hesapUret` fill in a company or a person. The accounts are collected in memory first, sorted by
 * code and only then inserted, each followed by its opening movement if it has one. The stored
 * balance is not set here, as the movement's insert trigger adds it.
 */
import type { SeedContext } from '../../seed/context';
import { streamOf } from '../../seed/context';
import {
  erkekAdlari,
  firmaIsleri,
  firmaOnAdlari,
  kadinAdlari,
  sirketTurleri,
  sokaklar,
  soyadlari,
  toAsciiSlug,
  yerlesimler,
} from '../../seed/names';
import type { Rng } from '../../seed/random';
import type { CariKaydi } from './cari';
import { CARI_INSERT_SQL } from './cari';
import { EvrakSayaci, hareketEkleyici, paraHareketi } from './cariHareket';

interface CariGrubu {
  kod: string;
  agirlik: number;
  hesapOnEki: string;
  /** Share of companies among the group's accounts; the rest are persons. */
  firmaOrani: number;
  /** Whether the company mostly owes the account (a seller) or the account owes the company. */
  tip: 'satici' | 'alici';
  /** Opening balance range in TL. */
  devir: readonly [number, number];
}

/**
 * The weights add up to 100, so each reads as a percentage: about 46 of 100 accounts are
 * MUSTAHSIL. The prefixes must stay distinct, because numbering restarts at 1 in each group and
 * the code is the primary key.
 */
export const cariGruplari: readonly CariGrubu[] = [
  { kod: 'MUSTAHSIL', agirlik: 46, hesapOnEki: '320.01', firmaOrani: 0, tip: 'satici', devir: [5000, 250000] },
  { kod: 'MUSTERI', agirlik: 28, hesapOnEki: '120.01', firmaOrani: 0.35, tip: 'alici', devir: [2000, 150000] },
  { kod: 'TEDARIKCI', agirlik: 8, hesapOnEki: '320.02', firmaOrani: 1, tip: 'satici', devir: [5000, 90000] },
  { kod: 'SOFOR', agirlik: 4, hesapOnEki: '320.03', firmaOrani: 0, tip: 'satici', devir: [1000, 30000] },
  { kod: 'NAKLIYECI', agirlik: 4, hesapOnEki: '320.04', firmaOrani: 0.5, tip: 'satici', devir: [2000, 60000] },
  { kod: 'TRAKTORCU', agirlik: 3, hesapOnEki: '320.05', firmaOrani: 0, tip: 'satici', devir: [1000, 25000] },
  { kod: 'KAHYA', agirlik: 3, hesapOnEki: '320.06', firmaOrani: 0, tip: 'satici', devir: [1000, 40000] },
  { kod: 'GENEL', agirlik: 4, hesapOnEki: '120.09', firmaOrani: 0.5, tip: 'alici', devir: [500, 20000] },
];

const OPERATOR_ONEKLERI = [
  '530',
  '531',
  '532',
  '533',
  '535',
  '536',
  '538',
  '539',
  '541',
  '542',
  '543',
  '544',
  '545',
  '505',
  '506',
  '507',
  '551',
  '552',
  '553',
  '554',
  '555',
];

export function cepTelefonu(rng: Rng): string {
  // Seven digits are cut into groups of three, two and two: 1234567 becomes 123 45 67 after the
  // prefix.
  const numara = rng.digits(7);
  return `0${rng.pick(OPERATOR_ONEKLERI)} ${numara.slice(0, 3)} ${numara.slice(3, 5)} ${numara.slice(5)}`;
}

/** Eleven digits with valid check digits, first digit not zero. */
export function tcKimlikNo(rng: Rng): string {
  const d = [rng.int(1, 9), ...Array.from({ length: 8 }, () => rng.int(0, 9))];
  // Index 0 is the first digit, so `odd` sums the first, third, fifth, seventh and ninth digits
  // and `even` the four between them.
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // `%` keeps the sign in JavaScript, so 10 is added before the second remainder: odd 1 and even
  // 36 give -29, then -9, then 1.
  d.push((((odd * 7 - even) % 10) + 10) % 10);
  // Must come after the tenth digit is pushed, because the sum covers all ten. A 1 followed by
  // eight zeros gets 7 as its tenth digit and then 8 as its eleventh.
  d.push(d.reduce((sum, digit) => sum + digit, 0) % 10);
  return d.join('');
}

/**
 * Builds one account row without storing it. The draws come from a shared stream and some happen
 * on one branch only, so adding, removing or moving one changes the values that follow, for later
 * accounts too.
 */
function hesapUret(ctx: SeedContext, rng: Rng, grup: CariGrubu, kod: string): CariKaydi {
  const [ilkIlce, ...digerIlceler] = ctx.company.ilceler;
  // The first district gets half of the accounts and the others share the rest. With a single
  // district the length test keeps `pick` away from an empty list.
  const ilce = rng.chance(0.5) || digerIlceler.length === 0 ? ilkIlce : rng.pick(digerIlceler);
  const koy = rng.pick(yerlesimler[ilce]);
  const firma = rng.chance(grup.firmaOrani);

  let unvan1: string;
  let unvan2: string | null;
  let email: string | null = null;
  let kep: string | null = null;
  let vergiNo: string;
  let web: string | null = null;
  if (firma) {
    // Groups without their own list of trades use the GENEL one.
    const isler = firmaIsleri[grup.kod] ?? firmaIsleri.GENEL;
    const onAd = rng.pick(firmaOnAdlari);
    const is = rng.pick(isler);
    unvan1 = `${onAd} ${is} ${rng.pick(sirketTurleri)}`;
    unvan2 = null;
    // One slug serves the mail, KEP and web addresses, so those an account has agree with its
    // name.
    const slug = toAsciiSlug(onAd + is);
    if (rng.chance(0.7)) email = `info@${slug}.com.tr`;
    if (rng.chance(0.5)) kep = `${slug}@hs01.kep.tr`;
    if (rng.chance(0.3)) web = `www.${slug}.com.tr`;
    vergiNo = rng.digits(10);
  } else {
    const ad = rng.chance(0.72) ? rng.pick(erkekAdlari) : rng.pick(kadinAdlari);
    const soyad = rng.pick(soyadlari);
    unvan1 = `${ad} ${soyad}`;
    unvan2 = soyad;
    if (rng.chance(0.25)) email = `${toAsciiSlug(ad)}.${toAsciiSlug(soyad)}@gmail.com`;
    // About one person in ten has no tax number; the others get an identity number with matching
    // check digits.
    vergiNo = rng.chance(0.9) ? tcKimlikNo(rng) : '';
  }

  // One flag sets three columns together: a seller gets type 1 with `saticiFlag` 1 and `aliciFlag`
  // 0, a buyer type 3 with the flags swapped. These are the two types `/AddCari` accepts as well.
  const satici = grup.tip === 'satici';
  return {
    cari_kod: kod,
    cari_unvan1: unvan1,
    cari_unvan2: unvan2,
    cari_grup_kodu: grup.kod,
    cari_CepTel: cepTelefonu(rng),
    cari_email: email,
    cari_vdaire_no: vergiNo,
    cari_KEP_adresi: kep,
    cari_srm_merkezi: koy,
    cari_hareket_tipi: satici ? 1 : 3,
    aktif: rng.chance(0.96) ? 1 : 0,
    cari_adres1: `${koy} Mah. ${rng.pick(sokaklar)} Sok. No:${rng.int(1, 120)}`,
    cari_adres2: null,
    cari_ilce: ilce,
    cari_il: 'Balıkesir',
    cari_ulke: 'TÜRKİYE',
    cari_vergi_dairesi: firma ? ilce : '',
    cari_vergi_no: vergiNo,
    cari_ticaret_sicil_no: firma ? rng.digits(5) : '',
    cari_web: web,
    cari_fax: null,
    cari_ozel_kod1: '',
    cari_ozel_kod2: '',
    cari_ozel_kod3: '',
    cari_ozel_kod4: '',
    cari_ozel_kod5: '',
    aliciFlag: satici ? 0 : 1,
    saticiFlag: satici ? 1 : 0,
    cari_Guid: rng.uuid(),
    cari_koop: grup.kod === 'MUSTAHSIL' && rng.chance(0.3) ? '1' : '0',
    cari_muh_kod: kod,
    cari_muh_kod2: '',
    kaynak: 'seed',
  };
}

/** The accounts, each with an opening balance on the first day of the history for most of them. */
export function seedCari(ctx: SeedContext): void {
  const rng = streamOf(ctx, 'cari');
  // The number is padded wide enough for the whole account count, at least four digits: 500
  // accounts give 4, 12000 give 5. No group can outgrow that width, so sorting codes as text also
  // sorts them by number within a group.
  const genislik = Math.max(4, String(ctx.hesapSayisi).length);
  const grupSayaclari = new Map<string, number>();
  const secim = cariGruplari.map((g) => [g, g.agirlik] as const);

  const hesaplar: { kod: string; kayit: CariKaydi; devir: { borc: number; alacak: number } | null }[] = [];
  for (let i = 0; i < ctx.hesapSayisi; i++) {
    const grup = rng.weighted(secim);
    const sira = (grupSayaclari.get(grup.kod) ?? 0) + 1;
    grupSayaclari.set(grup.kod, sira);
    const kod = `${grup.hesapOnEki}.${String(sira).padStart(genislik, '0')}`;
    const kayit = hesapUret(ctx, rng, grup, kod);
    let devir = null;
    if (rng.chance(0.75)) {
      // The group's range is in TL and the draw in kuruş: 5000 to 250000 TL is drawn from 500000
      // to 25000000.
      const tutar = rng.int(grup.devir[0] * 100, grup.devir[1] * 100);
      // `!==` flips the usual side in one case out of ten. A seller normally has a credit and
      // sometimes a debit, a buyer the other way round, so exactly one of the two amounts is zero.
      const alacakli = (grup.tip === 'satici') !== rng.chance(0.1);
      devir = { borc: alacakli ? 0 : tutar, alacak: alacakli ? tutar : 0 };
    }
    hesaplar.push({ kod, kayit, devir });
  }

  // Stored in code order, so the account list reads the table front to back.
  hesaplar.sort((a, b) => (a.kod < b.kod ? -1 : 1));
  const insert = ctx.db.prepare(CARI_INSERT_SQL);
  const ekle = hareketEkleyici(ctx.db);
  const sayac = new EvrakSayaci(ctx.db);
  // The account goes in before its movement, which references it and whose trigger updates its
  // row. As the list is sorted by now, the DV numbers rise in code order too.
  for (const { kod, kayit, devir } of hesaplar) {
    insert.run(kayit);
    if (!devir) continue;
    ekle(
      paraHareketi({
        tarih: `${ctx.baslangic}T08:00:00`,
        evrak_seri: 'DV',
        evrak_sira: sayac.next('DV'),
        evrak_tipi: 'DEVIR',
        aciklama: 'Devir bakiyesi',
        cari_kod: kod,
        borc_kurus: devir.borc,
        alacak_kurus: devir.alacak,
      }),
    );
  }
}
