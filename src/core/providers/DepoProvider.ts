import { DepodakiStokModel, DepoKapasiteModel, DepoModel } from '@/core/models/depoModel';

import { DataProvider } from './DataProvider';

const BASE = '/Depo';

/** The warehouses, their fill levels and the stock held in one of them. */
export class DepoProvider extends DataProvider {
  private _depolar: readonly DepoModel[] = [];
  private _kapasiteler: readonly DepoKapasiteModel[] = [];
  private _depodakiStoklar: readonly DepodakiStokModel[] = [];
  private _depolarHatasi: string | null = null;
  private _kapasitelerHatasi: string | null = null;
  private _depodakiStoklarHatasi: string | null = null;
  /** The warehouse whose contents were asked for last. */
  private depodakiDepoNo: number | undefined;

  get depolar(): readonly DepoModel[] {
    return this._depolar;
  }
  get kapasiteler(): readonly DepoKapasiteModel[] {
    return this._kapasiteler;
  }
  /** The contents of the warehouse asked for last; never those of another one. */
  get depodakiStoklar(): readonly DepodakiStokModel[] {
    return this._depodakiStoklar;
  }

  /*
   * The failure text of each list's last load, none while it runs or once it succeeded: one screen
   * shows two lists, and `errorMessage` holds only the latest failure of all three.
   */
  get depolarHatasi(): string | null {
    return this._depolarHatasi;
  }
  get kapasitelerHatasi(): string | null {
    return this._kapasitelerHatasi;
  }
  get depodakiStoklarHatasi(): string | null {
    return this._depodakiStoklarHatasi;
  }

  loadDepolar(): Promise<void> {
    this._depolarHatasi = null;
    return this.loadList({
      path: `${BASE}/GetAllDepolar`,
      key: 'listDepolar',
      fromJson: DepoModel.fromJson,
      amountKeys: DepoModel.amountKeys,
      prefix: 'Depolar yuklenemedi: ',
      clearsError: true,
      store: (list) => {
        this._depolar = list;
      },
      failed: (message) => {
        this._depolarHatasi = message;
      },
      newestOnly: 'depolar',
    });
  }

  loadKapasiteler(): Promise<void> {
    this._kapasitelerHatasi = null;
    return this.loadList({
      path: `${BASE}/DepoKapasite`,
      // the fill levels come under the contents' key
      key: 'depodakiStoklarList',
      fromJson: DepoKapasiteModel.fromJson,
      amountKeys: DepoKapasiteModel.amountKeys,
      prefix: 'Kapasite bilgisi yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this._kapasiteler = list;
      },
      failed: (message) => {
        this._kapasitelerHatasi = message;
      },
      newestOnly: 'kapasiteler',
    });
  }

  /**
   * The contents of one warehouse. Another warehouse's contents are dropped at once; a warehouse
   * without a number has none to ask for, so nothing is sent.
   */
  loadDepodakiStoklar(depoNo: number | undefined): Promise<void> {
    if (depoNo === undefined || depoNo !== this.depodakiDepoNo) this._depodakiStoklar = [];
    this.depodakiDepoNo = depoNo;
    this._depodakiStoklarHatasi = null;
    if (depoNo === undefined) {
      this.supersede('depodakiStoklar');
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.loadList({
      path: `${BASE}/GetDepodakiStoklar`,
      query: { depoNo: String(depoNo) },
      key: 'depodakiStoklarList',
      fromJson: DepodakiStokModel.fromJson,
      amountKeys: DepodakiStokModel.amountKeys,
      prefix: 'Depodaki stoklar yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this._depodakiStoklar = list;
      },
      failed: (message) => {
        this._depodakiStoklarHatasi = message;
      },
      newestOnly: 'depodakiStoklar',
    });
  }
}
