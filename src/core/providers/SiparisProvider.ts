import { sepetToplami, SiparisModel, type SepetKalemModel } from '@/core/models/siparisModel';
import type { KayitAnahtari, KayitDeposu } from '@/core/platform/cihazKaydi';
import type { KopyaSahibi } from '@/core/platform/listeKopyasi';
import { devLog } from '@/core/platform/log';
import type { ApiService } from '@/core/services/ApiService';
import { extractList } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import type { JsonObject } from '@/core/services/json';

import { BekleyenSiparisler } from './BekleyenSiparisler';
import { CihazListeleri } from './CihazListeleri';
import { DataProvider, type SubmitResult } from './DataProvider';
import type { ListSlot } from './ListSlot';
import type { HolderContext } from './ProviderRegistry';

const BASE = '/Siparis';

/** The orders of an answer: the list with names, else the plain list, else "data". */
function siparisListesi(response: JsonObject) {
  const unvanli = extractList(response, 'listSiparislerWithUnvan');
  return unvanli.length > 0 ? unvanli : extractList(response, 'listSiparisler');
}

/** A send under way: what it carries, and what was added to those lines meanwhile. */
type Gonderim = { kodlar: ReadonlySet<string>; sonradan: Map<string, number> };

/** A new order's outcome: sent, or kept on the device (`bekliyor`) for want of an answer, or the failure. */
export type SiparisSonucu = SubmitResult | { ok: true; bekliyor: true };

const SEPET = { tur: 'sepet', id: 'sepet' } as const;

/** The cart lines of a kept record; a line that is not one is left out. */
function sepetOku(metin: string): SepetKalemModel[] {
  const r: unknown = JSON.parse(metin);
  if (!Array.isArray(r)) throw new TypeError('Sepet kaydı bir liste değil');
  return r.filter(
    (k): k is SepetKalemModel =>
      typeof k === 'object' &&
      k !== null &&
      typeof k.sip_stok_kod === 'string' &&
      typeof k.stokAdi === 'string' &&
      typeof k.sip_birim === 'string' &&
      Number.isFinite(k.sip_miktar) &&
      Number.isFinite(k.sip_birim_fiyat),
  );
}

/**
 * Orders received and given, the cart, sending a new order and closing one. The cart is kept on the
 * device for its user (written on each change, restored when their session begins); an order that
 * got no answer waits on the device (`BekleyenSiparisler`).
 */
export class SiparisProvider extends DataProvider {
  readonly siparisler = this.listSlot<SiparisModel>();
  readonly alinanSiparisler = this.listSlot<SiparisModel>();
  readonly verilenSiparisler = this.listSlot<SiparisModel>();
  private _sepet: readonly SepetKalemModel[] = [];
  private readonly gonderimler = new Set<Gonderim>();
  private sepetSahibi: KopyaSahibi | null = null;
  /** Bumps with each change of the cart in memory: a restore begun before one is dropped. */
  private sepetSurumu = 0;
  private sepetYazimi: Promise<void> = Promise.resolve();

  static override create(context: HolderContext): SiparisProvider {
    return new SiparisProvider(
      context.api,
      context.get(CihazListeleri),
      context.get(BekleyenSiparisler),
      context.kayitDeposu,
    );
  }

  constructor(
    api: ApiService,
    cihaz: CihazListeleri | null = null,
    /** The orders waiting on the device; none: an order without an answer fails as any other. */
    readonly bekleyenler: BekleyenSiparisler | null = null,
    /** Where the cart is kept; none keeps it in memory only. */
    private readonly kayitDeposu: KayitDeposu | null = null,
  ) {
    super(api, cihaz);
    bekleyenler?.baglan({
      gonder: (govde) => this.api.post(`${BASE}/AddSiparis`, govde),
      yukle: async () => {
        // a newer load may have taken this one's place: the records counted are those of a load that has ended
        do await this.loadSiparisler();
        while (this.siparisler.isLoading);
        const hata = this.siparisler.errorMessage;
        return hata === null ? { siparisler: this.siparisler.records } : { hata };
      },
    });
    if (cihaz) {
      cihaz.oturumDinle({ sahipDegisti: (s) => this.sepetSahibiOl(s), sifirlandi: () => this.sepetiUnut() });
      this.sepetSahibiOl(cihaz.sahip());
    }
  }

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
    this.sepetDegisti();
  }

  removeFromSepet(kod: string): void {
    this._sepet = this._sepet.filter((k) => k.sip_stok_kod !== kod);
    for (const g of this.gonderimler) g.sonradan.delete(kod);
    this.sepetDegisti();
  }

  clearSepet(): void {
    this._sepet = [];
    for (const g of this.gonderimler) g.sonradan.clear();
    this.sepetDegisti();
  }

  /**
   * Sends a new order; ok once it is stored and all orders are reloaded. Then the cart keeps
   * only what the order did not carry: other stocks, and what was added to its lines meanwhile.
   * When no answer came at all the body, as it was sent, waits on the device (`bekliyor`) and the
   * cart is emptied the same way; a refusal leaves the cart as it was. `cariAdi`: the customer's
   * name, shown with a waiting order.
   */
  async addSiparis(body: JsonObject, cariAdi: string | null = null): Promise<SiparisSonucu> {
    const gonderim: Gonderim = { kodlar: gonderilenKodlar(body), sonradan: new Map() };
    this.gonderimler.add(gonderim);
    try {
      const result = await this.submit({
        send: () => this.api.post(`${BASE}/AddSiparis`, body),
        prefix: 'Siparis eklenemedi: ',
        then: () => this.loadSiparisler(),
      });
      if (result.ok) {
        this.gonderilenleriCikar(gonderim);
        return result;
      }
      // whether an answer came is told by what this returns: kept, or failed as any other
      const basarisiz: SiparisSonucu = { ok: false, message: result.message };
      if (!result.noAnswer || !this.bekleyenler?.saklanabilir) return basarisiz;
      try {
        await this.bekleyenler.ekle(body, cariAdi);
      } catch (e) {
        devLog(`Sipariş cihazda saklanamadı: ${errorText(e)}`);
        return basarisiz;
      }
      this.gonderilenleriCikar(gonderim);
      return { ok: true, bekliyor: true };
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
    this.sepetDegisti();
  }

  private sepetDegisti(): void {
    this.sepetSurumu++;
    this.notifyListeners();
    const sahip = this.sepetSahibi;
    const depo = this.kayitDeposu;
    if (!sahip || !depo) return;
    const key: KayitAnahtari = { ...sahip, ...SEPET };
    const metin = JSON.stringify(this._sepet);
    const bos = this._sepet.length === 0;
    // one write after another, so an older cart never lands after a newer one
    this.sepetYazimi = this.sepetYazimi
      .then(() => (bos ? depo.remove(key) : depo.put(key, metin)))
      .catch((e) => devLog(`Sepet cihazda saklanamadı: ${errorText(e)}`));
  }

  /** Settles once the cart's writes planned so far have ended. */
  sepetYazilmasiniBekle(): Promise<void> {
    return this.sepetYazimi;
  }

  /** A session began (its user's kept cart is restored) or ended (the cart in memory is emptied, kept on the device). */
  private sepetSahibiOl(sahip: KopyaSahibi | null): void {
    this.sepetSahibi = sahip;
    this._sepet = [];
    this.sepetSurumu++;
    this.notifyListeners();
    const depo = this.kayitDeposu;
    if (!sahip || !depo) return;
    const surum = this.sepetSurumu;
    void (async () => {
      let sepet: SepetKalemModel[] = [];
      try {
        const kayit = (await depo.list(sahip, SEPET.tur)).find((k) => k.key.id === SEPET.id);
        if (kayit) sepet = sepetOku(kayit.metin);
      } catch (e) {
        devLog(`Sepet cihazdan okunamadı: ${errorText(e)}`);
        return;
      }
      // the cart changed (or another session began) meanwhile: what is in memory stays
      if (surum !== this.sepetSurumu || sepet.length === 0) return;
      this._sepet = sepet;
      this.notifyListeners();
    })();
  }

  /** "Ayarları sıfırla": the cart is emptied; its record goes with the store's. */
  private sepetiUnut(): Promise<void> {
    this._sepet = [];
    this.sepetSurumu++;
    this.notifyListeners();
    return this.sepetYazimi;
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
