import { KullaniciModel, LoginSession, YetkiModel } from '@/core/models/authModel';
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { ApiService, errorText, isJsonObject, jsonText, type JsonObject } from '@/core/services/ApiService';
import { parseJson } from '@/core/services/json';

import { ChangeNotifier } from './ChangeNotifier';

const SESSION_KEY = 'login_session';
const LOGIN_PATH = '/Giris/GirisKontrol';

function resultCode(r: JsonObject) {
  return r.StatusCode !== undefined ? r.StatusCode : r.statusCode;
}

export class AuthProvider extends ChangeNotifier {
  session: LoginSession | null = null;
  isLoading = false;
  errorMessage: string | null = null;

  constructor(
    private readonly api: ApiService,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  async login(database: string, kullaniciAdi: string, sifre: string): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const address = () => this.api.baseUrl + LOGIN_PATH;
    try {
      this.api.database = database;
      devLog(`GirisKontrol URL: ${address()}`);
      devLog(`BaseUrl: ${this.api.baseUrl}`);
      const response = await this.api.get(LOGIN_PATH, { kullaniciAdi, sifre, database }, false);
      const code = resultCode(response);
      if (code === 200) {
        const giris = response.giris;
        if (!isJsonObject(giris)) return this.fail('Kullanici bilgisi alinamadi.');
        const kullanici = KullaniciModel.fromJson(giris);
        const yetki = await this.fetchYetki(kullanici.cari_per_kod ?? '', database);
        const session: LoginSession = { kullanici, yetki, database, login_time: new Date() };
        this.session = session;
        await this.prefs.setString(SESSION_KEY, JSON.stringify(LoginSession.toJson(session)));
        this.isLoading = false;
        this.notifyListeners();
        return true;
      }
      const message = response.StatusMessage ?? response.statusMessage;
      return this.fail(message != null ? jsonText(message) : 'Kullanici adi veya sifre hatali.');
    } catch (e) {
      devLog(`Login error: ${errorText(e)}, URL: ${address()}`);
      return this.fail(`Hata: ${errorText(e)}\nURL: ${address()}`);
    }
  }

  /** The permission lookup never fails a login: any failure gives the all-denied record. */
  private async fetchYetki(kullaniciKodu: string, database: string): Promise<YetkiModel> {
    try {
      const response = await this.api.get('/Yetki/GetYetki', { kullaniciKodu, database }, false);
      if (resultCode(response) === 200 && isJsonObject(response.yetki)) return YetkiModel.fromJson(response.yetki);
    } catch (e) {
      devLog(`Yetki alınamadı: ${errorText(e)}`);
    }
    return YetkiModel.allDenied();
  }

  private fail(message: string): false {
    this.errorMessage = message;
    this.isLoading = false;
    this.notifyListeners();
    return false;
  }

  async loadSession(): Promise<void> {
    const stored = await this.prefs.getString(SESSION_KEY);
    if (stored == null) return;
    try {
      const parsed = parseJson(stored);
      if (!isJsonObject(parsed)) throw new TypeError('Oturum kaydı bir nesne değil');
      const session = LoginSession.fromJson(parsed);
      this.session = session;
      this.api.database = session.database;
      this.notifyListeners();
    } catch {
      this.session = null;
      await this.prefs.remove(SESSION_KEY);
    }
  }

  async logout(): Promise<void> {
    this.session = null;
    this.api.database = '';
    await this.prefs.remove(SESSION_KEY);
    this.notifyListeners();
  }
}
