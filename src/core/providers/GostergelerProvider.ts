import { formatYmd } from '@/core/format/dates';
import {
  BankaBakiye,
  bankaTahsilati,
  DovizKur,
  gostergeKayitlari,
  KasaBakiye,
  masrafDetayi,
  nakitTahsilat,
  SIFIR_MASRAF,
  toplamEnvanter,
  toplamSatis,
  VARSAYILAN_KURLAR,
  type GostergeGrubu,
  type GostergelerData,
  type MasrafDetay,
} from '@/core/models/gostergeModel';
import type { Rec } from '@/core/models/reading';
import { extractList } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider } from './DataProvider';

/** A group's result, or the failure that stopped it. */
type Sonuc<T> = { deger: T; hata?: undefined } | { deger: T; hata: string };

/** The named list, or the one under "data" when the named one is empty. */
function listeVeyaData(response: JsonObject, key: string): Rec[] {
  const list = extractList(response, key);
  return gostergeKayitlari(list.length > 0 ? list : extractList(response, 'data'));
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
    const donem = { basTarih: formatYmd(basTarih), bitTarih: formatYmd(bitTarih) };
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
    return masrafDetayi(gostergeKayitlari(extractList(await this.api.get('/Masraf/GetMasraf', donem), 'listMasraf')));
  }

  /** Cash first, then the bank: each request stands on its own, a failed one leaves the other's sums. */
  private async loadTahsilatlar(donem: Record<string, string>) {
    const nakit = await this.grup(0, async () =>
      nakitTahsilat(listeVeyaData(await this.api.get('/Kasa/GetKasaTahsilat', donem), 'listKasaTahsilat')),
    );
    const banka = await this.grup({ krediKarti: 0, havale: 0 }, async () =>
      bankaTahsilati(listeVeyaData(await this.api.get('/Banka/GetBankaTahsilat', donem), 'listBankaTahsilat')),
    );
    return { nakit, banka };
  }

  private async loadToplamSatis(donem: Record<string, string>): Promise<number> {
    const response = await this.api.get('/CariHesaplar/GetSatisRaporlari', donem);
    return toplamSatis(gostergeKayitlari(extractList(response, 'listSatisRaporlari')));
  }

  private async loadToplamEnvanter(): Promise<number> {
    return toplamEnvanter(await this.api.get('/Stok/GetToplamEnvanter'));
  }

  /** Shared by every company: asked without the database. */
  private async loadDovizKurlari(): Promise<readonly DovizKur[]> {
    const list = listeVeyaData(await this.api.get('/DovizKur/GetDovizKurlari', undefined, false), 'listDovizKurlari');
    return list.length > 0 ? list.map(DovizKur.fromJson) : VARSAYILAN_KURLAR;
  }
}
