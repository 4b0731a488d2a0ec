/*
 * Reads a user record, its permissions and the login session holding both from JSON, and writes
 * them back under fixed keys. Two key tables drive both directions, so the names a field is read
 * from and the one it is written under stay in a single row. The records inside are read
 * leniently, while the session refuses parts of the wrong type before it builds anything and turns
 * its time text into a date with `parseDateTime`.
 */
import { formatLocalIso } from '@/core/format/dates';
import type { JsonObject } from '@/core/services/json';

import type { Rec } from './reading';

type Field =
  | 'cari_per_kod'
  | 'cari_per_adi'
  | 'cari_depo_no'
  | 'cari_alim_sekli'
  | 'cari_islem_merkezi'
  | 'cari_per_kasiyerAmiri'
  | 'cari_proje_kodu'
  | 'cari_srm_merkezi'
  | 'cari_uretim_tesisi'
  | 'cari_yetkiadi'
  | 'cari_yetkino'
  | 'cari_seri';

/**
 * Text fields may be missing, but the access flag is always set: reading starts it at false.
 */
export type KullaniciModel = Readonly<Partial<Record<Field, string>> & { cari_erisebilirmi: boolean }>;

/** Text fields and the keys they are read from, first present non-null key wins. */
const KULLANICI_KEYS: readonly (readonly [Field | 'cari_erisebilirmi', readonly string[]])[] = [
  ['cari_per_kod', ['cari_per_kod', 'KOD']],
  ['cari_per_adi', ['cari_per_adi']],
  ['cari_depo_no', ['cari_depo_no', 'DEPONO']],
  ['cari_alim_sekli', ['cari_alim_sekli', 'ALIMSEKLI']],
  ['cari_erisebilirmi', ['cari_erisebilirmi', 'ERISIM']],
  ['cari_islem_merkezi', ['cari_islem_merkezi', 'ISLEMMERKEZI']],
  ['cari_per_kasiyerAmiri', ['cari_per_kasiyerAmiri', 'AMIR']],
  ['cari_proje_kodu', ['cari_proje_kodu', 'PROJE']],
  ['cari_srm_merkezi', ['cari_srm_merkezi', 'SORMEK']],
  ['cari_uretim_tesisi', ['cari_uretim_tesisi', 'URETIMTESISI']],
  ['cari_yetkiadi', ['cari_yetkiadi', 'YETKIADI']],
  ['cari_yetkino', ['cari_yetkino', 'YETKINO']],
  ['cari_seri', ['cari_seri', 'SERI']],
];

/**
 * Strict on purpose of denial: 2, "1" and "true" are no grant, so an unexpected value leaves the
 * right closed.
 */
const isGranted = (v: unknown) => v === true || v === 1;

/**
 * Objects and arrays become their JSON text, other values their plain text, and a Number object
 * goes through its own string conversion. Callers rule out null and undefined first, since null
 * would come out as the text "null".
 */
function anyText(v: unknown): string {
  return typeof v === 'object' && !(v instanceof Number) ? JSON.stringify(v) : String(v);
}

export const KullaniciModel = {
  fromJson(json: Rec): KullaniciModel {
    const out: Record<string, string | boolean> = { cari_erisebilirmi: false };
    for (const [field, keys] of KULLANICI_KEYS) {
      if (field === 'cari_erisebilirmi') {
        // One granting key is enough here: a 0 under the long key does not stop a 1 under the
        // short one, unlike the permission flags below.
        out.cari_erisebilirmi = keys.some((k) => isGranted(json[k]));
        continue;
      }
      // An empty text counts as present, so it hides a filled short key.
      const key = keys.find((k) => json[k] !== undefined && json[k] !== null);
      if (key !== undefined) out[field] = anyText(json[key]);
    }
    return out as KullaniciModel;
  },
  toJson(k: KullaniciModel): JsonObject {
    const out: JsonObject = {};
    for (const [field] of KULLANICI_KEYS) {
      // `||` writes an empty text as null too, so a field that was empty is missing once it has
      // been written and read again.
      out[field] = field === 'cari_erisebilirmi' ? k.cari_erisebilirmi : k[field] || null;
    }
    return out;
  },
};

export type YetkiFlag =
  | 'cariGoruntule'
  | 'stokGoruntule'
  | 'depoGoruntule'
  | 'siparisGoruntule'
  | 'kasaGoruntule'
  | 'bankaGoruntule'
  | 'zeytinGoruntule'
  | 'yagGoruntule'
  | 'kullaniciYonetimi';

export type YetkiModel = Readonly<{ kullaniciKodu?: string } & Record<YetkiFlag, boolean>>;

/**
 * Flag, long key and the short key used when the long one has no value. Null means there is no
 * short key, so user management can be granted by its long key alone.
 */
const YETKI_KEYS: readonly (readonly [YetkiFlag, string, string | null])[] = [
  ['cariGoruntule', 'cari_goruntule', 'cari'],
  ['stokGoruntule', 'stok_goruntule', 'stok'],
  ['depoGoruntule', 'depo_goruntule', 'depo'],
  ['siparisGoruntule', 'siparis_goruntule', 'siparis'],
  ['kasaGoruntule', 'kasa_goruntule', 'kasa'],
  ['bankaGoruntule', 'banka_goruntule', 'banka'],
  ['zeytinGoruntule', 'zeytin_goruntule', 'zeytin'],
  ['yagGoruntule', 'yag_goruntule', 'yag'],
  ['kullaniciYonetimi', 'kullanici_yonetimi', null],
];

export const YetkiModel = {
  fromJson(json: Rec): YetkiModel {
    const out: Record<string, string | boolean> = {};
    const kod = json.kullanici_kodu;
    if (kod !== undefined && kod !== null) out.kullaniciKodu = anyText(kod);
    for (const [flag, long, short] of YETKI_KEYS) {
      const longValue = json[long];
      out[flag] = isGranted(
        longValue !== undefined && longValue !== null ? longValue : short ? json[short] : undefined,
      );
    }
    // The cast relies on the table having a row for each `YetkiFlag`; a flag added to the type
    // without a row would stay undefined with no compile error.
    return out as YetkiModel;
  },
  toJson(y: YetkiModel): JsonObject {
    const out: JsonObject = { kullanici_kodu: y.kullaniciKodu ?? null };
    for (const [flag, long] of YETKI_KEYS) out[long] = y[flag];
    return out;
  },
  allDenied(): YetkiModel {
    // With no keys to read, each flag comes out false and no user code is set.
    return YetkiModel.fromJson({});
  },
};

export type LoginSession = Readonly<{
  kullanici: KullaniciModel;
  yetki: YetkiModel | null;
  database: string;
  login_time: Date;
}>;

class SessionShapeError extends Error {}

const isObject = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

export const LoginSession = {
  // The time is written without a zone and `parseDateTime` reads such a text as local time, so it
  // comes back with the same clock reading.
  toJson(s: LoginSession): JsonObject {
    return {
      kullanici: KullaniciModel.toJson(s.kullanici),
      yetki: s.yetki ? YetkiModel.toJson(s.yetki) : null,
      database: s.database,
      login_time: formatLocalIso(s.login_time),
    };
  },
  /** Throws on any shape other than the stored one. */
  fromJson(json: Rec): LoginSession {
    const { kullanici, yetki, database, login_time } = json;
    // `!= null` lets both null and undefined pass; they are filled in below with an empty user,
    // null permissions, an empty database name and the current time. An array is refused like any
    // other wrong type.
    if (kullanici != null && !isObject(kullanici)) throw new SessionShapeError('kullanici');
    if (yetki != null && !isObject(yetki)) throw new SessionShapeError('yetki');
    if (database != null && typeof database !== 'string') throw new SessionShapeError('database');
    if (login_time != null && typeof login_time !== 'string') throw new SessionShapeError('login_time');
    // A text that is no date gives null rather than an error, and the session then takes the
    // current time.
    const parsed = typeof login_time === 'string' ? parseDateTime(login_time) : null;
    return {
      kullanici: KullaniciModel.fromJson(kullanici ?? {}),
      yetki: yetki ? YetkiModel.fromJson(yetki) : null,
      database: database ?? '',
      login_time: parsed ?? new Date(),
    };
  },
};

/** ISO-8601 date or date-time, read as local time when it names no zone. */
export function parseDateTime(text: string): Date | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // The fraction is padded or cut to three digits, not rounded: "5" is 500 ms and "123456" is 123
  // ms.
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (zone) {
    // An offset without a colon gets one, "+0300" becoming "+03:00", to fit the ISO form that Date
    // reads.
    const date = new Date(
      `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`,
    );
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  // Date rolls an impossible day into another month: 31 April becomes 1 May, whose month no longer
  // matches, so the result is null. Month 13 fails the same way.
  return date.getMonth() === +mo - 1 ? date : null;
}
