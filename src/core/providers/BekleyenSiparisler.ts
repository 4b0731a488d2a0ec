import type { SiparisModel } from '@/core/models/siparisModel';
import { kayitKimligi, sahipKimligi, type KayitAnahtari, type KayitDeposu } from '@/core/platform/cihazKaydi';
import type { KopyaSahibi } from '@/core/platform/listeKopyasi';
import { yeniYazim } from '@/core/platform/listeKopyasi';
import { devLog } from '@/core/platform/log';
import { oneGelince } from '@/core/platform/uygulamaDurumu';
import type { ApiService } from '@/core/services/ApiService';
import { errorText, noAnswer } from '@/core/services/errors';
import { isJsonObject, type JsonObject } from '@/core/services/json';

import { ChangeNotifier } from './ChangeNotifier';
import { CihazListeleri } from './CihazListeleri';
import type { SubmitResult } from './DataProvider';
import type { HolderContext } from './ProviderRegistry';

const TUR = 'bekleyen';
/** How often the waiting orders are tried while some wait. */
export const DENEME_ARALIGI_MS = 30_000;

const KILIT_ADI = 'zelvora-bekleyen-siparisler';

/** Waiting to be sent, or refused by the server (then sent by hand only). */
export type BekleyenDurumu = 'bekliyor' | 'reddedildi';

/** An order that could not reach the server, kept on the device until it is sent. */
export type BekleyenSiparis = Readonly<{
  id: string;
  /** The body exactly as it was to be sent, "sip_tarih" included. */
  govde: JsonObject;
  cariKod: string;
  cariAdi: string | null;
  /** The order's "sip_tarih". */
  tarih: string;
  tutar: number;
  /** When it began to wait (ms since the epoch): the oldest is sent first. */
  eklendi: number;
  durum: BekleyenDurumu;
  /** The server's refusal. */
  mesaj: string | null;
}>;

/**
 * How a run of sends ended: how many were sent, and whether it stopped before trying them all (an
 * order got no answer, or the order list could not be loaded).
 */
export type GonderimSonucu = Readonly<{ gonderilen: number; durdu: boolean }>;

/** What the orders' holder lends: the send of an order and the reload of the order list. */
export type SiparisKaynagi = {
  gonder(govde: JsonObject): Promise<unknown>;
  /** Reloads the order list; its orders, or the failure's text. */
  yukle(): Promise<{ siparisler: readonly SiparisModel[] } | { hata: string }>;
};

/** A date-time text to the second, whatever follows (milliseconds, zone) and a space for the "T". */
const saniyeye = (tarih: string) => tarih.trim().replace(' ', 'T').slice(0, 19);
/**
 * The same total to the kuruş: the server's total is the waiting one rounded either way. A total
 * of half a kuruş (1.03 × 3.5 = 3.605) may be kept as 3.60 or 3.61, depending on how the server rounds.
 */
const kurusaAyni = (sunucuda: number, bekleyen: number) => Math.abs(sunucuda - bekleyen) * 100 <= 0.5 + 1e-6;

/** Whether an order of the server is this waiting one: same customer, same date to the second, same total to the kuruş. */
function ayniSiparis(s: SiparisModel, b: BekleyenSiparis): boolean {
  return (
    s.sip_musteri_kod === b.cariKod &&
    s.sip_tarih !== undefined &&
    saniyeye(s.sip_tarih) === saniyeye(b.tarih) &&
    s.sip_tutar !== undefined &&
    kurusaAyni(s.sip_tutar, b.tutar)
  );
}

function bekleyenOlustur(
  id: string,
  govde: JsonObject,
  cariAdi: string | null,
  eklendi: number,
  durum: BekleyenDurumu,
  mesaj: string | null,
): BekleyenSiparis {
  const cariKod = typeof govde.sip_musteri_kod === 'string' ? govde.sip_musteri_kod : '';
  const tarih = typeof govde.sip_tarih === 'string' ? govde.sip_tarih : '';
  const tutar = typeof govde.sip_tutar === 'number' ? govde.sip_tutar : 0;
  return { id, govde, cariKod, cariAdi, tarih, tutar, eklendi, durum, mesaj };
}

/** A kept record read back; none when it is not one. */
function kayittanOku(id: string, metin: string): BekleyenSiparis | null {
  let r: unknown;
  try {
    r = JSON.parse(metin);
  } catch {
    return null;
  }
  if (!isJsonObject(r) || !isJsonObject(r.govde) || typeof r.eklendi !== 'number') return null;
  const durum = r.durum === 'reddedildi' ? 'reddedildi' : 'bekliyor';
  const cariAdi = typeof r.cariAdi === 'string' ? r.cariAdi : null;
  const mesaj = typeof r.mesaj === 'string' ? r.mesaj : null;
  return bekleyenOlustur(id, r.govde, cariAdi, r.eklendi, durum, mesaj);
}

const kayitMetni = (b: BekleyenSiparis) =>
  JSON.stringify({ govde: b.govde, cariAdi: b.cariAdi, eklendi: b.eklendi, durum: b.durum, mesaj: b.mesaj });

const eskidenYeniye = (a: BekleyenSiparis, b: BekleyenSiparis) => a.eklendi - b.eklendi || (a.id < b.id ? -1 : 1);

const kimlik = (s: KopyaSahibi | null) => (s ? sahipKimligi(s, TUR) : null);

/**
 * The orders waiting on the device for the server: those of the logged-in user, database and service
 * address only. They are sent one at a time, oldest first, when a session begins, when the app comes
 * back to the foreground, after any request the server answered, and every 30 seconds while some
 * wait; one run at a time. Before a run the
 * order list is reloaded, and a waiting order already on it counts as sent: an order whose answer
 * never came may have reached the server. A record leaves the device only after the server's answer.
 */
export class BekleyenSiparisler extends ChangeNotifier {
  private _liste: readonly BekleyenSiparis[] = [];
  private sahip: KopyaSahibi | null = null;
  /** Bumps when the owner changes or the records are deleted: a run of the old one stops. */
  private nesil = 0;
  private sifirlama = 0;
  private hazir: Promise<void> = Promise.resolve();
  private kaynak: SiparisKaynagi | null = null;
  /** Sends never overlap: a run and a send by hand take turns. */
  private kilit: Promise<unknown> = Promise.resolve();
  private calisan: Promise<GonderimSonucu> | null = null;
  private zamanlayici: ReturnType<typeof setInterval> | null = null;
  private sonEklendi = 0;
  private readonly cikislar: (() => void)[] = [];
  private readonly gonderimDinleyicileri = new Set<(sayi: number) => void>();

  static create(context: HolderContext): BekleyenSiparisler {
    return new BekleyenSiparisler(context.api, context.get(CihazListeleri), context.kayitDeposu);
  }

  constructor(
    api: ApiService,
    cihaz: CihazListeleri | null,
    /** The device's store; none keeps nothing (no order waits). */
    private readonly depo: KayitDeposu | null,
  ) {
    super();
    this.cikislar.push(
      api.basariDinle(() => this.tetikle()),
      oneGelince(() => this.tetikle()),
    );
    if (cihaz) {
      this.cikislar.push(
        cihaz.oturumDinle({ sahipDegisti: (s) => this.sahipOl(s), sifirlandi: () => this.sifirlandi() }),
      );
      this.sahipOl(cihaz.sahip());
    }
  }

  /** The waiting orders, oldest first. */
  get liste(): readonly BekleyenSiparis[] {
    return this._liste;
  }

  /** How many orders have not been sent (refused ones too): for the section menu and the logout question. */
  get bekleyenSayisi(): number {
    return this._liste.length;
  }

  /** Whether an order can be kept now (a store and a logged-in user). */
  get saklanabilir(): boolean {
    return this.depo !== null && this.sahip !== null;
  }

  /** Set by the orders' holder when it is made; until then nothing is sent. */
  baglan(kaynak: SiparisKaynagi): void {
    this.kaynak = kaynak;
    this.tetikle();
  }

  /** Settles once the user's waiting orders have been read from the device. */
  yuklenmesiniBekle(): Promise<void> {
    return this.hazir;
  }

  /** Keeps an order that got no answer; throws when it could not be kept (then it is not waiting). */
  async ekle(govde: JsonObject, cariAdi: string | null = null): Promise<BekleyenSiparis> {
    const sahip = this.sahip;
    if (!this.depo || !sahip) throw new Error('Sipariş cihazda saklanamaz: oturum yok');
    this.sonEklendi = Math.max(Date.now(), this.sonEklendi + 1);
    const b = bekleyenOlustur(yeniYazim(), govde, cariAdi, this.sonEklendi, 'bekliyor', null);
    await this.depo.put(this.anahtar(sahip, b.id), kayitMetni(b));
    if (kimlik(this.sahip) === kimlik(sahip)) {
      this._liste = [...this._liste, b].sort(eskidenYeniye);
      this.degisti();
    }
    return b;
  }

  /**
   * Sends the waiting orders (not the refused ones), oldest first; a call while a run is going gets
   * that run's result. Stops at the first that gets no answer.
   */
  gonderBekleyenler(): Promise<GonderimSonucu> {
    this.calisan ??= this.sirada(() => this.calistir()).finally(() => (this.calisan = null));
    return this.calisan;
  }

  /** Sends one order by hand, a refused one too; ok once the server took it (or already had it). */
  simdiGonder(id: string): Promise<SubmitResult> {
    return this.sirada(async () => {
      await this.hazir;
      const sahip = this.sahip;
      const nesil = this.nesil;
      const b = this._liste.find((x) => x.id === id);
      if (!sahip || !b) return { ok: false, message: 'Sipariş bulunamadı' };
      if (!this.kaynak) return { ok: false, message: 'Siparis eklenemedi: sipariş listesi hazır değil' };
      const yuklenen = await this.kaynak.yukle();
      if ('hata' in yuklenen) return { ok: false, message: yuklenen.hata };
      if (nesil !== this.nesil) return { ok: false, message: 'Sipariş bulunamadı' };
      const sonuc = await this.birini(b, sahip, [...yuklenen.siparisler]);
      if (sonuc.durum === 'gonderildi') {
        await this.kaynak.yukle();
        this.gonderildiBildir(1);
        return { ok: true };
      }
      return { ok: false, message: `Siparis eklenemedi: ${sonuc.mesaj}` };
    });
  }

  /** Deletes a waiting order from the device. */
  async sil(id: string): Promise<void> {
    const b = this._liste.find((x) => x.id === id);
    const sahip = this.sahip;
    if (!b || !sahip || !this.depo) return;
    this._liste = this._liste.filter((x) => x.id !== id);
    this.degisti();
    await this.depo.remove(this.anahtar(sahip, id));
  }

  /** Told how many were sent, after a run that sent some and after a send by hand. */
  gonderimDinle(listener: (sayi: number) => void): () => void {
    this.gonderimDinleyicileri.add(listener);
    return () => {
      this.gonderimDinleyicileri.delete(listener);
    };
  }

  /** Stops the timer and the listening (tests). */
  dispose(): void {
    this.zamanlayiciyiDurdur();
    for (const c of this.cikislar.splice(0)) c();
  }

  private sirada<T>(work: () => Promise<T>): Promise<T> {
    // in a browser the other tabs of the app take turns too
    const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
    const p = this.kilit.then((): Promise<T> => (locks ? (locks.request(KILIT_ADI, work) as Promise<T>) : work()));
    this.kilit = p.catch(() => undefined);
    return p;
  }

  /** A run after a trigger: only while orders wait and none is going. */
  private tetikle(): void {
    if (this.calisan || !this.kaynak || !this._liste.some((b) => b.durum === 'bekliyor')) return;
    void this.gonderBekleyenler();
  }

  private async calistir(): Promise<GonderimSonucu> {
    await this.hazir;
    const sahip = this.sahip;
    const nesil = this.nesil;
    const kaynak = this.kaynak;
    // only those waiting before the list is reloaded: it tells whether they reached the server
    const adaylar = this._liste.filter((b) => b.durum === 'bekliyor').map((b) => b.id);
    if (!sahip || !kaynak || adaylar.length === 0) return { gonderilen: 0, durdu: false };
    const yuklenen = await kaynak.yukle();
    if ('hata' in yuklenen) return { gonderilen: 0, durdu: true };
    const sunucuda = [...yuklenen.siparisler];
    let gonderilen = 0;
    let durdu = false;
    for (const id of adaylar) {
      if (nesil !== this.nesil) break;
      const b = this._liste.find((x) => x.id === id);
      if (!b || b.durum !== 'bekliyor') continue;
      const sonuc = await this.birini(b, sahip, sunucuda);
      if (sonuc.durum === 'gonderildi') gonderilen++;
      else if (sonuc.durum === 'cevapsiz') {
        durdu = true;
        break;
      }
    }
    if (gonderilen > 0 && nesil === this.nesil) {
      await kaynak.yukle();
      this.gonderildiBildir(gonderilen);
    }
    return { gonderilen, durdu };
  }

  /**
   * Sends one order unless the server has it already (`sunucuda`: the order list, a match taken from
   * it). Its record is deleted only after the server took it; a refusal is marked on it.
   */
  private async birini(
    b: BekleyenSiparis,
    sahip: KopyaSahibi,
    sunucuda: SiparisModel[],
  ): Promise<{ durum: 'gonderildi' | 'cevapsiz' | 'reddedildi'; mesaj?: string }> {
    const i = sunucuda.findIndex((s) => ayniSiparis(s, b));
    if (i >= 0) {
      sunucuda.splice(i, 1);
      devLog(`Bekleyen sipariş sunucuda bulundu, tekrar gönderilmedi (${b.cariKod} ${b.tarih})`);
    } else {
      try {
        await this.kaynak!.gonder(b.govde);
      } catch (e) {
        const mesaj = errorText(e);
        if (noAnswer(e)) return { durum: 'cevapsiz', mesaj };
        await this.reddedildi(b, sahip, mesaj);
        return { durum: 'reddedildi', mesaj };
      }
    }
    await this.gonderildi(b, sahip);
    return { durum: 'gonderildi' };
  }

  private async gonderildi(b: BekleyenSiparis, sahip: KopyaSahibi): Promise<void> {
    if (kimlik(this.sahip) === kimlik(sahip)) {
      this._liste = this._liste.filter((x) => x.id !== b.id);
      this.degisti();
    }
    try {
      await this.depo?.remove(this.anahtar(sahip, b.id));
    } catch (e) {
      // left on the device: the next run finds it on the server and does not send it again
      devLog(`Gönderilen sipariş cihazdan silinemedi: ${errorText(e)}`);
    }
  }

  private async reddedildi(b: BekleyenSiparis, sahip: KopyaSahibi, mesaj: string): Promise<void> {
    const sifirlama = this.sifirlama;
    const ayniSahip = kimlik(this.sahip) === kimlik(sahip);
    // deleted meanwhile: not written back
    if (ayniSahip && !this._liste.some((x) => x.id === b.id)) return;
    const yeni: BekleyenSiparis = { ...b, durum: 'reddedildi', mesaj };
    if (ayniSahip) {
      this._liste = this._liste.map((x) => (x.id === b.id ? yeni : x));
      this.degisti();
    }
    if (sifirlama !== this.sifirlama) return;
    try {
      await this.depo?.put(this.anahtar(sahip, b.id), kayitMetni(yeni));
    } catch (e) {
      devLog(`Reddedilen siparişin durumu saklanamadı: ${errorText(e)}`);
    }
  }

  private gonderildiBildir(sayi: number): void {
    for (const l of [...this.gonderimDinleyicileri]) l(sayi);
  }

  private anahtar(sahip: KopyaSahibi, id: string): KayitAnahtari {
    return { ...sahip, tur: TUR, id };
  }

  private sahipOl(sahip: KopyaSahibi | null): void {
    if (kimlik(sahip) === kimlik(this.sahip)) return;
    this.nesil++;
    this.sahip = sahip;
    this._liste = [];
    this.degisti();
    const depo = this.depo;
    if (!sahip || !depo) {
      this.hazir = Promise.resolve();
      return;
    }
    const nesil = this.nesil;
    this.hazir = (async () => {
      let okunan: BekleyenSiparis[] = [];
      try {
        for (const k of await depo.list(sahip, TUR)) {
          const b = kayittanOku(k.key.id, k.metin);
          if (b) okunan.push(b);
          else devLog(`Bekleyen sipariş okunamadı, cihazda bırakıldı (${kayitKimligi(k.key)})`);
        }
      } catch (e) {
        devLog(`Bekleyen siparişler okunamadı: ${errorText(e)}`);
        okunan = [];
      }
      if (nesil !== this.nesil) return;
      // kept meanwhile: already in both
      const ids = new Set(okunan.map((b) => b.id));
      this._liste = [...okunan, ...this._liste.filter((b) => !ids.has(b.id))].sort(eskidenYeniye);
      this.degisti();
    })();
    void this.hazir.then(() => {
      if (nesil === this.nesil) this.tetikle();
    });
  }

  private sifirlandi(): void {
    this.nesil++;
    this.sifirlama++;
    this._liste = [];
    this.degisti();
  }

  private degisti(): void {
    if (this.sahip && this._liste.some((b) => b.durum === 'bekliyor')) {
      this.zamanlayici ??= setInterval(() => void this.gonderBekleyenler(), DENEME_ARALIGI_MS);
    } else this.zamanlayiciyiDurdur();
    this.notifyListeners();
  }

  private zamanlayiciyiDurdur(): void {
    if (this.zamanlayici !== null) clearInterval(this.zamanlayici);
    this.zamanlayici = null;
  }
}
