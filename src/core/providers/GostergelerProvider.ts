import { readList, textOf, toDouble } from '@/core/models/reading';
import { extractList } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider } from './DataProvider';

/*
 * The indicators read their own way: every key is tried capitalised first ("Bakiye", then "bakiye"),
 * and an amount that is no number counts as 0.
 */

type Kayit = Readonly<Record<string, unknown>>;

/** The value of the first key of the pair that holds a non-null one. */
function ilkDeger(json: Kayit, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The lenient number, 0 for none. */
const sayiOku = (v: unknown): number => toDouble(v) ?? 0;

const tutar = (json: Kayit, key: string) => sayiOku(ilkDeger(json, [key, lowerFirst(key)]));
const metin = (json: Kayit, key: string) => textOf(ilkDeger(json, [key, lowerFirst(key)])) ?? '';

function lowerFirst(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

export type DovizKur = Readonly<{ kod: string; alis: number; satis: number }>;
export type BankaBakiye = Readonly<{ bankaAdi: string; bakiye: number }>;
export type KasaBakiye = Readonly<{ kasaAdi: string; bakiye: number }>;
export type MasrafDetay = Readonly<{ kasaMasraf: number; cariMasraf: number; toplam: number }>;
export type TahsilatDetay = Readonly<{ nakit: number; krediKarti: number; havale: number; toplam: number }>;

export const DovizKur = {
  fromJson: (json: Kayit): DovizKur => ({
    kod: metin(json, 'Kod'),
    alis: tutar(json, 'Alis'),
    satis: tutar(json, 'Satis'),
  }),
};
export const BankaBakiye = {
  fromJson: (json: Kayit): BankaBakiye => ({ bankaAdi: metin(json, 'BankaAdi'), bakiye: tutar(json, 'Bakiye') }),
};
export const KasaBakiye = {
  fromJson: (json: Kayit): KasaBakiye => ({ kasaAdi: metin(json, 'KasaAdi'), bakiye: tutar(json, 'Bakiye') }),
};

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

export const VARSAYILAN_KURLAR: readonly DovizKur[] = ['USD', 'EUR', 'GBP'].map((kod) => ({ kod, alis: 0, satis: 0 }));

/** Year-month-day with two-digit month and day, the year as a plain number: 2025-03-07. */
function tarihMetni(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Lower-cased the same on every device, whatever its locale. */
const kucuk = (text: string) => text.toLowerCase();

/** A group's result, or the failure that stopped it. */
type Sonuc<T> = { deger: T; hata?: undefined } | { deger: T; hata: string };

/** One request's answer read as a list of records; a list element that is none fails the group. */
const kayitlar = (list: readonly unknown[]): Kayit[] => readList(list, (json) => json);

/** The named list, or the one under "data" when the named one is empty. */
function listeVeyaData(response: JsonObject, key: string): Kayit[] {
  const list = extractList(response, key);
  return kayitlar(list.length > 0 ? list : extractList(response, 'data'));
}

/** The range the figures belong to: its first and last day. */
export type GostergeAraligi = Readonly<{ basTarih: Date; bitTarih: Date }>;

/** The management indicators of a date range: balances, expenses, collections, sales, stock value, rates. */
export class GostergelerProvider extends DataProvider {
  /**
   * The figures of the range asked for last, replaced only by a whole new set: the previous set
   * stays while a new range loads, so the screen keeps showing it with a busy indicator.
   */
  readonly gostergeler = this.slot<GostergelerData | null, GostergeAraligi>(null, { keepsOtherParams: true });

  /** Loads the seven groups of the range at once; only the newest range's set is taken. */
  loadGostergeler(basTarih: Date, bitTarih: Date): Promise<void> {
    return this.gostergeler.load({ basTarih, bitTarih }, '', () => this.oku(basTarih, bitTarih));
  }

  private async oku(basTarih: Date, bitTarih: Date): Promise<GostergelerData> {
    const donem = { basTarih: tarihMetni(basTarih), bitTarih: tarihMetni(bitTarih) };
    const [kasalar, bankalar, masraflar, tahsilatlar, satis, envanter, kurlar] = await Promise.all([
      this.grup([] as KasaBakiye[], async () =>
        listeVeyaData(await this.api.get('/Kasa/GetKasalar'), 'listKasalar').map(KasaBakiye.fromJson),
      ),
      this.grup([] as BankaBakiye[], async () =>
        listeVeyaData(await this.api.get('/Banka/GetBankalar'), 'listBankalar').map(BankaBakiye.fromJson),
      ),
      this.grup(SIFIR_MASRAF, () => this.loadMasraflar(donem)),
      this.loadTahsilatlar(donem),
      this.grup(0, () => this.loadToplamSatis(donem)),
      this.grup(0, () => this.loadToplamEnvanter()),
      this.grup(VARSAYILAN_KURLAR, () => this.loadDovizKurlari()),
    ]);
    const hatalar: Partial<Record<GostergeGrubu, string>> = {};
    const hataNot = (grup: GostergeGrubu, sonuc: Sonuc<unknown>) => {
      if (sonuc.hata !== undefined) hatalar[grup] = sonuc.hata;
    };
    hataNot('kasalar', kasalar);
    hataNot('bankalar', bankalar);
    hataNot('masraflar', masraflar);
    hataNot('kasaTahsilat', tahsilatlar.nakit);
    hataNot('bankaTahsilat', tahsilatlar.banka);
    hataNot('satis', satis);
    hataNot('envanter', envanter);
    hataNot('dovizKurlari', kurlar);
    const nakit = tahsilatlar.nakit.deger;
    const { krediKarti, havale } = tahsilatlar.banka.deger;
    return {
      kasalar: kasalar.deger,
      bankalar: bankalar.deger,
      masrafDetay: masraflar.deger,
      tahsilatDetay: { nakit, krediKarti, havale, toplam: nakit + krediKarti + havale },
      toplamSatis: satis.deger,
      toplamEnvanter: envanter.deger,
      dovizKurlari: kurlar.deger,
      guncellemeZamani: new Date(),
      hatalar,
    };
  }

  /** Runs one group; a failure gives the neutral value with the failure's text. */
  private async grup<T>(bos: T, yukle: () => Promise<T>): Promise<Sonuc<T>> {
    try {
      return { deger: await yukle() };
    } catch (e) {
      return { deger: bos, hata: errorText(e) };
    }
  }

  private async loadMasraflar(donem: Record<string, string>): Promise<MasrafDetay> {
    const list = kayitlar(extractList(await this.api.get('/Masraf/GetMasraf', donem), 'listMasraf'));
    let kasaMasraf = 0;
    let cariMasraf = 0;
    for (const json of list) {
      const miktar = tutar(json, 'Tutar');
      if (kucuk(metin(json, 'MasrafTur')).includes('kasa')) kasaMasraf += miktar;
      else cariMasraf += miktar;
    }
    return { kasaMasraf, cariMasraf, toplam: kasaMasraf + cariMasraf };
  }

  /** Cash first, then the bank: each request stands on its own, a failed one leaves the other's sums. */
  private async loadTahsilatlar(donem: Record<string, string>) {
    const nakit = await this.grup(0, async () => {
      const list = listeVeyaData(await this.api.get('/Kasa/GetKasaTahsilat', donem), 'listKasaTahsilat');
      return list.reduce((toplam, json) => toplam + tutar(json, 'Tutar'), 0);
    });
    const banka = await this.grup({ krediKarti: 0, havale: 0 }, async () => {
      const list = listeVeyaData(await this.api.get('/Banka/GetBankaTahsilat', donem), 'listBankaTahsilat');
      let krediKarti = 0;
      let havale = 0;
      for (const json of list) {
        const tur = kucuk(metin(json, 'OdemeTuru'));
        if (tur.includes('kredi') || tur.includes('kart')) krediKarti += tutar(json, 'Tutar');
        else havale += tutar(json, 'Tutar');
      }
      return { krediKarti, havale };
    });
    return { nakit, banka };
  }

  private async loadToplamSatis(donem: Record<string, string>): Promise<number> {
    const list = kayitlar(
      extractList(await this.api.get('/CariHesaplar/GetSatisRaporlari', donem), 'listSatisRaporlari'),
    );
    return list.reduce((toplam, json) => toplam + tutar(json, 'ToplamTutar'), 0);
  }

  private async loadToplamEnvanter(): Promise<number> {
    const response = await this.api.get('/Stok/GetToplamEnvanter');
    return sayiOku(ilkDeger(response, ['ToplamEnvanter', 'toplamEnvanter', 'Toplam', 'toplam']));
  }

  /** Shared by every company: asked without the database. */
  private async loadDovizKurlari(): Promise<readonly DovizKur[]> {
    const list = listeVeyaData(await this.api.get('/DovizKur/GetDovizKurlari', undefined, false), 'listDovizKurlari');
    return list.length > 0 ? list.map(DovizKur.fromJson) : VARSAYILAN_KURLAR;
  }
}

const SIFIR_MASRAF: MasrafDetay = { kasaMasraf: 0, cariMasraf: 0, toplam: 0 };
