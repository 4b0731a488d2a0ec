import { API_PATH, defaultBaseUrl } from '@/core/platform/config';
import { devLog } from '@/core/platform/log';
import { errorText } from '@/core/services/errors';

import { FORM_SECIMLERI, PREFS, type FormSecimi, type PrefSpec } from './prefKeys';
import type { SettingsStore } from './settingsStore';

/** The choice made for each form choice key; a key without a choice is absent. */
export type Secimler = Readonly<Record<string, string>>;

/** The six texts both settings screens edit. */
export type FisMetinleri = {
  zeytinKasaCarpani: string;
  yaziciIp: string;
  yaziciPort: string;
  saticiFlag: string;
  aliciFlag: string;
  flagSayi: string;
};

export type AyarAlanlari = FisMetinleri & {
  servisAdresi: string;
  database: string;
  otomatikGuncelle: boolean;
  smsKullanici: string;
  smsSifre: string;
  smsOriginator: string;
  smsPlaka: boolean;
  smsBox: boolean;
  secimler: Secimler;
};

export type FisAyarAlanlari = FisMetinleri & { secimler: Secimler };

const FIS_METIN_PREFS: Readonly<Record<keyof FisMetinleri, PrefSpec>> = {
  zeytinKasaCarpani: PREFS.zeytinKasaCarpani,
  yaziciIp: PREFS.yaziciIp,
  yaziciPort: PREFS.yaziciPort,
  saticiFlag: PREFS.saticiFlag,
  aliciFlag: PREFS.aliciFlag,
  flagSayi: PREFS.flagSayi,
};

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

/** A typed service address as it is stored; none when it names no server. */
export function kaydedilecekServisAdresi(typed: string): string | null {
  const text = typed.trim().replace(/\/$/, '');
  const adres = text.includes(API_PATH) ? text : text + API_PATH;
  return withoutApiPath(adres).replace(/\/+$/, '').trim() === '' ? null : adres;
}

/**
 * Reads each choice; a stored value outside its options shows as no choice and, for the choices
 * `removes` accepts, is removed from the store.
 */
async function secimleriOku(store: SettingsStore, removes: (s: FormSecimi) => boolean): Promise<Secimler> {
  const secimler: Record<string, string> = {};
  for (const s of FORM_SECIMLERI) {
    const value = await store.getText(s.pref);
    if (value == null) continue;
    if (s.options.includes(value)) secimler[s.pref.key] = value;
    else if (removes(s)) await store.remove(s.pref);
  }
  return secimler;
}

async function fisMetinleriniOku(store: SettingsStore): Promise<FisMetinleri> {
  const entries = await Promise.all(
    Object.entries(FIS_METIN_PREFS).map(async ([name, pref]) => [name, (await store.getText(pref)) ?? ''] as const),
  );
  return Object.fromEntries(entries) as FisMetinleri;
}

/**
 * The SMS password; one still found in the plain store is moved to the protected store. When the
 * move fails it stays where it is and is tried again at the next load.
 */
async function smsSifresiniOku(store: SettingsStore): Promise<string> {
  const key = PREFS.smsSifre.key;
  const plain = await store.prefs.getString(key);
  if (plain == null) return (await store.getText(PREFS.smsSifre)) ?? '';
  try {
    await store.setText(PREFS.smsSifre, plain);
    await store.prefs.remove(key);
  } catch (e) {
    devLog(`SMS şifresi korumalı alana taşınamadı: ${errorText(e)}`);
  }
  return plain;
}

/** The settings screen's fields; invalid choices are removed from the store. */
export async function ayarlariYukle(store: SettingsStore, varsayilanAdres: string): Promise<AyarAlanlari> {
  const servisAdresi = gosterilenServisAdresi(await store.getText(PREFS.servisAdresi), varsayilanAdres);
  const secimler = await secimleriOku(store, () => true);
  const metinler = await fisMetinleriniOku(store);
  const text = async (pref: PrefSpec) => (await store.getText(pref)) ?? '';
  const bool = async (pref: PrefSpec) => (await store.getBool(pref)) ?? true;
  return {
    ...metinler,
    servisAdresi,
    database: await text(PREFS.database),
    otomatikGuncelle: await bool(PREFS.otomatikGuncelle),
    smsKullanici: await text(PREFS.smsKullanici),
    smsSifre: await smsSifresiniOku(store),
    smsOriginator: await text(PREFS.smsOriginator),
    smsPlaka: await bool(PREFS.smsPlaka),
    smsBox: await bool(PREFS.smsBox),
    secimler,
  };
}

/** Only these two invalid choices are removed by the voucher settings screen; the rest stay stored. */
const FIS_EKRANI_SILER: ReadonlySet<string> = new Set(['fis_tipi', 'plaka_no_otomatik_sira']);

export async function fisAyarlariniYukle(store: SettingsStore): Promise<FisAyarAlanlari> {
  const secimler = await secimleriOku(store, (s) => FIS_EKRANI_SILER.has(s.pref.key));
  return { ...(await fisMetinleriniOku(store)), secimler };
}

export type ServisAyarlari = { servisAdresi: string; database: string; otomatikGuncelle: boolean };
export type ServerClient = { baseUrl: string; database: string };

/**
 * Stores the service settings and gives them to the server client. An address that names no
 * server is refused (false) and nothing changes. A failing write throws before the client changes.
 */
export async function servisAyarlariniKaydet(
  store: SettingsStore,
  api: ServerClient,
  ayarlar: ServisAyarlari,
): Promise<boolean> {
  const adres = kaydedilecekServisAdresi(ayarlar.servisAdresi);
  if (adres == null) return false;
  const database = ayarlar.database.trim();
  await store.setText(PREFS.servisAdresi, adres);
  await store.setText(PREFS.database, database);
  await store.setBool(PREFS.otomatikGuncelle, ayarlar.otomatikGuncelle);
  api.baseUrl = adres;
  api.database = database;
  return true;
}

export type SmsAyarlari = { kullanici: string; sifre: string; originator: string; plaka: boolean; box: boolean };

export async function smsAyarlariniKaydet(store: SettingsStore, sms: SmsAyarlari): Promise<void> {
  await store.setText(PREFS.smsKullanici, sms.kullanici.trim());
  await store.setText(PREFS.smsSifre, sms.sifre.trim());
  await store.prefs.remove(PREFS.smsSifre.key);
  await store.setText(PREFS.smsOriginator, sms.originator.trim());
  await store.setBool(PREFS.smsPlaka, sms.plaka);
  await store.setBool(PREFS.smsBox, sms.box);
}

/** Writes the choices made; keys without a choice are left as they are. */
export async function secimleriKaydet(store: SettingsStore, secimler: Secimler): Promise<void> {
  for (const s of FORM_SECIMLERI) {
    const value = secimler[s.pref.key];
    if (value != null) await store.setText(s.pref, value);
  }
}

/** Writes the given texts trimmed, empty ones too. */
export async function metinleriKaydet(store: SettingsStore, metinler: Partial<FisMetinleri>): Promise<void> {
  for (const [name, value] of Object.entries(metinler) as [keyof FisMetinleri, string][]) {
    await store.setText(FIS_METIN_PREFS[name], value.trim());
  }
}

export async function fisAyarlariniKaydet(store: SettingsStore, alanlar: FisAyarAlanlari): Promise<void> {
  const { secimler, ...metinler } = alanlar;
  await metinleriKaydet(store, metinler);
  await secimleriKaydet(store, secimler);
}
