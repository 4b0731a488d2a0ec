import { StokFoyModel, StokModel } from '@/core/models/stokModel';
import { extractObject } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider, type SubmitResult } from './DataProvider';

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
  /**
   * The stock items, searched by name, code and barcode. The home refresh (without prices) and the
   * order screen (with) may load it at once; the items held stay until a load's whole answer.
   */
  readonly stoklar = this.searchableSlot<StokModel, { withFiyat: boolean }>(stokAramaAlanlari, {
    keepsOtherParams: true,
  });
  /** The statement lines of the item (its code) asked for last; never another item's. */
  readonly stokFoyListesi = this.listSlot<StokFoyModel, string>();

  loadStoklar({ withFiyat = false }: { withFiyat?: boolean } = {}): Promise<void> {
    return this.loadList(
      this.stoklar,
      { withFiyat },
      {
        path: withFiyat ? `${BASE}/GetAllStoklarWithFiyat` : `${BASE}/GetAllStoklar`,
        key: withFiyat ? 'listStoklarWithFiyat' : 'listStoklar',
        fromJson: StokModel.fromJson,
        amountKeys: StokModel.amountKeys,
        prefix: 'Stoklar yuklenemedi: ',
        // the priced list is the one kept on the device
        keep: withFiyat ? 'stoklarFiyatli' : undefined,
      },
    );
  }

  loadStokFoy(stokKod: string): Promise<void> {
    return this.loadList(this.stokFoyListesi, stokKod, {
      path: `${BASE}/GetStokFoy`,
      query: { stokKod },
      key: 'listStokFoy',
      fromJson: StokFoyModel.fromJson,
      amountKeys: StokFoyModel.amountKeys,
      prefix: 'Stok foyu yuklenemedi: ',
    });
  }

  /** The item with this barcode, or none (not found or failed: `barkodAra` tells them apart). */
  async getStokByBarkod(barkod: string): Promise<StokModel | null> {
    return (await this.barkodAra(barkod)).stok;
  }

  /** Looks the barcode up; a one-off request that changes no slot. */
  async barkodAra(barkod: string): Promise<BarkodSonucu> {
    try {
      const response = await this.api.get(`${BASE}/BarkodaGoreStokGetir`, { barkod }, true, {
        lenientKeys: StokModel.amountKeys,
      });
      const json = extractObject(response);
      return json ? { stok: StokModel.fromJson(json) } : { stok: null, hata: null };
    } catch (e) {
      return { stok: null, hata: 'Barkod sorgulanamadi: ' + errorText(e) };
    }
  }

  /** Sends a new stock card; ok once the POST succeeded and the list has been reloaded as last asked for. */
  addStok(body: JsonObject): Promise<SubmitResult> {
    return this.submit({
      send: () => this.api.post(`${BASE}/AddStok`, body),
      prefix: 'Stok eklenemedi: ',
      then: () => this.loadStoklar({ withFiyat: this.stoklar.params?.withFiyat ?? false }),
    });
  }
}
