import type { KullaniciModel } from '@/core/models/authModel';
import type { KayitDeposu } from '@/core/platform/cihazKaydi';
import type { KopyaAnahtari, KopyaSahibi, KopyaSurumu, ListeDeposu, ListeKopyasi } from '@/core/platform/listeKopyasi';
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { PREFS } from '@/core/settings/prefKeys';
import type { ApiService } from '@/core/services/ApiService';
import { errorText } from '@/core/services/errors';
import { afterNextPaint, whenIdle } from '@/core/services/paint';

import { ChangeNotifier } from './ChangeNotifier';
import type { HolderContext } from './ProviderRegistry';

const SAKLA = PREFS.listeleriSakla.key;

/** Runs `work` once the frame on its way has been painted and the thread is idle. */
function bostaCalistir(work: () => void): void {
  void afterNextPaint().then(() => whenIdle(work, 2000));
}

/** Who the kept lists of a logged-in user belong to: the user code, else the name; none for neither. */
export function kullaniciAnahtari(kullanici: KullaniciModel): string | null {
  return kullanici.cari_per_kod || kullanici.cari_per_adi || null;
}

/** What a holder keeping the user's own records on the device is told. */
export type OturumDinleyicisi = {
  /** A user's session began (the owner of their records), or ended (none). */
  sahipDegisti(sahip: KopyaSahibi | null): void;
  /** "Ayarları sıfırla": the records are about to be deleted; settles once the holder writes no more. */
  sifirlandi(): Promise<void> | void;
};

/**
 * The lists kept on the device for weak signal: which key a list is kept under (service address,
 * database, user, list name and params), whether keeping is on (the settings switch), reading and
 * writing copies, and deleting them at logout, on reset and on request. Loads reach it through
 * `DataProvider.loadList` (`keep`); the settings screen shows the switch.
 */
export class CihazListeleri extends ChangeNotifier {
  private _kullanici: string | null = null;
  private readonly oturumDinleyicileri = new Set<OturumDinleyicisi>();
  private _acik: boolean | null = null;
  /** Counts deletions: a write planned before one is dropped. */
  private silinme = 0;
  private yazmalar: Promise<void> = Promise.resolve();

  static create(context: HolderContext): CihazListeleri {
    return new CihazListeleri(context.api, context.prefs, context.listeDeposu, context.kayitDeposu);
  }

  constructor(
    private readonly api: ApiService,
    private readonly prefs: Preferences,
    /** The device's store; none keeps nothing. */
    private readonly depo: ListeDeposu | null,
    /** The user's own records (the cart, the waiting orders): deleted on reset only. */
    private readonly kayitDeposu: KayitDeposu | null = null,
  ) {
    super();
  }

  /** The logged-in user's key (`kullaniciAnahtari`), set by the session; none while logged out. */
  get kullanici(): string | null {
    return this._kullanici;
  }
  set kullanici(kullanici: string | null) {
    if (kullanici === this._kullanici) return;
    this._kullanici = kullanici;
    const sahip = this.sahip();
    for (const d of [...this.oturumDinleyicileri]) d.sahipDegisti(sahip);
  }

  /** Whose the user's own records are now: service address, database and user; none while logged out. */
  sahip(): KopyaSahibi | null {
    if (this._kullanici === null) return null;
    return { address: this.api.baseUrl, database: this.api.database, user: this._kullanici };
  }

  /** Tells `dinleyici` of each session's start and end and of the reset; returns its removal. */
  oturumDinle(dinleyici: OturumDinleyicisi): () => void {
    this.oturumDinleyicileri.add(dinleyici);
    return () => {
      this.oturumDinleyicileri.delete(dinleyici);
    };
  }

  /** The switch "Listeleri cihazda sakla" as last read or set (on until read). */
  get acik(): boolean {
    return this._acik ?? true;
  }

  /** Reads the switch (absent: on). */
  async acikMi(): Promise<boolean> {
    if (this._acik === null) {
      try {
        this._acik = (await this.prefs.getBool(SAKLA)) ?? true;
      } catch (e) {
        devLog(`Liste saklama ayarı okunamadı: ${errorText(e)}`);
        return true;
      }
      this.notifyListeners();
    }
    return this._acik;
  }

  /** Stores the switch; turned off, every kept list of the device is deleted. */
  async ayarla(acik: boolean): Promise<void> {
    await this.prefs.setBool(SAKLA, acik);
    this._acik = acik;
    this.notifyListeners();
    if (!acik) await this.hepsiniSil();
  }

  /**
   * After the preferences were cleared: the switch is back at its default, and no list is kept; the
   * cart and the waiting orders of every user are deleted too.
   */
  async sifirla(): Promise<void> {
    this._acik = null;
    this.notifyListeners();
    try {
      await this.hepsiniSil();
    } catch (e) {
      devLog(`Saklanan listeler silinemedi: ${errorText(e)}`);
    }
    try {
      await Promise.all([...this.oturumDinleyicileri].map((d) => d.sifirlandi()));
      await this.kayitDeposu?.clear();
    } catch (e) {
      devLog(`Cihazdaki sepet ve bekleyen siparişler silinemedi: ${errorText(e)}`);
    }
  }

  /** The key of a list for the present owner; none when nothing is kept (no store, nobody logged in, off). */
  anahtar(list: string, params: unknown): KopyaAnahtari | null {
    const sahip = this.sahip();
    if (!this.depo || !sahip || this._acik === false) return null;
    return { ...sahip, list, params: JSON.stringify(params ?? null) };
  }

  /** The kept copy of the key; none when there is none, keeping is off or the store fails. */
  async oku(key: KopyaAnahtari): Promise<ListeKopyasi | null> {
    if (!this.depo || !(await this.acikMi())) return null;
    try {
      return await this.depo.get(key);
    } catch (e) {
      devLog(`Saklanan liste okunamadı (${key.list}): ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Keeps the answer's body once the list on show has been painted, while the thread is idle. Not
   * written when keeping has been turned off, the copies deleted or the user changed meanwhile.
   */
  yazSonra(key: KopyaAnahtari, body: readonly Uint8Array[], savedAt: number): void {
    const depo = this.depo;
    if (!depo) return;
    const silinme = this.silinme;
    this.yazmalar = this.yazmalar.then(
      () =>
        new Promise<void>((resolve) =>
          bostaCalistir(() => {
            const yaz = async () => {
              if (!(await this.acikMi()) || silinme !== this.silinme || this.kullanici !== key.user) return;
              await depo.put({ ...key, savedAt, body });
            };
            yaz()
              .catch((e) => devLog(`Liste cihazda saklanamadı (${key.list}): ${errorText(e)}`))
              .finally(resolve);
          }),
        ),
    );
  }

  /** Settles once the writes planned so far have ended. */
  yazilmasiniBekle(): Promise<void> {
    return this.yazmalar;
  }

  /** Deletes the copy read as `read` (one that could not be read), unless a newer one has taken its place. */
  async sil(key: KopyaAnahtari, read: KopyaSurumu): Promise<void> {
    try {
      await this.depo?.remove(key, read);
    } catch (e) {
      devLog(`Saklanan liste silinemedi (${key.list}): ${errorText(e)}`);
    }
  }

  /** Deletes the user's copies in the database (logout); a failure is only logged. */
  async kullaniciyiSil(database: string, user: string): Promise<void> {
    this.silinme++;
    try {
      await this.depo?.removeUser({ database, user });
    } catch (e) {
      devLog(`Kullanıcının saklanan listeleri silinemedi: ${errorText(e)}`);
    }
  }

  /** Deletes every kept list of the device; throws when the store fails. */
  async hepsiniSil(): Promise<void> {
    this.silinme++;
    await this.depo?.clear();
  }
}
