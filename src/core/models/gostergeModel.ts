import { readList, textOf, toDouble, type Rec } from './reading';

/*
 * The indicators read their own way: every key is tried capitalised first ("Bakiye", then "bakiye"),
 * and an amount that is no number counts as 0.
 */

/** The value of the first key of the pair that holds a non-null one. */
function ilkDeger(json: Rec, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function lowerFirst(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

/** The lenient number, 0 for none. */
const sayiOku = (v: unknown): number => toDouble(v) ?? 0;

const tutar = (json: Rec, key: string) => sayiOku(ilkDeger(json, [key, lowerFirst(key)]));
const metin = (json: Rec, key: string) => textOf(ilkDeger(json, [key, lowerFirst(key)])) ?? '';

/** Lower-cased the same on every device, whatever its locale. */
const kucuk = (text: string) => text.toLowerCase();

export type DovizKur = Readonly<{ kod: string; alis: number; satis: number }>;
export type BankaBakiye = Readonly<{ bankaAdi: string; bakiye: number }>;
export type KasaBakiye = Readonly<{ kasaAdi: string; bakiye: number }>;
export type MasrafDetay = Readonly<{ kasaMasraf: number; cariMasraf: number; toplam: number }>;
export type TahsilatDetay = Readonly<{ nakit: number; krediKarti: number; havale: number; toplam: number }>;

export const DovizKur = {
  fromJson: (json: Rec): DovizKur => ({
    kod: metin(json, 'Kod'),
    alis: tutar(json, 'Alis'),
    satis: tutar(json, 'Satis'),
  }),
};
export const BankaBakiye = {
  fromJson: (json: Rec): BankaBakiye => ({ bankaAdi: metin(json, 'BankaAdi'), bakiye: tutar(json, 'Bakiye') }),
};
export const KasaBakiye = {
  fromJson: (json: Rec): KasaBakiye => ({ kasaAdi: metin(json, 'KasaAdi'), bakiye: tutar(json, 'Bakiye') }),
};

/** The rates shown when the server gives none: the three codes without figures. */
export const VARSAYILAN_KURLAR: readonly DovizKur[] = ['USD', 'EUR', 'GBP'].map((kod) => ({ kod, alis: 0, satis: 0 }));

export const SIFIR_MASRAF: MasrafDetay = { kasaMasraf: 0, cariMasraf: 0, toplam: 0 };

/** One answer's list read as records; a list element that is none fails the group. */
export const gostergeKayitlari = (list: readonly unknown[]): Rec[] => readList(list, (json) => json);

/** The expenses split by their kind: the cash box's ("kasa" in the kind), the rest the accounts'. */
export function masrafDetayi(list: readonly Rec[]): MasrafDetay {
  let kasaMasraf = 0;
  let cariMasraf = 0;
  for (const json of list) {
    const miktar = tutar(json, 'Tutar');
    if (kucuk(metin(json, 'MasrafTur')).includes('kasa')) kasaMasraf += miktar;
    else cariMasraf += miktar;
  }
  return { kasaMasraf, cariMasraf, toplam: kasaMasraf + cariMasraf };
}

/** The sum of the cash collections. */
export const nakitTahsilat = (list: readonly Rec[]): number => list.reduce((t, json) => t + tutar(json, 'Tutar'), 0);

/** The bank collections split by their way of payment: card ("kredi" or "kart"), else transfer. */
export function bankaTahsilati(list: readonly Rec[]): { krediKarti: number; havale: number } {
  let krediKarti = 0;
  let havale = 0;
  for (const json of list) {
    const tur = kucuk(metin(json, 'OdemeTuru'));
    if (tur.includes('kredi') || tur.includes('kart')) krediKarti += tutar(json, 'Tutar');
    else havale += tutar(json, 'Tutar');
  }
  return { krediKarti, havale };
}

/** The sum of the sales reports' totals. */
export const toplamSatis = (list: readonly Rec[]): number =>
  list.reduce((t, json) => t + tutar(json, 'ToplamTutar'), 0);

/** The stock value of the inventory answer, under any of its four keys. */
export const toplamEnvanter = (answer: Rec): number =>
  sayiOku(ilkDeger(answer, ['ToplamEnvanter', 'toplamEnvanter', 'Toplam', 'toplam']));

/** The request groups whose failure marks their card; the collections are two requests. */
export type GostergeGrubu =
  'kasalar' | 'bankalar' | 'masraflar' | 'kasaTahsilat' | 'bankaTahsilat' | 'satis' | 'envanter' | 'dovizKurlari';

export type GostergelerData = Readonly<{
  kasalar: readonly KasaBakiye[];
  bankalar: readonly BankaBakiye[];
  masrafDetay: MasrafDetay;
  tahsilatDetay: TahsilatDetay;
  toplamSatis: number;
  toplamEnvanter: number;
  dovizKurlari: readonly DovizKur[];
  guncellemeZamani: Date;
  /**
   * The failure text of every group whose request failed: its figures above are then no value of
   * the server's but the neutral one, and the screen marks the card instead of showing them.
   */
  hatalar: Readonly<Partial<Record<GostergeGrubu, string>>>;
}>;
