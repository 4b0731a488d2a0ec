import { sepetToplami, SiparisModel, type SepetKalemModel } from '@/core/models/siparisModel';
import { extractList } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { DataProvider } from './DataProvider';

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
  private _siparisler: readonly SiparisModel[] = [];
  private _alinanSiparisler: readonly SiparisModel[] = [];
  private _verilenSiparisler: readonly SiparisModel[] = [];
  private _sepet: readonly SepetKalemModel[] = [];
  private readonly gonderimler = new Set<Gonderim>();

  get siparisler(): readonly SiparisModel[] {
    return this._siparisler;
  }
  get alinanSiparisler(): readonly SiparisModel[] {
    return this._alinanSiparisler;
  }
  get verilenSiparisler(): readonly SiparisModel[] {
    return this._verilenSiparisler;
  }
  get sepet(): readonly SepetKalemModel[] {
    return this._sepet;
  }
  get sepetToplam(): number {
    return sepetToplami(this._sepet);
  }

  loadSiparisler(): Promise<void> {
    return this.yukle('GetAllSiparisler', 'Siparisler yuklenemedi: ', (l) => (this._siparisler = l));
  }

  loadAlinanSiparisler(): Promise<void> {
    return this.yukle('AlinanSiparisler', 'Alinan siparisler yuklenemedi: ', (l) => (this._alinanSiparisler = l));
  }

  loadVerilenSiparisler(): Promise<void> {
    return this.yukle('VerilenSiparisler', 'Verilen siparisler yuklenemedi: ', (l) => (this._verilenSiparisler = l));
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
   * Sends a new order; true once it is stored and all orders are reloaded. Then the cart keeps
   * only what the order did not carry: other stocks, and what was added to its lines meanwhile.
   */
  async addSiparis(body: JsonObject): Promise<boolean> {
    const gonderim: Gonderim = { kodlar: gonderilenKodlar(body), sonradan: new Map() };
    this.gonderimler.add(gonderim);
    try {
      const ok = await this.submit({
        send: () => this.api.post(`${BASE}/AddSiparis`, body),
        prefix: 'Siparis eklenemedi: ',
        clearsError: false,
        then: () => this.loadSiparisler(),
      });
      if (ok) this.gonderilenleriCikar(gonderim);
      return ok;
    } finally {
      this.gonderimler.delete(gonderim);
    }
  }

  /**
   * Closes an order; true once closed and all orders are reloaded. Without its series or number
   * nothing is sent: the path would name another order.
   */
  async siparisKapat(seri: string | undefined, sira: number | undefined): Promise<boolean> {
    if (seri === undefined || seri.trim() === '' || sira === undefined || !Number.isInteger(sira)) {
      this._errorMessage = 'Siparis kapatilamadi: evrak seri ve sıra numarası eksik';
      this.notifyListeners();
      return false;
    }
    try {
      await this.api.put(`${BASE}/SiparisKapat/${encodeURIComponent(seri)}/${encodeURIComponent(String(sira))}`, {});
    } catch (e) {
      this._errorMessage = 'Siparis kapatilamadi: ' + errorText(e);
      this.notifyListeners();
      return false;
    }
    await this.loadSiparisler();
    return true;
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

  private yukle(yol: string, prefix: string, store: (list: SiparisModel[]) => void): Promise<void> {
    return this.loadList({
      path: `${BASE}/${yol}`,
      key: 'listSiparislerWithUnvan',
      list: siparisListesi,
      fromJson: SiparisModel.fromJson,
      amountKeys: SiparisModel.amountKeys,
      prefix,
      clearsError: false,
      store,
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
