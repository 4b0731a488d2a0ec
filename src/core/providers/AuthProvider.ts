import { readText } from '@/core/models/reading';
import { KullaniciModel, LoginSession, YetkiModel } from '@/core/models/authModel';
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { PREFS } from '@/core/settings/prefKeys';
import type { ApiService } from '@/core/services/ApiService';
import { resultCode, statusMessage } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import { isJsonObject, jsonText, parseJson, type JsonObject } from '@/core/services/json';

import { CihazListeleri, kullaniciAnahtari } from './CihazListeleri';
import { DataProvider, type SubmitResult } from './DataProvider';
import type { HolderContext } from './ProviderRegistry';

const SESSION_KEY = PREFS.loginSession.key;
const LOGIN_PATH = '/Giris/GirisKontrol';

export const VARSAYILAN_DATABASE = 'MikroDesktop_ZELVORA';
const VARSAYILAN_SECENEKLER: readonly string[] = [VARSAYILAN_DATABASE];

/** Names under "listDatabase": records by "database" (else "Database"), or plain texts. */
function databaseAdlari(response: JsonObject): string[] {
  const list = response.listDatabase;
  if (!Array.isArray(list)) return [];
  const names: string[] = [];
  for (const el of list) {
    const name = isJsonObject(el) ? (readText(el, 'database') ?? readText(el, 'Database')) : readText({ el }, 'el');
    if (name) names.push(name);
  }
  return names;
}

/**
 * The login: the databases the server offers, and the session a login check makes, kept in the
 * preferences until logout.
 */
export class AuthProvider extends DataProvider {
  /** The databases of the server (its scheme, host and port: the params) asked last. */
  readonly databaseListesi = this.listSlot<string, string>();
  private _session: LoginSession | null = null;

  static override create(context: HolderContext): AuthProvider {
    return new AuthProvider(context.api, context.prefs, context.get(CihazListeleri));
  }

  constructor(
    api: ApiService,
    private readonly prefs: Preferences,
    /** The lists kept on the device: kept for the session's user, that user's deleted at logout. */
    cihaz: CihazListeleri | null = null,
  ) {
    super(api, cihaz);
  }

  get session(): LoginSession | null {
    return this._session;
  }

  /** What the login offers: the server's databases; the default one alone when it named none or could not be asked. */
  get databaseSecenekleri(): readonly string[] {
    const names = this.databaseListesi.records;
    return names.length > 0 ? names : VARSAYILAN_SECENEKLER;
  }

  /** Asks the client's server for its databases. */
  loadDatabaseListesi(): Promise<void> {
    const host = this.api.hostUrl;
    return this.databaseListesi.load(host, 'Database listesi yuklenemedi: ', async () => {
      const url = `${host}/api/Database/GetDataBase`;
      devLog(`Database URL: ${url}`);
      try {
        const response = await this.api.getAbsolute(url);
        devLog(`Database response: ${jsonText(response)}`);
        return databaseAdlari(response);
      } catch (e) {
        devLog(`Database yükleme hatası: ${errorText(e)}`);
        throw e;
      }
    });
  }

  /** The login check; its failure's text for the caller to show. The caller shows its progress. */
  async login(database: string, kullaniciAdi: string, sifre: string): Promise<SubmitResult> {
    const address = () => this.api.baseUrl + LOGIN_PATH;
    try {
      this.api.database = database;
      devLog(`GirisKontrol URL: ${address()}`);
      devLog(`BaseUrl: ${this.api.baseUrl}`);
      const response = await this.api.get(LOGIN_PATH, { kullaniciAdi, sifre, database }, false);
      if (resultCode(response) !== 200) return fail(statusMessage(response) ?? 'Kullanici adi veya sifre hatali.');
      const giris = response.giris;
      if (!isJsonObject(giris)) return fail('Kullanici bilgisi alinamadi.');
      const kullanici = KullaniciModel.fromJson(giris);
      const yetki = await this.fetchYetki(kullanici.cari_per_kod ?? '', database);
      const session: LoginSession = { kullanici, yetki, database, login_time: new Date() };
      // Stored before it is taken: a session that could not be kept must not log the user in.
      await this.prefs.setString(SESSION_KEY, JSON.stringify(LoginSession.toJson(session)));
      this.take(session);
      this.notifyListeners();
      return { ok: true };
    } catch (e) {
      devLog(`Login error: ${errorText(e)}, URL: ${address()}`);
      return fail(`Hata: ${errorText(e)}\nURL: ${address()}`);
    }
  }

  /** The permission lookup never fails a login: any failure gives the all-denied record. */
  private async fetchYetki(kullaniciKodu: string, database: string): Promise<YetkiModel> {
    try {
      const response = await this.api.get('/Yetki/GetYetki', { kullaniciKodu, database }, false);
      // A result code other than 200, or a "yetki" that is no object, falls through to the
      // all-denied record just as an exception does.
      if (resultCode(response) === 200 && isJsonObject(response.yetki)) return YetkiModel.fromJson(response.yetki);
    } catch (e) {
      devLog(`Yetki alınamadı: ${errorText(e)}`);
    }
    return YetkiModel.allDenied();
  }

  /** Restores a stored session; an unreadable one is removed without a word. */
  async loadSession(): Promise<void> {
    const stored = await this.prefs.getString(SESSION_KEY);
    if (stored == null) return;
    try {
      const parsed = parseJson(stored);
      if (!isJsonObject(parsed)) throw new TypeError('Oturum kaydı bir nesne değil');
      const session = LoginSession.fromJson(parsed);
      // the database first: the session's records on the device are found under it
      this.api.database = session.database;
      this.take(session);
      this.notifyListeners();
    } catch {
      this._session = null;
      await this.prefs.remove(SESSION_KEY);
    }
  }

  /**
   * Ends the session; the user's lists kept on the device are deleted, their cart and waiting orders
   * are kept for their next login.
   */
  async logout(): Promise<void> {
    // Both are read before `take(null)` clears them; afterwards it would no longer be known whose
    // lists to delete.
    const session = this._session;
    const user = this.cihaz?.kullanici ?? null;
    this.take(null);
    this.api.database = '';
    // Started here but awaited at the end, so listeners hear of the logout without waiting for the
    // deletion. With no session or no device user there is nothing to delete.
    const silme = session && user !== null ? this.cihaz?.kullaniciyiSil(session.database, user) : undefined;
    try {
      await this.prefs.remove(SESSION_KEY);
    } finally {
      // Runs even if removing the stored session fails: the session in memory is already gone and
      // listeners must learn of it, while the error still reaches the caller.
      this.notifyListeners();
    }
    await silme;
  }

  private take(session: LoginSession | null): void {
    this._session = session;
    // Changed in the same step as the session, so lists are not kept under the previous user's
    // key.
    if (this.cihaz) this.cihaz.kullanici = session ? kullaniciAnahtari(session.kullanici) : null;
  }
}

const fail = (message: string): SubmitResult => ({ ok: false, message });
