import { readText } from '@/core/models/reading';
import { devLog } from '@/core/platform/log';
import type { Preferences } from '@/core/platform/preferences';
import { normalizeServiceAddress } from '@/core/services/addresses';
import { PREFS } from '@/core/settings/prefKeys';
import type { ApiService } from '@/core/services/ApiService';
import { errorText } from '@/core/services/errors';
import { isJsonObject, jsonText, type JsonObject } from '@/core/services/json';

export const VARSAYILAN_DATABASE = 'MikroDesktop_ZELVORA';

/** Names under "listDatabase": records by "database" (else "Database"), or plain texts. */
export function databaseAdlari(response: JsonObject): string[] {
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
 * The databases the server offers, after bringing the stored service address into the client.
 * Never fails: without an answer or without names the list is the default database alone.
 */
export async function databaseListesiGetir(api: ApiService, prefs: Preferences): Promise<string[]> {
  try {
    const stored = await prefs.getString(PREFS.servisAdresi.key);
    if (stored) api.baseUrl = normalizeServiceAddress(stored);
    const url = `${api.hostUrl}/api/Database/GetDataBase`;
    devLog(`Database URL: ${url}`);
    const response = await api.getAbsolute(url);
    devLog(`Database response: ${jsonText(response)}`);
    const names = databaseAdlari(response);
    return names.length > 0 ? names : [VARSAYILAN_DATABASE];
  } catch (e) {
    devLog(`Database yükleme hatası: ${errorText(e)}`);
    return [VARSAYILAN_DATABASE];
  }
}

/** Stores a service address read from a QR code and makes it the client's base address. */
export async function servisAdresiAyarla(api: ApiService, prefs: Preferences, servisAdresi: string): Promise<void> {
  await prefs.setString(PREFS.servisAdresi.key, servisAdresi);
  api.baseUrl = servisAdresi;
}
