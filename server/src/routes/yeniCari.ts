/*
 * Checks the body of a new account by hand and builds the record from it. Text keys, integer keys
 * and the balance are checked in turn, and all messages are gathered before the result is chosen.
 * The record is filled key by key from the known lists, so unknown keys in the body are ignored.
 */
import { HESAP_KOLONLARI, type CariKaydi } from '../db/cari';
import type { FieldErrors } from '../http/envelope';

const TAMSAYI_ALANLARI = ['cari_hareket_tipi', 'aktif', 'aliciFlag', 'saticiFlag'] as const;

/**
 * Every account column not listed as an integer is treated as text, so a column added to
 * HESAP_KOLONLARI becomes a required text key here without further change.
 */
const METIN_ALANLARI = HESAP_KOLONLARI.filter((k) => !(TAMSAYI_ALANLARI as readonly string[]).includes(k));

/** Allowed values where the set is closed. */
const IZINLI: Partial<Record<(typeof TAMSAYI_ALANLARI)[number], { degerler: readonly number[]; mesaj: string }>> = {
  cari_hareket_tipi: { degerler: [1, 3], mesaj: '1 (satıcı) ya da 3 (alıcı) olmalı.' },
  aktif: { degerler: [0, 1], mesaj: '0 ya da 1 olmalı.' },
};

const ZORUNLU_METIN = new Set<string>(['cari_kod', 'cari_unvan1']);
/**
 * Limits count characters after trimming, where trimming applies; text keys not named here get
 * 255.
 */
const UZUNLUK: Readonly<Record<string, number>> = { cari_kod: 25, cari_unvan1: 127, cari_unvan2: 127 };
const VARSAYILAN_UZUNLUK = 255;

export type YeniCari = Omit<CariKaydi, 'kaynak'> & { bakiye: number };

/**
 * `ok` decides which half is present, so callers must test it before reading `cari` or `errors`.
 */
export type YeniCariSonucu = { ok: true; cari: YeniCari } | { ok: false; errors: FieldErrors };

/** Checks every key of the new-account body; each bad key gets its own list of messages. */
export function validateYeniCari(body: unknown): YeniCariSonucu {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, errors: { body: ['JSON nesnesi bekleniyor.'] } };
  }
  const input = body as Record<string, unknown>;
  const errors: FieldErrors = {};
  const add = (key: string, message: string) => {
    (errors[key] ??= []).push(message);
  };
  const cari: Record<string, string | number> = {};

  for (const key of METIN_ALANLARI) {
    const value = input[key];
    if (value === undefined || value === null) add(key, 'Alan gerekli.');
    else if (typeof value !== 'string') add(key, 'Metin olmalı.');
    else {
      // Only the two mandatory texts are trimmed: " A1 " is kept as "A1". Other texts stay as sent
      // and may be empty, though not missing.
      const text = ZORUNLU_METIN.has(key) ? value.trim() : value;
      if (ZORUNLU_METIN.has(key) && text === '') add(key, 'Boş olamaz.');
      const limit = UZUNLUK[key] ?? VARSAYILAN_UZUNLUK;
      if (text.length > limit) add(key, `En fazla ${limit} karakter olabilir.`);
      // Stored even when a message was added above; the record is returned only if there are no
      // errors.
      cari[key] = text;
    }
  }

  for (const key of TAMSAYI_ALANLARI) {
    const value = input[key];
    if (value === undefined || value === null) add(key, 'Alan gerekli.');
    else if (typeof value !== 'number' || !Number.isInteger(value)) add(key, 'Tam sayı olmalı.');
    else {
      const izinli = IZINLI[key];
      if (izinli && !izinli.degerler.includes(value)) add(key, izinli.mesaj);
      cari[key] = value;
    }
  }

  const bakiye = input.bakiye;
  if (bakiye === undefined || bakiye === null) add('bakiye', 'Alan gerekli.');
  else if (typeof bakiye !== 'number' || !Number.isFinite(bakiye)) add('bakiye', 'Sayı olmalı.');
  else cari.bakiye = bakiye;

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // The cast holds because, with no errors, each loop has stored all its keys and `bakiye` is set.
  return { ok: true, cari: cari as YeniCari };
}
