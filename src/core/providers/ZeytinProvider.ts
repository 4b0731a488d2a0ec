/*
 * Holds three server lists in separate slots and sends new or changed records for them. Each load
 * hands `loadList` its slot, the path, the answer key and the model's reader. Each change goes
 * through `submit`, which sends the body and, once that succeeded, runs the load of the same list,
 * so the slot shows what the server now holds rather than a local edit. A failed send is returned
 * as a prefixed message and leaves the slots alone, while a failed reload shows only in the slot.
 */
import { TkZeytinHareketModel, UrunKabulModel, ZelvoraZeytinHareketModel } from '@/core/models/zeytinModel';
import type { JsonObject } from '@/core/services/json';

import { DataProvider, type SubmitResult } from './DataProvider';

/** Goods receipts with their approval, olive purchases and olive movements. */
export class ZeytinProvider extends DataProvider {
  /** A refresh and the reload after a save or an approval may overlap: the newest decides. */
  readonly urunKabuller = this.listSlot<UrunKabulModel>();
  readonly tkHareketler = this.listSlot<TkZeytinHareketModel>();
  readonly zelvoraHareketler = this.listSlot<ZelvoraZeytinHareketModel>();

  loadUrunKabuller(): Promise<void> {
    // The list takes no parameters, hence undefined. Of the three loads this one alone passes
    // `keep`, the name for the copy held on the device.
    return this.loadList(this.urunKabuller, undefined, {
      path: '/OnKabul/GetAllOnKabuller',
      key: 'listOnkabul',
      fromJson: UrunKabulModel.fromJson,
      amountKeys: UrunKabulModel.amountKeys,
      prefix: 'Urun kabul listesi yuklenemedi: ',
      keep: 'urunKabuller',
    });
  }

  addUrunKabul(body: JsonObject): Promise<SubmitResult> {
    return this.submit({
      send: () => this.api.post('/OnKabul/AddOnKabul', body),
      prefix: 'Urun kabul eklenemedi: ',
      // Runs only after the POST succeeded, and the result waits for it.
      then: () => this.loadUrunKabuller(),
    });
  }

  /** The approval: the list shows no progress while the PUT runs, only during the reload after it. */
  updateUrunKabul(body: JsonObject): Promise<SubmitResult> {
    // Goes out as a PUT, for which ApiService words a refused connection more briefly than for GET
    // and POST.
    return this.submit({
      send: () => this.api.put('/OnKabul/UpdateOnKabul', body),
      prefix: 'Urun kabul guncellenemedi: ',
      then: () => this.loadUrunKabuller(),
    });
  }

  loadTkHareketler(): Promise<void> {
    return this.loadList(this.tkHareketler, undefined, {
      path: '/TkZeytinHareket/GetAllHareketler',
      key: 'listTkZeytinHareketleri',
      fromJson: TkZeytinHareketModel.fromJson,
      amountKeys: TkZeytinHareketModel.amountKeys,
      prefix: 'TK hareketler yuklenemedi: ',
    });
  }

  addTkHareket(body: JsonObject): Promise<SubmitResult> {
    return this.submit({
      send: () => this.api.post('/TkZeytinHareket/AddTkHareket', body),
      prefix: 'TK hareket eklenemedi: ',
      then: () => this.loadTkHareketler(),
    });
  }

  loadZelvoraHareketler(): Promise<void> {
    return this.loadList(this.zelvoraHareketler, undefined, {
      path: '/ZelvoraZeytinHareketleri/GetAllZeytinHareketleri',
      key: 'listZeytinHareketleri',
      fromJson: ZelvoraZeytinHareketModel.fromJson,
      amountKeys: ZelvoraZeytinHareketModel.amountKeys,
      prefix: 'Zeytin hareketleri yuklenemedi: ',
    });
  }

  /**
   * Belongs with `zelvoraHareketler`, despite the shorter name; `tkHareketler` has its own add and
   * is not reloaded here.
   */
  addZeytinHareket(body: JsonObject): Promise<SubmitResult> {
    return this.submit({
      send: () => this.api.post('/ZelvoraZeytinHareketleri/AddZeytinHareket', body),
      prefix: 'Zeytin hareketi eklenemedi: ',
      then: () => this.loadZelvoraHareketler(),
    });
  }
}
