import { CariFoyModel, CariHesapModel, GunlukIslemModel, IslemListModel } from '@/core/models/cariModel';
import type { Preferences } from '@/core/platform/preferences';
import type { ApiService } from '@/core/services/ApiService';
import type { JsonObject } from '@/core/services/json';

import { CihazListeleri } from './CihazListeleri';
import { DataProvider, type SubmitResult } from './DataProvider';
import type { HolderContext } from './ProviderRegistry';

const BASE = '/CariHesaplar';

/** An account is found by its name text, code and mobile phone. */
const cariAramaAlanlari = (c: CariHesapModel): string[] => [
  CariHesapModel.adMetni(c),
  c.cari_kod ?? '',
  c.cari_CepTel ?? '',
];

/** Customer and supplier accounts, their statements and the daily transactions. */
export class CariProvider extends DataProvider {
  /** All accounts, searched by name, code and phone; the pickers of other screens read the records. */
  readonly cariHesaplar = this.searchableSlot<CariHesapModel>(cariAramaAlanlari);
  /** The statement lines of the account (its code) asked for last. */
  readonly cariFoyListesi = this.listSlot<CariFoyModel, string>();
  /** The transaction lines of the account (its code) asked for last. */
  readonly cariIslemListesi = this.listSlot<IslemListModel, string>();
  /** The daily transactions of the range asked for last. */
  readonly gunlukIslemler = this.listSlot<GunlukIslemModel, { ilkTarih: string; sonTarih: string }>();

  static override create(context: HolderContext): CariProvider {
    return new CariProvider(context.api, context.prefs, context.get(CihazListeleri));
  }

  constructor(
    api: ApiService,
    /** Device preferences; the new customer screen reads its flag settings here. */
    readonly prefs: Preferences,
    cihaz: CihazListeleri | null = null,
  ) {
    super(api, cihaz);
  }

  loadCariHesaplar(): Promise<void> {
    return this.loadList(this.cariHesaplar, undefined, {
      path: `${BASE}/GetAllCariHesaplar`,
      key: 'listCariHesaplar',
      fromJson: CariHesapModel.fromJson,
      amountKeys: CariHesapModel.amountKeys,
      prefix: 'Cari hesaplar yuklenemedi: ',
      keep: 'cariHesaplar',
    });
  }

  loadCariFoy(cariKod: string): Promise<void> {
    return this.loadList(this.cariFoyListesi, cariKod, {
      path: `${BASE}/GetCariFoy`,
      query: { cariKod },
      key: 'listCariFoy',
      fromJson: CariFoyModel.fromJson,
      amountKeys: CariFoyModel.amountKeys,
      prefix: 'Cari foyu yuklenemedi: ',
    });
  }

  loadIslemList(cariKod: string): Promise<void> {
    return this.loadList(this.cariIslemListesi, cariKod, {
      path: `${BASE}/GetIslemList`,
      query: { cariKod },
      key: 'listIslemler',
      fromJson: IslemListModel.fromJson,
      amountKeys: IslemListModel.amountKeys,
      prefix: 'Islem listesi yuklenemedi: ',
    });
  }

  loadGunlukHareket(ilkTarih: string, sonTarih: string): Promise<void> {
    return this.loadList(
      this.gunlukIslemler,
      { ilkTarih, sonTarih },
      {
        path: `${BASE}/GetGunlukHareket`,
        query: { ilkTarih, sonTarih },
        key: 'listGunlukHareket',
        fromJson: GunlukIslemModel.fromJson,
        amountKeys: GunlukIslemModel.amountKeys,
        prefix: 'Günlük işlemler yüklenemedi: ',
      },
    );
  }

  /** Sends a new account; ok once the POST succeeded and the account list has been reloaded. */
  addCari(body: JsonObject): Promise<SubmitResult> {
    return this.submit({
      send: () => this.api.post(`${BASE}/AddCari`, body),
      prefix: '',
      then: () => this.loadCariHesaplar(),
    });
  }
}
