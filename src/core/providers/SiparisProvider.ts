import { sepetToplami, SiparisModel, type SepetKalemModel } from '@/core/models/siparisModel';
import { extractList } from '@/core/services/envelope';
import type { JsonObject } from '@/core/services/json';

import { DataProvider, type SubmitResult } from './DataProvider';
import type { ListSlot } from './ListSlot';

const BASE = '/Siparis';

/** The orders of an answer: the list with names, else the plain list, else "data". */
function siparisListesi(response: JsonObject) {
  const unvanli = extractList(response, 'listSiparislerWithUnvan');
  return unvanli.length > 0 ? unvanli : extractList(response, 'listSiparisler');
}

/** A send under way: what it carries, and what was added to those lines meanwhile. */
type Gonderim = { kodlar: ReadonlySet<string>; sonradan: Map<string, number> };

/** Orders received and given, the cart, sending a new order and closing one. */
export class SiparisProvider extends DataProvider {
  readonly siparisler = this.listSlot<SiparisModel>();
  readonly alinanSiparisler = this.listSlot<SiparisModel>();
  readonly verilenSiparisler = this.listSlot<SiparisModel>();
  private _sepet: readonly SepetKalemModel[] = [];
  private readonly gonderimler = new Set<Gonderim>();

  get sepet(): readonly SepetKalemModel[] {
    return this._sepet;
  }
  get sepetToplam(): number {
    return sepetToplami(this._sepet);
  }

  loadSiparisler(): Promise<void> {
    return this.yukle(this.siparisler, 'GetAllSiparisler', 'Siparisler yuklenemedi: ');
  }

  loadAlinanSiparisler(): Promise<void> {
    return this.yukle(this.alinanSiparisler, 'AlinanSiparisler', 'Alinan siparisler yuklenemedi: ', 'alinanSiparisler');
  }

  loadVerilenSiparisler(): Promise<void> {
    return this.yukle(
      this.verilenSiparisler,
      'VerilenSiparisler',
      'Verilen siparisler yuklenemedi: ',
      'verilenSiparisler',
    );
  }

  /** A line of a stock already in the cart adds its quantity there; the line keeps its name and price. */
  addToSepet(kalem: SepetKalemModel): void {
    const i = this._sepet.findIndex((k) => k.sip_stok_kod === kalem.sip_stok_kod);
    if (i < 0) {
      this._sepet = [...this._sepet, kalem];
    } else {
      const eski = this._sepet[i];
      const sepet = [...this._sepet];
      sepet[i] = { ...eski, sip_miktar: eski.sip_miktar + kalem.sip_miktar };
      this._sepet = sepet;
    }
    for (const g of this.gonderimler) {
      if (g.kodlar.has(kalem.sip_stok_kod)) {
        g.sonradan.set(kalem.sip_stok_kod, (g.sonradan.get(kalem.sip_stok_kod) ?? 0) + kalem.sip_miktar);
      }
    }
    this.notifyListeners();
  }

  removeFromSepet(kod: string): void {
    this._sepet = this._sepet.filter((k) => k.sip_stok_kod !== kod);
    for (const g of this.gonderimler) g.sonradan.delete(kod);
    this.notifyListeners();
  }

  clearSepet(): void {
    this._sepet = [];
    for (const g of this.gonderimler) g.sonradan.clear();
    this.notifyListeners();
  }

  /**
   * Sends a new order; ok once it is stored and all orders are reloaded. Then the cart keeps
   * only what the order did not carry: other stocks, and what was added to its lines meanwhile.
   */
  async addSiparis(body: JsonObject): Promise<SubmitResult> {
    const gonderim: Gonderim = { kodlar: gonderilenKodlar(body), sonradan: new Map() };
    this.gonderimler.add(gonderim);
    try {
      const result = await this.submit({
        send: () => this.api.post(`${BASE}/AddSiparis`, body),
        prefix: 'Siparis eklenemedi: ',
        then: () => this.loadSiparisler(),
      });
      if (result.ok) this.gonderilenleriCikar(gonderim);
      return result;
    } finally {
      this.gonderimler.delete(gonderim);
    }
  }

  /**
   * Closes an order; ok once closed and all orders are reloaded. Without its series or number
   * nothing is sent: the path would name another order.
   */
  siparisKapat(seri: string | undefined, sira: number | undefined): Promise<SubmitResult> {
    if (seri === undefined || seri.trim() === '' || sira === undefined || !Number.isInteger(sira)) {
      return Promise.resolve({ ok: false, message: 'Siparis kapatilamadi: evrak seri ve sıra numarası eksik' });
    }
    return this.submit({
      send: () =>
        this.api.put(`${BASE}/SiparisKapat/${encodeURIComponent(seri)}/${encodeURIComponent(String(sira))}`, {}),
      prefix: 'Siparis kapatilamadi: ',
      then: () => this.loadSiparisler(),
    });
  }

  private gonderilenleriCikar(g: Gonderim): void {
    const sepet: SepetKalemModel[] = [];
    for (const k of this._sepet) {
      if (!g.kodlar.has(k.sip_stok_kod)) sepet.push(k);
      else {
        const kalan = g.sonradan.get(k.sip_stok_kod);
        if (kalan !== undefined) sepet.push({ ...k, sip_miktar: kalan });
      }
    }
    this._sepet = sepet;
    this.notifyListeners();
  }

  /** `keep`: the name the list is kept on the device under (the received and the given orders). */
  private yukle(slot: ListSlot<SiparisModel>, yol: string, prefix: string, keep?: string): Promise<void> {
    return this.loadList(slot, undefined, {
      path: `${BASE}/${yol}`,
      key: 'listSiparislerWithUnvan',
      list: siparisListesi,
      fromJson: SiparisModel.fromJson,
      amountKeys: SiparisModel.amountKeys,
      prefix,
      keep,
    });
  }
}

function gonderilenKodlar(body: JsonObject): Set<string> {
  const kodlar = new Set<string>();
  const kalemler = body.kalemler;
  if (Array.isArray(kalemler)) {
    for (const k of kalemler) {
      if (typeof k === 'object' && k !== null && !Array.isArray(k) && typeof k.sip_stok_kod === 'string') {
        kodlar.add(k.sip_stok_kod);
      }
    }
  }
  return kodlar;
}
