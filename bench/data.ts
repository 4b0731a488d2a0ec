/**
 * List payloads in the shape the company server sends (envelope, the list's key, snake case keys),
 * from a fixed seed: accounts and priced stock items. Amounts are written as the demo server writes
 * reals: an integral one keeps ".0" (118791.0), so the reader's careful path for such literals runs.
 */

function mulberry32(seed: number) {
  let a = seed >>> 0;
  // Each generator keeps its own `a`, so payloads built side by side don't disturb each other's
  // sequence.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to, but not including, 1,
    // which keeps the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const AD = [
  'Ahmet',
  'Mehmet',
  'Ayşe',
  'Fatma',
  'İbrahim',
  'Şükrü',
  'Çetin',
  'Gülsüm',
  'Ömer',
  'Işıl',
  'Hatice',
  'Yusuf',
];
const SOYAD = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Aydın', 'Güler', 'Uçar', 'Zeytinci', 'Başaran'];
const FIRMA = ['Ege Market', 'Körfez Restoran', 'Madra Otelcilik', 'Kaz Dağı Şarküteri', 'Altın Damla Bakkaliye'];
const UNVAN = ['A.Ş.', 'Ltd. Şti.', 'San. ve Tic. Ltd. Şti.'];
const KOY = ['Dutluca', 'Kavlaklar', 'Eseler', 'Hacıarslanlar', 'Kızılkeçili', 'Çamcı', 'Türközü'];
const GRUP = ['MUSTERI', 'MUSTAHSIL', 'TEDARIKCI', 'SOFOR', 'KAHYA'];

const pick = <T>(r: () => number, list: readonly T[]) => list[Math.floor(r() * list.length)];
const digits = (r: () => number, n: number) => Array.from({ length: n }, () => Math.floor(r() * 10)).join('');
const text = (v: string | null) => (v === null ? 'null' : JSON.stringify(v));

function real(kurus: number): string {
  // Takes whole kurus: 11879100 becomes "118791.0", 12345 becomes "123.45" and 950 becomes "9.5".
  return kurus % 100 === 0 ? `${kurus / 100}.0` : String(kurus / 100);
}

/**
 * The accounts payload, built as text because JSON.stringify would drop the ".0" of integral
 * amounts. Rows share one random stream, so adding, removing or reordering a draw changes the
 * values after it, while the same seed and count repeat the same text.
 */
export function cariHesaplarPayload(count: number, seed = 7): string {
  const r = mulberry32(seed);
  const rows: string[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const firma = r() < 0.3;
    const ad = pick(r, AD);
    const soyad = pick(r, SOYAD);
    const unvan1 = firma ? `${pick(r, FIRMA)} ${pick(r, UNVAN)}` : `${ad} ${soyad}`;
    // The running number keeps codes unique, and the middle part cycles from 01 to 09: a firm at
    // `i` = 9 gets 120.01.000010.
    const kod = `${firma ? '120' : '320'}.${String(1 + (i % 9)).padStart(2, '0')}.${String(i + 1).padStart(6, '0')}`;
    const tel = `05${digits(r, 2)} ${digits(r, 3)} ${digits(r, 2)} ${digits(r, 2)}`;
    // About 8% of balances are whole lira, from -3000 to 2000; the others fall between -300000 and
    // 200000 with kurus.
    const kurus = r() < 0.08 ? Math.round((r() - 0.6) * 5000) * 100 : Math.round((r() - 0.6) * 50_000_000);
    rows[i] =
      `{"cari_kod":${text(kod)},"cari_unvan1":${text(unvan1)},"cari_unvan2":${text(firma ? null : soyad)},` +
      `"cari_grup_kodu":${text(pick(r, GRUP))},"cari_CepTel":${text(tel)},"cari_email":null,` +
      `"cari_vdaire_no":${text(r() < 0.2 ? '' : digits(r, firma ? 10 : 11))},"cari_KEP_adresi":null,` +
      `"cari_srm_merkezi":${text(pick(r, KOY))},"bakiye":${real(kurus)},"aktif":${r() < 0.9 ? 1 : 0}}`;
  }
  return `{"StatusCode":200,"StatusMessage":"Başarılı","listCariHesaplar":[${rows.join(',')}]}`;
}

const MARKA = ['Zelvora', 'Kaz Dağı', 'Edremit Körfezi', 'Madra', 'Ege Damla', 'Altınoluk', 'Güre', 'Akçay'];
const URUN = [
  'Sızma Zeytinyağı',
  'Erken Hasat Zeytinyağı',
  'Siyah Zeytin',
  'Yeşil Kırma Zeytin',
  'Zeytin Ezmesi',
  'Defne Sabunu',
];
const BOY = ['250 ml Cam Şişe', '500 ml Cam Şişe', '2 L Teneke', '400 g Kavanoz', '5 kg Teneke', '150 g'];
const BIRIM = ['ADET', 'KG', 'LT'];

/** EAN-13 of a Turkish company (869) and an item number, with its check digit. */
function ean13(firma: number, sira: number): string {
  // Twelve digits, provided `firma` has three and `sira` is at most 999999.
  const d = `869${firma}${String(sira).padStart(6, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(d[i]) * (i % 2 === 0 ? 1 : 3);
  // For 347 and 1 the digits 869347000001 sum to 21 + 3 × 17 = 72, so the check digit is 8. The
  // outer remainder turns 10 into 0.
  return d + ((10 - (sum % 10)) % 10);
}

/** The priced stock list ("listStoklarWithFiyat"). */
export function stoklarPayload(count: number, seed = 11): string {
  const r = mulberry32(seed);
  const rows: string[] = new Array(count);
  // Pads every code to the same length, also when `count` has more than six digits.
  const width = Math.max(6, String(count).length);
  for (let i = 0; i < count; i++) {
    const fiyat = Math.round(r() * 2000) * 50;
    // Stock is zero or a multiple of 6 from -12 to 228; the row multiplies it by 100 because
    // `real` divides by 100.
    const miktar = r() < 0.15 ? 0 : Math.round((r() - 0.05) * 40) * 6;
    rows[i] =
      `{"sto_kod":${text(`TM.${String(i + 1).padStart(width, '0')}`)},` +
      `"sto_isim":${text(`${pick(r, MARKA)} ${pick(r, URUN)} ${pick(r, BOY)}`)},"sto_birim1_ad":${text(pick(r, BIRIM))},` +
      `"sto_birim2_ad":"KOLİ","sto_anagrup_kod":"TICARI","sto_barkod1":${text(ean13(347, i + 1))},` +
      `"sto_depo_bakiye":${real(miktar * 100)},"sto_sat_fiat1":${real(fiyat)},"sto_sat_fiat2":${real(Math.round(fiyat * 0.95))},` +
      `"sto_sat_fiat3":${real(Math.round(fiyat * 0.9))},"sto_aktif":${r() < 0.96 ? 1 : 0}}`;
  }
  return `{"StatusCode":200,"StatusMessage":"Başarılı","listStoklarWithFiyat":[${rows.join(',')}]}`;
}
