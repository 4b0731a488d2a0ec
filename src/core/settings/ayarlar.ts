import { devLog } from '@/core/platform/log';
import { errorText } from '@/core/services/errors';

import { FORM_SECIMLERI, PREFS, type FormSecimi, type PrefSpec } from './prefKeys';
import { gosterilenServisAdresi } from './servisAdresi';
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

/** What the voucher fields hold when the store cannot be read. */
export const BOS_FIS_AYARLARI: FisAyarAlanlari = {
  zeytinKasaCarpani: '',
  yaziciIp: '',
  yaziciPort: '',
  saticiFlag: '',
  aliciFlag: '',
  flagSayi: '',
  secimler: {},
};

/** What the settings fields hold when the store cannot be read. */
export const BOS_AYARLAR: AyarAlanlari = {
  ...BOS_FIS_AYARLARI,
  servisAdresi: '',
  database: '',
  otomatikGuncelle: true,
  smsKullanici: '',
  smsSifre: '',
  smsOriginator: '',
  smsPlaka: true,
  smsBox: true,
};

const FIS_METIN_PREFS: Readonly<Record<keyof FisMetinleri, PrefSpec>> = {
  zeytinKasaCarpani: PREFS.zeytinKasaCarpani,
  yaziciIp: PREFS.yaziciIp,
  yaziciPort: PREFS.yaziciPort,
  saticiFlag: PREFS.saticiFlag,
  aliciFlag: PREFS.aliciFlag,
  flagSayi: PREFS.flagSayi,
};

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
