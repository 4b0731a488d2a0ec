/*
 * Makes, restores and ends the login session and notifies listeners as its state changes. A login
 * checks the user with the server, fetches the permissions, stores the session and then takes it;
 * a restore takes the stored one back without a request; a logout drops it and removes the stored
 * text. The database set on the shared ApiService follows along, and `take` sets the session
 * together with the user whose lists are kept on the device.
 */
import { KullaniciModel, LoginSession, YetkiModel } from '@/core/models/authModel';
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { PREFS } from '@/core/settings/prefKeys';
import type { ApiService } from '@/core/services/ApiService';
import { resultCode, statusMessage } from '@/core/services/envelope';
import { errorText } from '@/core/services/errors';
import { isJsonObject, parseJson } from '@/core/services/json';

import { ChangeNotifier } from './ChangeNotifier';
import { CihazListeleri, kullaniciAnahtari } from './CihazListeleri';
import type { HolderContext } from './ProviderRegistry';

const SESSION_KEY = PREFS.loginSession.key;
const LOGIN_PATH = '/Giris/GirisKontrol';

/** The login session: made by a login check, kept in the preferences until logout. */
export class AuthProvider extends ChangeNotifier {
  private _session: LoginSession | null = null;
  private _isLoading = false;
  private _errorMessage: string | null = null;

  static create(context: HolderContext): AuthProvider {
    return new AuthProvider(context.api, context.prefs, context.get(CihazListeleri));
  }

  constructor(
    private readonly api: ApiService,
    private readonly prefs: Preferences,
    /** The lists kept on the device: kept for the session's user, that user's deleted at logout. */
    private readonly cihaz: CihazListeleri | null = null,
  ) {
    super();
  }

  get session(): LoginSession | null {
    return this._session;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  async login(database: string, kullaniciAdi: string, sifre: string): Promise<boolean> {
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    // Built without the query, which holds the password, so it can go into log lines and messages.
    // As a function it reads baseUrl afresh at each use.
    const address = () => this.api.baseUrl + LOGIN_PATH;
    try {
      this.api.database = database;
      devLog(`GirisKontrol URL: ${address()}`);
      devLog(`BaseUrl: ${this.api.baseUrl}`);
      const response = await this.api.get(LOGIN_PATH, { kullaniciAdi, sifre, database }, false);
      if (resultCode(response) === 200) {
        const giris = response.giris;
        // A 200 without a user object still counts as a failed login.
        if (!isJsonObject(giris)) return this.fail('Kullanici bilgisi alinamadi.');
        const kullanici = KullaniciModel.fromJson(giris);
        const yetki = await this.fetchYetki(kullanici.cari_per_kod ?? '', database);
        const session: LoginSession = { kullanici, yetki, database, login_time: new Date() };
        // Stored before it is taken: a session that could not be kept must not log the user in.
        await this.prefs.setString(SESSION_KEY, JSON.stringify(LoginSession.toJson(session)));
        this.take(session);
        this._isLoading = false;
        this.notifyListeners();
        return true;
      }
      return this.fail(statusMessage(response) ?? 'Kullanici adi veya sifre hatali.');
    } catch (e) {
      devLog(`Login error: ${errorText(e)}, URL: ${address()}`);
      return this.fail(`Hata: ${errorText(e)}\nURL: ${address()}`);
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

  /**
   * The return type is the literal false, so login can set the message, end the loading state and
   * leave in one statement. The session field is not touched here.
   */
  private fail(message: string): false {
    this._errorMessage = message;
    this._isLoading = false;
    this.notifyListeners();
    return false;
  }

  /** Restores a stored session; an unreadable one is removed without a word. */
  async loadSession(): Promise<void> {
    const stored = await this.prefs.getString(SESSION_KEY);
    if (stored == null) return;
    try {
      const parsed = parseJson(stored);
      // Thrown so that JSON of the wrong shape takes the same way out as text that cannot be
      // parsed: the catch block removes it.
      if (!isJsonObject(parsed)) throw new TypeError('Oturum kaydı bir nesne değil');
      const session = LoginSession.fromJson(parsed);
      this.take(session);
      this.api.database = session.database;
      // Sent after both the session and the database are set, so a listener that makes a request
      // at once uses the right database.
      this.notifyListeners();
    } catch {
      this._session = null;
      await this.prefs.remove(SESSION_KEY);
    }
  }

  /** Ends the session; the user's lists kept on the device are deleted. */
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
