import { API_PATH, defaultBaseUrl } from '@/core/platform/config';
import type { Preferences } from '@/core/platform/preferences';

import { PREFS } from './prefKeys';
import type { SettingsStore } from './settingsStore';

/*
 * The service address has one form, the stored one (with the service path); the server client is
 * given only that form, whether it comes from the store at the start, the settings or a QR code.
 */

const withoutApiPath = (text: string) => text.split(API_PATH).join('').replace(/\/$/, '');

/** The build's server address as the settings field shows it. */
export function varsayilanServisAdresi(): string {
  return withoutApiPath(defaultBaseUrl());
}

/** A stored service address as the field shows it: without the service path, else the default. */
export function gosterilenServisAdresi(stored: string | null, varsayilan: string): string {
  let text = stored ?? '';
  if (text.includes(API_PATH)) text = withoutApiPath(text);
  return text === '' ? varsayilan : text;
}

/** A typed (scanned, stored) service address in its stored form; none when it names no server. */
export function kaydedilecekServisAdresi(typed: string): string | null {
  const text = typed.trim().replace(/\/$/, '');
  const adres = text.includes(API_PATH) ? text : text + API_PATH;
  return withoutApiPath(adres).replace(/\/+$/, '').trim() === '' ? null : adres;
}

export type ServerClient = { baseUrl: string; database: string };

/** The address alone (a QR code), or with the settings screen's database and switch. */
export type ServisAyarlari = { servisAdresi: string; database?: string; otomatikGuncelle?: boolean };

/**
 * Stores the service settings given and gives them to the server client. An address that names no
 * server is refused (false) and nothing changes. A failing write throws before the client changes.
 */
export async function servisAyarlariniKaydet(
  store: SettingsStore,
  api: ServerClient,
  ayarlar: ServisAyarlari,
): Promise<boolean> {
  const adres = kaydedilecekServisAdresi(ayarlar.servisAdresi);
  if (adres == null) return false;
  const database = ayarlar.database?.trim();
  await store.setText(PREFS.servisAdresi, adres);
  if (database !== undefined) await store.setText(PREFS.database, database);
  if (ayarlar.otomatikGuncelle !== undefined) await store.setBool(PREFS.otomatikGuncelle, ayarlar.otomatikGuncelle);
  api.baseUrl = adres;
  if (database !== undefined) api.database = database;
  return true;
}

/**
 * Gives the stored service address (the older key's when the newer one is absent) and database to
 * the server client at the start; without a usable address the client keeps the build's.
 */
export async function servisAyarlariniYukle(prefs: Preferences, api: ServerClient): Promise<void> {
  const stored = (await prefs.getString(PREFS.servisAdresi.key)) ?? (await prefs.getString(PREFS.eskiServisAdresi.key));
  api.baseUrl = (stored ? kaydedilecekServisAdresi(stored) : null) ?? defaultBaseUrl();
  api.database = (await prefs.getString(PREFS.database.key)) ?? '';
}
