import { TkZeytinHareketModel, UrunKabulModel, ZelvoraZeytinHareketModel } from '@/core/models/zeytinModel';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider } from './DataProvider';

/** Goods receipts with their approval, olive purchases and olive movements. */
export class ZeytinProvider extends DataProvider {
  private _urunKabuller: readonly UrunKabulModel[] = [];
  private _tkHareketler: readonly TkZeytinHareketModel[] = [];
  private _zelvoraHareketler: readonly ZelvoraZeytinHareketModel[] = [];

  get urunKabuller(): readonly UrunKabulModel[] {
    return this._urunKabuller;
  }
  get tkHareketler(): readonly TkZeytinHareketModel[] {
    return this._tkHareketler;
  }
  get zelvoraHareketler(): readonly ZelvoraZeytinHareketModel[] {
    return this._zelvoraHareketler;
  }

  loadUrunKabuller(): Promise<void> {
    return this.loadList({
      path: '/OnKabul/GetAllOnKabuller',
      key: 'listOnkabul',
      fromJson: UrunKabulModel.fromJson,
      amountKeys: UrunKabulModel.amountKeys,
      prefix: 'Urun kabul listesi yuklenemedi: ',
      clearsError: false,
      // a refresh and the reload after a save or an approval may overlap
      newestOnly: 'urunKabuller',
      store: (list) => {
        this._urunKabuller = list;
      },
    });
  }

  addUrunKabul(body: JsonObject): Promise<boolean> {
    return this.submit({
      send: () => this.api.post('/OnKabul/AddOnKabul', body),
      prefix: 'Urun kabul eklenemedi: ',
      clearsError: false,
      then: () => this.loadUrunKabuller(),
    });
  }

  /** The approval: the flag stays as it is while the PUT runs, so the list shows no progress until the reload. */
  async updateUrunKabul(body: JsonObject): Promise<boolean> {
    try {
      await this.api.put('/OnKabul/UpdateOnKabul', body);
    } catch (e) {
      this._errorMessage = 'Urun kabul guncellenemedi: ' + errorText(e);
      this.notifyListeners();
      return false;
    }
    await this.loadUrunKabuller();
    return true;
  }

  loadTkHareketler(): Promise<void> {
    return this.loadList({
      path: '/TkZeytinHareket/GetAllHareketler',
      key: 'listTkZeytinHareketleri',
      fromJson: TkZeytinHareketModel.fromJson,
      amountKeys: TkZeytinHareketModel.amountKeys,
      prefix: 'TK hareketler yuklenemedi: ',
      clearsError: false,
      newestOnly: 'tkHareketler',
      store: (list) => {
        this._tkHareketler = list;
      },
    });
  }

  addTkHareket(body: JsonObject): Promise<boolean> {
    return this.submit({
      send: () => this.api.post('/TkZeytinHareket/AddTkHareket', body),
      prefix: 'TK hareket eklenemedi: ',
      clearsError: false,
      then: () => this.loadTkHareketler(),
    });
  }

  loadZelvoraHareketler(): Promise<void> {
    return this.loadList({
      path: '/ZelvoraZeytinHareketleri/GetAllZeytinHareketleri',
      key: 'listZeytinHareketleri',
      fromJson: ZelvoraZeytinHareketModel.fromJson,
      amountKeys: ZelvoraZeytinHareketModel.amountKeys,
      prefix: 'Zeytin hareketleri yuklenemedi: ',
      clearsError: false,
      newestOnly: 'zelvoraHareketler',
      store: (list) => {
        this._zelvoraHareketler = list;
      },
    });
  }

  addZeytinHareket(body: JsonObject): Promise<boolean> {
    return this.submit({
      send: () => this.api.post('/ZelvoraZeytinHareketleri/AddZeytinHareket', body),
      prefix: 'Zeytin hareketi eklenemedi: ',
      clearsError: false,
      then: () => this.loadZelvoraHareketler(),
    });
  }
}
