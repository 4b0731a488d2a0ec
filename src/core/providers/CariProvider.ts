import { CariFoyModel, CariHesapModel, GunlukIslemModel, IslemListModel } from '@/core/models/cariModel';
import { readList, type Rec } from '@/core/models/reading';
import type { Preferences } from '@/core/platform/preferences';
import { ApiService, errorText, type JsonObject } from '@/core/services/ApiService';

import { CariArama } from './cariArama';
import { ChangeNotifier } from './ChangeNotifier';

const BASE = '/CariHesaplar';

/** Customer and supplier accounts, their statements and the daily transactions. */
export class CariProvider extends ChangeNotifier {
  cariHesaplar: readonly CariHesapModel[] = [];
  filtreliCariHesaplar: readonly CariHesapModel[] = [];
  cariFoyListesi: readonly CariFoyModel[] = [];
  cariIslemListesi: readonly IslemListModel[] = [];
  gunlukIslemler: readonly GunlukIslemModel[] = [];
  isLoading = false;
  errorMessage: string | null = null;
  searchQuery = '';

  /** The filter over `cariHesaplar`, made anew by each load. */
  private arama = new CariArama([]);

  constructor(
    private readonly api: ApiService,
    /** Device preferences; the new customer screen reads its flag settings here. */
    readonly prefs: Preferences,
  ) {
    super();
  }

  loadCariHesaplar(): Promise<void> {
    return this.loadList({
      path: '/GetAllCariHesaplar',
      key: 'listCariHesaplar',
      fromJson: CariHesapModel.fromJson,
      prefix: 'Cari hesaplar yuklenemedi: ',
      clearsError: true,
      store: (list) => {
        this.cariHesaplar = list;
        this.arama = new CariArama(list);
        this.applyFilter();
      },
    });
  }

  loadCariFoy(cariKod: string): Promise<void> {
    return this.loadList({
      path: '/GetCariFoy',
      query: { cariKod },
      key: 'listCariFoy',
      fromJson: CariFoyModel.fromJson,
      prefix: 'Cari foyu yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this.cariFoyListesi = list;
      },
    });
  }

  loadIslemList(cariKod: string): Promise<void> {
    return this.loadList({
      path: '/GetIslemList',
      query: { cariKod },
      key: 'listIslemler',
      fromJson: IslemListModel.fromJson,
      prefix: 'Islem listesi yuklenemedi: ',
      clearsError: false,
      store: (list) => {
        this.cariIslemListesi = list;
      },
    });
  }

  loadGunlukHareket(ilkTarih: string, sonTarih: string): Promise<void> {
    return this.loadList({
      path: '/GetGunlukHareket',
      query: { ilkTarih, sonTarih },
      key: 'listGunlukHareket',
      fromJson: GunlukIslemModel.fromJson,
      prefix: 'Günlük işlemler yüklenemedi: ',
      clearsError: true,
      store: (list) => {
        this.gunlukIslemler = list;
      },
    });
  }

  /** Sends a new account; true once the POST succeeded and the account list has been reloaded. */
  async addCari(body: JsonObject): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      await this.api.post(`${BASE}/AddCari`, body);
    } catch (e) {
      this.errorMessage = errorText(e);
      this.isLoading = false;
      this.notifyListeners();
      return false;
    }
    this.isLoading = false;
    await this.loadCariHesaplar();
    return true;
  }

  /** Stores the search text as typed (not trimmed) and filters the accounts. */
  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.applyFilter();
    this.notifyListeners();
  }

  private applyFilter(): void {
    this.filtreliCariHesaplar = this.arama.ara(this.searchQuery);
  }

  private async loadList<T>(op: {
    path: string;
    query?: Record<string, string>;
    key: string;
    fromJson: (json: Rec) => T;
    prefix: string;
    clearsError: boolean;
    store: (list: T[]) => void;
  }): Promise<void> {
    this.isLoading = true;
    if (op.clearsError) this.errorMessage = null;
    this.notifyListeners();
    try {
      const response = await this.api.get(BASE + op.path, op.query);
      op.store(readList(ApiService.extractList(response, op.key), op.fromJson));
    } catch (e) {
      this.errorMessage = op.prefix + errorText(e);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
