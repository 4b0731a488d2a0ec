import { StokFoyModel, StokModel } from '@/core/models/stokModel';
import { extractObject } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider } from './DataProvider';
import { AranabilirListe } from './ListeArama';

const BASE = '/Stok';

/** An item is found by its name, code and barcode; an absent one is not searched. */
function stokAramaAlanlari(s: StokModel): string[] {
  const alanlar: string[] = [];
  if (s.sto_isim !== undefined) alanlar.push(s.sto_isim);
  if (s.sto_kod !== undefined) alanlar.push(s.sto_kod);
  if (s.sto_barkod1 !== undefined) alanlar.push(s.sto_barkod1);
  return alanlar;
}

/** A barcode lookup: the item, or none with the failure's text when the lookup itself failed. */
export type BarkodSonucu = { stok: StokModel; hata?: undefined } | { stok: null; hata: string | null };

/** Stock items (with or without sale prices), an item's statement, barcode lookup, new stock cards. */
export class StokProvider extends DataProvider {
  private readonly liste = new AranabilirListe<StokModel>(stokAramaAlanlari);
  private _stokFoyListesi: readonly StokFoyModel[] = [];
  private _listeHatasi: string | null = null;
  /** Whether the list held came with prices; the reload after an add asks for the same. */
  private listeFiyatli = false;
  /** The code the statement lines belong to. */
  private foyKodu: string | null = null;

  get stoklar(): readonly StokModel[] {
    return this.liste.kayitlar;
  }
  get filtreliStoklar(): readonly StokModel[] {
    return this.liste.filtreli;
  }
  get stokFoyListesi(): readonly StokFoyModel[] {
    return this._stokFoyListesi;
  }
  /** The code of the item the statement lines belong to; none before the first request. */
  get stokFoyKodu(): string | null {
    return this.foyKodu;
  }
  get searchQuery(): string {
    return this.liste.sorgu;
  }
  /** While the list loads: the first items of the answer still arriving; empty otherwise. */
  get stokOnizleme(): readonly StokModel[] {
    return this.liste.onizleme;
  }
  /**
   * The failure of the last list load, none once one has succeeded. The list screen shows this,
   * not `errorMessage`, which a failed lookup or statement load may have set since.
   */
  get listeHatasi(): string | null {
    return this._listeHatasi;
  }

  loadStoklar({ withFiyat = false }: { withFiyat?: boolean } = {}): Promise<void> {
    this._listeHatasi = null;
    const yukleme = this.liste.yukleme();
    return this.loadList({
      path: withFiyat ? `${BASE}/GetAllStoklarWithFiyat` : `${BASE}/GetAllStoklar`,
      key: withFiyat ? 'listStoklarWithFiyat' : 'listStoklar',
      fromJson: StokModel.fromJson,
      amountKeys: StokModel.amountKeys,
      prefix: 'Stoklar yuklenemedi: ',
      clearsError: true,
      // the home refresh (without prices) and the order screen (with) may load at once
      newestOnly: 'stoklar',
      ...yukleme,
      store: (list) => {
        this.listeFiyatli = withFiyat;
        yukleme.store(list);
      },
      failed: (message) => {
        this._listeHatasi = message;
      },
    });
  }

  loadStokFoy(stokKod: string): Promise<void> {
    if (stokKod !== this.foyKodu) {
      // the lines of another item are not shown while this one loads, nor after it failed
      this._stokFoyListesi = [];
      this.foyKodu = stokKod;
    }
    return this.loadList({
      path: `${BASE}/GetStokFoy`,
      query: { stokKod },
      key: 'listStokFoy',
      fromJson: StokFoyModel.fromJson,
      amountKeys: StokFoyModel.amountKeys,
      prefix: 'Stok foyu yuklenemedi: ',
      clearsError: false,
      newestOnly: 'stokFoy',
      store: (list) => {
        this._stokFoyListesi = list;
      },
    });
  }

  /** The item with this barcode, or none (not found or failed: `barkodAra` tells them apart). */
  async getStokByBarkod(barkod: string): Promise<StokModel | null> {
    return (await this.barkodAra(barkod)).stok;
  }

  /** Looks the barcode up without touching the loading flag. */
  async barkodAra(barkod: string): Promise<BarkodSonucu> {
    try {
      const response = await this.api.get(`${BASE}/BarkodaGoreStokGetir`, { barkod }, true, {
        lenientKeys: StokModel.amountKeys,
      });
      const json = extractObject(response);
      return json ? { stok: StokModel.fromJson(json) } : { stok: null, hata: null };
    } catch (e) {
      this._errorMessage = 'Barkod sorgulanamadi: ' + errorText(e);
      this.notifyListeners();
      return { stok: null, hata: this._errorMessage };
    }
  }

  /** Sends a new stock card; true once the POST succeeded and the list has been reloaded. */
  addStok(body: JsonObject): Promise<boolean> {
    return this.submit({
      send: () => this.api.post(`${BASE}/AddStok`, body),
      prefix: 'Stok eklenemedi: ',
      clearsError: false,
      then: () => this.loadStoklar({ withFiyat: this.listeFiyatli }),
    });
  }

  /** Stores the search text as typed (not trimmed) and filters the items. */
  setSearchQuery(text: string): void {
    this.liste.sorgula(text);
    this.notifyListeners();
  }
}
