import { devLog } from '@/core/platform/log';
import { secureStore } from '@/core/platform/secureStore';
import { errorText } from '@/core/services/errors';
import {
  ayarlariYukle,
  BOS_AYARLAR,
  BOS_FIS_AYARLARI,
  fisAyarlariniKaydet,
  fisAyarlariniYukle,
  metinleriKaydet,
  secimleriKaydet,
  smsAyarlariniKaydet,
  type AyarAlanlari,
  type FisAyarAlanlari,
  type FisMetinleri,
} from '@/core/settings/ayarlar';
import { servisAyarlariniKaydet, varsayilanServisAdresi, type ServerClient } from '@/core/settings/servisAdresi';
import { SettingsStore } from '@/core/settings/settingsStore';

import { ChangeNotifier } from './ChangeNotifier';
import { CihazListeleri } from './CihazListeleri';
import type { SubmitResult } from './DataProvider';
import { HizliErisimProvider } from './HizliErisimProvider';
import type { HolderContext } from './ProviderRegistry';
import { RequestSequence } from './RequestSequence';

/** The text of every failed settings write; the reason goes to the log. */
const KAYIT_HATASI = 'Hata oluştu';
const ADRES_BOS: SubmitResult = { ok: false, message: 'Servis adresi boş olamaz' };

/**
 * The fields of one settings screen as read from the store: the screen edits them, a load replaces
 * them whole (only the newest load started may). None until the first load has ended.
 */
export class AyarFormu<T extends object> {
  private _alanlar: T | null = null;
  private readonly yuklemeler = new RequestSequence();

  constructor(
    private readonly notify: () => void,
    private readonly ad: string,
    private readonly oku: () => Promise<T>,
    /** What the fields show when the store cannot be read and none were read before. */
    private readonly bos: T,
  ) {}

  get alanlar(): T | null {
    return this._alanlar;
  }

  /** The fields to write; a save before the first load ends fails. */
  get kaydedilecek(): T {
    if (this._alanlar === null) throw new Error(`${this.ad} henüz okunmadı`);
    return this._alanlar;
  }

  /** Reads the fields anew; when the store cannot be read the fields stay as they are. */
  async yukle(): Promise<void> {
    const current = this.yuklemeler.next();
    let okunan: T;
    try {
      okunan = await this.oku();
    } catch (e) {
      if (!current()) return;
      devLog(`${this.ad} okunamadı: ${errorText(e)}`);
      okunan = this._alanlar ?? this.bos;
    }
    if (!current()) return;
    this._alanlar = okunan;
    this.notify();
  }

  /** Changes the fields given (or made from the fields as they are). */
  degistir(alanlar: Partial<T> | ((onceki: T) => Partial<T>)): void {
    const onceki = this._alanlar;
    if (onceki === null) return;
    this._alanlar = { ...onceki, ...(typeof alanlar === 'function' ? alanlar(onceki) : alanlar) };
    this.notify();
  }

  /** When the screen closes: its edits are forgotten and a load still running is dropped. */
  birak(): void {
    this.yuklemeler.next();
    this._alanlar = null;
    this.notify();
  }
}

/**
 * The device's settings as the two settings screens edit them, and their writes. Each write
 * returns its result for the screen to show (`useAction`); a failing one keeps the fields.
 */
export class AyarlarProvider extends ChangeNotifier {
  /** The settings screen's fields. */
  readonly ayarFormu: AyarFormu<AyarAlanlari>;
  /** The voucher settings screen's fields. */
  readonly fisFormu: AyarFormu<FisAyarAlanlari>;

  static create(context: HolderContext): AyarlarProvider {
    return new AyarlarProvider(
      new SettingsStore(context.prefs, secureStore),
      context.api,
      context.get(HizliErisimProvider),
      context.get(CihazListeleri),
    );
  }

  constructor(
    private readonly store: SettingsStore,
    /** The server client, given the service settings when they are saved. */
    private readonly api: ServerClient,
    private readonly hizliErisim: HizliErisimProvider,
    private readonly cihaz: CihazListeleri,
  ) {
    super();
    const notify = () => this.notifyListeners();
    this.ayarFormu = new AyarFormu(
      notify,
      'Ayarlar',
      () => ayarlariYukle(store, varsayilanServisAdresi()),
      BOS_AYARLAR,
    );
    this.fisFormu = new AyarFormu(notify, 'Fiş ayarları', () => fisAyarlariniYukle(store), BOS_FIS_AYARLARI);
  }

  /** The service address (stored by the one rule), the database and the switch; the client gets them. */
  servisKaydet(): Promise<SubmitResult> {
    return yaz('Servis ayarları kaydedilemedi', async () => {
      if (!(await servisAyarlariniKaydet(this.store, this.api, this.ayarFormu.kaydedilecek))) return ADRES_BOS;
    });
  }

  smsKaydet(): Promise<SubmitResult> {
    return yaz('SMS ayarları kaydedilemedi', () => {
      const a = this.ayarFormu.kaydedilecek;
      return smsAyarlariniKaydet(this.store, {
        kullanici: a.smsKullanici,
        sifre: a.smsSifre,
        originator: a.smsOriginator,
        plaka: a.smsPlaka,
        box: a.smsBox,
      });
    });
  }

  /** Empties the SMS fields; writes nothing. */
  smsTemizle(): void {
    this.ayarFormu.degistir({ smsKullanici: '', smsSifre: '', smsOriginator: '', smsPlaka: true, smsBox: true });
  }

  secimleriKaydet(): Promise<SubmitResult> {
    return yaz('Form ayarları kaydedilemedi', () => secimleriKaydet(this.store, this.ayarFormu.kaydedilecek.secimler));
  }

  /** Writes these texts of the settings screen alone. */
  metinleriKaydet(adlar: readonly (keyof FisMetinleri)[]): Promise<SubmitResult> {
    return yaz('Fiş metinleri kaydedilemedi', () => {
      const a = this.ayarFormu.kaydedilecek;
      return metinleriKaydet(this.store, Object.fromEntries(adlar.map((ad) => [ad, a[ad]])));
    });
  }

  /** The voucher settings screen's texts and choices. */
  fisKaydet(): Promise<SubmitResult> {
    return yaz('Fiş ayarları kaydedilemedi', () => fisAyarlariniKaydet(this.store, this.fisFormu.kaydedilecek));
  }

  /** The switch "Listeleri cihazda sakla"; turned off, every kept list is deleted. */
  listeleriSakla(acik: boolean): Promise<SubmitResult> {
    return yaz('Liste saklama ayarı kaydedilemedi', () => this.cihaz.ayarla(acik));
  }

  cihazdakiListeleriSil(): Promise<SubmitResult> {
    return yaz('Cihazdaki listeler silinemedi', () => this.cihaz.hepsiniSil());
  }

  /**
   * Empties both stores, the shortcuts in memory and the kept lists, then shows the defaults. The
   * running session keeps its server until the next start.
   */
  sifirla(): Promise<SubmitResult> {
    return yaz('Ayarlar sıfırlanamadı', async () => {
      await this.store.clearAll();
      this.hizliErisim.bosalt();
      await this.cihaz.sifirla();
      await this.ayarFormu.yukle();
    });
  }
}

async function yaz(hata: string, work: () => Promise<SubmitResult | void>): Promise<SubmitResult> {
  try {
    return (await work()) ?? { ok: true };
  } catch (e) {
    devLog(`${hata}: ${errorText(e)}`);
    return { ok: false, message: KAYIT_HATASI };
  }
}
