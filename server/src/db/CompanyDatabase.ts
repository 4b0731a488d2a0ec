import Database from 'better-sqlite3';

import type { Company } from '../companies';
import type { SeedContext } from '../seed/context';
import type { GunlukAlan } from '../seed/gunlukAlanlar';
import { withoutIndexes } from './bulk';
import { addDays, formatDate } from './dates';
import type { Okuma, Veri } from './hazirListeler';
import { HazirListeler, VERILER } from './hazirListeler';
import type { Migration } from './migrations';

/** Days of history generated before the first day the database was opened. */
const GECMIS_GUN = 90;
/** From this many days to fill on, the table's indexes are built after the inserts instead of during them. */
const TOPLU_GUN = 14;

/** What the server's areas keep in every company database; handed in, as this layer knows no areas. */
export interface DatabaseContents {
  /** Schema steps in version order. */
  migrations: readonly Migration[];
  /** Tables filled day by day, in the order they run. */
  gunlukAlanlar: readonly GunlukAlan[];
  /** Every seeded user's password by user name, demo included. */
  sifreler: Readonly<Record<string, string>>;
  /** Run on every open after the migrations: the stored passwords follow `sifreler`. */
  syncPasswords(ctx: SeedContext): void;
}

export interface OpenOptions extends DatabaseContents {
  file: string;
  company: Company;
  /** Accounts to generate on creation; the company's default when absent. */
  scale?: number;
  now: () => Date;
}

/** One company's SQLite file: migrated and seeded on first open, topped up to today on every use. */
export class CompanyDatabase {
  readonly sql: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly ctx: SeedContext;
  private doluGun = '';
  private readonly listeler: HazirListeler;

  constructor(private readonly options: OpenOptions) {
    this.sql = new Database(options.file);
    try {
      this.sql.pragma('journal_mode = WAL');
      this.sql.pragma('synchronous = NORMAL');
      this.sql.pragma('foreign_keys = ON');
      this.sql.pragma('cache_size = -131072');
      this.ctx = this.prepare();
      this.listeler = new HazirListeler(options.file, this.sql);
      this.ensureToday();
    } catch (error) {
      this.sql.close();
      throw error;
    }
  }

  /** Prepared once per text; the routes keep their SQL inline. */
  statement(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.sql.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  /**
   * A list built from `veriler`, kept until a write names one of them (`degisti`) or another process
   * writes to the file. It is built once for all who ask while it is being built, without holding up
   * the server (see HazirListeler).
   */
  hazirListe<T>(key: string, veriler: readonly Veri[], yap: (okuma: Okuma) => Promise<T>): Promise<T> {
    return this.listeler.liste(key, veriler, yap);
  }

  /** Called after a committed write with the data it changed; a write that changes none calls nothing. */
  degisti(...veriler: Veri[]): void {
    this.listeler.degisti(veriler);
  }

  now(): Date {
    return this.options.now();
  }

  today(): string {
    return formatDate(this.options.now());
  }

  /** Writes the generated movements of every day not yet filled, up to and including today. */
  ensureToday(): void {
    const today = this.today();
    if (this.doluGun === today) return;
    this.sql.transaction(() => {
      for (const alan of this.options.gunlukAlanlar) {
        const anahtar = `son_gun:${alan.ad}`;
        const ilk = addDays(this.meta(anahtar) ?? addDays(this.ctx.baslangic, -1), 1);
        if (ilk > today) continue;
        const fill = () => {
          const gun = alan.baslat(this.ctx);
          for (let date = ilk; date <= today; date = addDays(date, 1)) gun(date);
        };
        if (addDays(ilk, TOPLU_GUN) <= today) withoutIndexes(this.sql, alan.tablo, fill);
        else fill();
        this.setMeta(anahtar, today);
      }
    })();
    // a new day's movements change balances and stock throughout
    this.listeler.degisti(VERILER);
    this.doluGun = today;
  }

  close(): void {
    this.listeler.close();
    this.sql.close();
  }

  private prepare(): SeedContext {
    const { company, scale, sifreler } = this.options;
    const version = this.appliedVersion();
    const fresh = version === 0;
    const hesapSayisi = fresh ? (scale ?? company.hesapSayisi) : Number(this.requiredMeta('hesap_sayisi'));
    if (!fresh && scale !== undefined && scale !== hesapSayisi) {
      throw new Error(
        `${this.options.file} ${hesapSayisi} hesapla oluşturulmuş; ${scale} hesap için başka bir veri klasörü kullanın.`,
      );
    }
    const baslangic = fresh ? addDays(this.today(), -GECMIS_GUN) : this.requiredMeta('baslangic');
    // a scaled file opened again without --scale still counts as scaled
    const olcek = scale ?? (hesapSayisi === company.hesapSayisi ? undefined : hesapSayisi);
    const ctx: SeedContext = { db: this.sql, company, hesapSayisi, olcek, baslangic, sifreler };

    if (fresh) {
      this.sql.transaction(() => {
        this.sql.exec('CREATE TABLE IF NOT EXISTS meta (anahtar TEXT PRIMARY KEY, deger TEXT NOT NULL)');
        this.setMeta('hesap_sayisi', String(hesapSayisi));
        this.setMeta('baslangic', baslangic);
      })();
    }
    for (const migration of this.options.migrations) {
      if (migration.version <= version) continue;
      this.sql.transaction(() => {
        this.sql.exec(migration.sql);
        migration.seed?.(ctx);
        this.sql.pragma(`user_version = ${migration.version}`);
      })();
    }
    this.options.syncPasswords(ctx);
    return ctx;
  }

  /** PRAGMA user_version; files made while all tables were one step hold versions 1 and 2 under 1. */
  private appliedVersion(): number {
    const version = this.sql.pragma('user_version', { simple: true }) as number;
    const oneStep = version === 1 && this.sql.prepare("SELECT 1 FROM sqlite_master WHERE name = 'cari'").get();
    return oneStep ? 2 : version;
  }

  private requiredMeta(key: string): string {
    const value = this.meta(key);
    if (value === undefined)
      throw new Error(`${this.options.file}: "${key}" kaydı eksik; dosyayı silip yeniden oluşturun.`);
    return value;
  }

  private meta(key: string): string | undefined {
    const row = this.sql.prepare('SELECT deger FROM meta WHERE anahtar = ?').get(key) as { deger: string } | undefined;
    return row?.deger;
  }

  private setMeta(key: string, value: string): void {
    this.sql
      .prepare(
        'INSERT INTO meta (anahtar, deger) VALUES (?, ?) ON CONFLICT (anahtar) DO UPDATE SET deger = excluded.deger',
      )
      .run(key, value);
  }
}
