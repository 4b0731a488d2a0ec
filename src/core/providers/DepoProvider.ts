import { DepodakiStokModel, DepoKapasiteModel, DepoModel } from '@/core/models/depoModel';

import { DataProvider } from './DataProvider';

const BASE = '/Depo';

/** The warehouses, their fill levels and the stock held in one of them. */
export class DepoProvider extends DataProvider {
  readonly depolar = this.listSlot<DepoModel>();
  readonly kapasiteler = this.listSlot<DepoKapasiteModel>();
  /** The contents of the warehouse (its number) asked for last; never those of another one. */
  readonly depodakiStoklar = this.listSlot<DepodakiStokModel, number | null>();

  loadDepolar(): Promise<void> {
    return this.loadList(this.depolar, undefined, {
      path: `${BASE}/GetAllDepolar`,
      key: 'listDepolar',
      fromJson: DepoModel.fromJson,
      amountKeys: DepoModel.amountKeys,
      prefix: 'Depolar yuklenemedi: ',
      keep: 'depolar',
    });
  }

  loadKapasiteler(): Promise<void> {
    return this.loadList(this.kapasiteler, undefined, {
      path: `${BASE}/DepoKapasite`,
      // the fill levels come under the contents' key
      key: 'depodakiStoklarList',
      fromJson: DepoKapasiteModel.fromJson,
      amountKeys: DepoKapasiteModel.amountKeys,
      prefix: 'Kapasite bilgisi yuklenemedi: ',
      keep: 'kapasiteler',
    });
  }

  /**
   * The contents of one warehouse. A warehouse without a number has none to ask for: nothing is
   * sent, and the slot holds the empty contents (a load under way for another one is dropped).
   */
  loadDepodakiStoklar(depoNo: number | undefined): Promise<void> {
    if (depoNo === undefined) return this.depodakiStoklar.load(null, '', () => Promise.resolve([]));
    return this.loadList(this.depodakiStoklar, depoNo, {
      path: `${BASE}/GetDepodakiStoklar`,
      query: { depoNo: String(depoNo) },
      key: 'depodakiStoklarList',
      fromJson: DepodakiStokModel.fromJson,
      amountKeys: DepodakiStokModel.amountKeys,
      prefix: 'Depodaki stoklar yuklenemedi: ',
    });
  }
}
