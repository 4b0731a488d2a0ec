/**
 * Account list payloads in the shape the company server sends (envelope, "listCariHesaplar",
 * snake case keys), from a fixed seed. Balances are written as the demo server writes reals:
 * an integral one keeps ".0" (118791.0), so the reader's careful path for such literals runs.
 */

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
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
  return kurus % 100 === 0 ? `${kurus / 100}.0` : String(kurus / 100);
}

export function cariHesaplarPayload(count: number, seed = 7): string {
  const r = mulberry32(seed);
  const rows: string[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const firma = r() < 0.3;
    const ad = pick(r, AD);
    const soyad = pick(r, SOYAD);
    const unvan1 = firma ? `${pick(r, FIRMA)} ${pick(r, UNVAN)}` : `${ad} ${soyad}`;
    const kod = `${firma ? '120' : '320'}.${String(1 + (i % 9)).padStart(2, '0')}.${String(i + 1).padStart(6, '0')}`;
    const tel = `05${digits(r, 2)} ${digits(r, 3)} ${digits(r, 2)} ${digits(r, 2)}`;
    const kurus = r() < 0.08 ? Math.round((r() - 0.6) * 5000) * 100 : Math.round((r() - 0.6) * 50_000_000);
    rows[i] =
      `{"cari_kod":${text(kod)},"cari_unvan1":${text(unvan1)},"cari_unvan2":${text(firma ? null : soyad)},` +
      `"cari_grup_kodu":${text(pick(r, GRUP))},"cari_CepTel":${text(tel)},"cari_email":null,` +
      `"cari_vdaire_no":${text(r() < 0.2 ? '' : digits(r, firma ? 10 : 11))},"cari_KEP_adresi":null,` +
      `"cari_srm_merkezi":${text(pick(r, KOY))},"bakiye":${real(kurus)},"aktif":${r() < 0.9 ? 1 : 0}}`;
  }
  return `{"StatusCode":200,"StatusMessage":"Başarılı","listCariHesaplar":[${rows.join(',')}]}`;
}
