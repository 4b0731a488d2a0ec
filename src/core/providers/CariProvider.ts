import { CariFoyModel, CariHesapModel, GunlukIslemModel, IslemListModel } from '@/core/models/cariModel';
import type { Preferences } from '@/core/platform/preferences';
import type { ApiService } from '@/core/services/ApiService';
import type { JsonObject } from '@/core/services/json';

import { AranabilirListe } from './ListeArama';
import { DataProvider } from './DataProvider';

const BASE = '/CariHesaplar';

/** An account is found by its name text, code and mobile phone. */
const cariAramaAlanlari = (c: CariHesapModel): string[] => [
  CariHesapModel.adMetni(c),
  c.cari_kod ?? '',
  c.cari_CepTel ?? '',
];

/** Customer and supplier accounts, their statements and the daily transactions. */
export class CariProvider extends DataProvider {
  private readonly hesaplar = new AranabilirListe<CariHesapModel>(cariAramaAlanlari);
  private _cariFoyListesi: readonly CariFoyModel[] = [];
  private _cariIslemListesi: readonly IslemListModel[] = [];
  private _gunlukIslemler: readonly GunlukIslemModel[] = [];

  constructor(
    api: ApiService,
    /** Device preferences; the new customer screen reads its flag settings here. */
    readonly prefs: Preferences,
  ) {
    super(api);
  }

  get cariHesaplar(): readonly CariHesapModel[] {
    return this.hesaplar.kayitlar;
  }
  get filtreliCariHesaplar(): readonly CariHesapModel[] {
    return this.hesaplar.filtreli;
  }
  get cariFoyListesi(): readonly CariFoyModel[] {
    return this._cariFoyListesi;
  }
  get cariIslemListesi(): readonly IslemListModel[] {
    return this._cariIslemListesi;
  }
  get gunlukIslemler(): readonly GunlukIslemModel[] {
    return this._gunlukIslemler;
  }
  get searchQuery(): string {
    return this.hesaplar.sorgu;
  }
  /**
   * While the account list loads: the first accounts of the answer still arriving, for the list
   * screen to show early; empty otherwise. `cariHesaplar` changes only with the whole answer.
   */
  get cariOnizleme(): readonly CariHesapModel[] {
    return this.hesaplar.onizleme;
  }

  loadCariHesaplar(): Promise<void> {
    return this.loadList({
      path: `${BASE}/GetAllCariHesaplar`,
      key: 'listCariHesaplar',
      fromJson: CariHesapModel.fromJson,
      amountKeys: CariHesapModel.amountKeys,
      prefix: 'Cari hesaplar yuklenemedi: ',
      clearsError: true,
      ...this.hesaplar.yukleme(),
    });
  }

  loadCariFoy(cariKod: string): Promise<void> {
    return this.loadList({
      path: `${BASE}/GetCariFoy`,
      query: { cariKod },
      key: 'listCariFoy',
      fromJson: CariFoyModel.fromJson,
      amountKeys: CariFoyModel.amountKeys,
      prefix: 'Cari foyu yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this._cariFoyListesi = list;
      },
    });
  }

  loadIslemList(cariKod: string): Promise<void> {
    return this.loadList({
      path: `${BASE}/GetIslemList`,
      query: { cariKod },
      key: 'listIslemler',
      fromJson: IslemListModel.fromJson,
      amountKeys: IslemListModel.amountKeys,
      prefix: 'Islem listesi yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this._cariIslemListesi = list;
      },
    });
  }

  loadGunlukHareket(ilkTarih: string, sonTarih: string): Promise<void> {
    return this.loadList({
      path: `${BASE}/GetGunlukHareket`,
      query: { ilkTarih, sonTarih },
      key: 'listGunlukHareket',
      fromJson: GunlukIslemModel.fromJson,
      amountKeys: GunlukIslemModel.amountKeys,
      prefix: 'Günlük işlemler yüklenemedi: ',
      clearsError: true,
      store: (list) => {
        this._gunlukIslemler = list;
      },
    });
  }

  /** Sends a new account; true once the POST succeeded and the account list has been reloaded. */
  addCari(body: JsonObject): Promise<boolean> {
    return this.submit({
      send: () => this.api.post(`${BASE}/AddCari`, body),
      prefix: '',
      clearsError: true,
      then: () => this.loadCariHesaplar(),
    });
  }

  /** Stores the search text as typed (not trimmed) and filters the accounts. */
  setSearchQuery(text: string): void {
    this.hesaplar.sorgula(text);
    this.notifyListeners();
  }
}
