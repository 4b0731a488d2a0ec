import Database from 'better-sqlite3';

/** The data the ready-made lists are built from; a write names those it changed. */
export type Veri = 'cari' | 'stok' | 'stokMiktari' | 'depo';

export const VERILER: readonly Veri[] = ['cari', 'stok', 'stokMiktari', 'depo'];

/** Rows a build reads between two turns of the event loop. */
const SAYFA = 2000;

/** One page query of a large list: the key column, the record expression and what it is read from. */
export interface Sayfalama {
  from: string;
  anahtar: string;
  kayit: string;
}

/** What a build reads through: one snapshot of the data, on a connection of the list's own. */
export interface Okuma {
  all<R>(sql: string, ...params: unknown[]): R[];
  /** The records of `sayfalama` in key order, a page per turn of the event loop. */
  sayfalar(sayfalama: Sayfalama): AsyncGenerator<string[]>;
}

type Yap<T> = (okuma: Okuma) => Promise<T>;

interface Liste {
  /** The last list built, with the versions of its data. */
  hazir?: { surum: string; deger: unknown };
  /** The build running now; readers of the same versions wait for it. */
  yapilan?: { surum: string; is: Promise<unknown> };
  /** Readers who came after a write while an older build was still running: one more build after it. */
  sirada?: Promise<unknown>;
}

const sira = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The large lists of one company file, kept ready until a write changes the data they are built from.
 * A build runs on a read-only connection of its own, in one snapshot and in pages, so writes and other
 * requests go on meanwhile; every reader who asks while it runs gets that one build.
 */
export class HazirListeler {
  private readonly surumler = new Map<Veri, number>(VERILER.map((veri) => [veri, 0]));
  private readonly listeler = new Map<string, Liste>();
  private readonly baglantilar = new Map<string, Database.Database>();
  /** SQLite's count of commits by other connections, and its value as last seen. */
  private readonly disYazmaSayaci: Database.Statement;
  private disYazma: number;

  constructor(
    private readonly file: string,
    yazan: Database.Database,
  ) {
    this.disYazmaSayaci = yazan.prepare('PRAGMA data_version').pluck();
    this.disYazma = this.disYazmaSayisi();
  }

  /** After a committed write: the lists built from these data are built again when next read. */
  degisti(veriler: readonly Veri[]): void {
    for (const veri of veriler) this.surumler.set(veri, this.surumler.get(veri)! + 1);
  }

  liste<T>(key: string, veriler: readonly Veri[], yap: Yap<T>): Promise<T> {
    let liste = this.listeler.get(key);
    if (!liste) this.listeler.set(key, (liste = {}));
    const surum = this.surum(veriler);
    if (liste.hazir?.surum === surum) return Promise.resolve(liste.hazir.deger as T);
    if (liste.yapilan?.surum === surum) return liste.yapilan.is as Promise<T>;
    if (liste.yapilan) {
      const l = liste;
      l.sirada ??= l
        .yapilan!.is.then(
          () => undefined,
          () => undefined,
        )
        .then(() => {
          l.sirada = undefined;
          return this.liste(key, veriler, yap);
        });
      return l.sirada as Promise<T>;
    }
    return this.yap(key, liste, surum, yap);
  }

  close(): void {
    for (const db of this.baglantilar.values()) db.close();
    this.baglantilar.clear();
  }

  private yap<T>(key: string, liste: Liste, surum: string, yap: Yap<T>): Promise<T> {
    const db = this.baglanti(key);
    // the snapshot is taken now, before any write can come in between
    db.exec('BEGIN');
    db.prepare('SELECT COUNT(*) FROM sqlite_schema').get();
    const is = (async () => {
      try {
        const deger = await yap(okumaOf(db));
        liste.hazir = { surum, deger };
        return deger;
      } finally {
        if (db.open && db.inTransaction) db.exec('COMMIT');
        liste.yapilan = undefined;
      }
    })();
    liste.yapilan = { surum, is };
    return is;
  }

  /** The versions of the data, after taking in what other processes wrote to the file. */
  private surum(veriler: readonly Veri[]): string {
    const disYazma = this.disYazmaSayisi();
    if (disYazma !== this.disYazma) {
      this.disYazma = disYazma;
      this.degisti(VERILER);
    }
    return veriler.map((veri) => this.surumler.get(veri)).join('.');
  }

  private disYazmaSayisi(): number {
    return this.disYazmaSayaci.get() as number;
  }

  private baglanti(key: string): Database.Database {
    let db = this.baglantilar.get(key);
    if (!db) {
      db = new Database(this.file, { readonly: true, fileMustExist: true });
      db.pragma('cache_size = -65536');
      this.baglantilar.set(key, db);
    }
    return db;
  }
}

function okumaOf(db: Database.Database): Okuma {
  return {
    all: <R>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as R[],
    async *sayfalar({ from, anahtar, kayit }) {
      const sayfa = (kosul: string) =>
        db
          .prepare(`SELECT ${anahtar}, ${kayit} FROM ${from} WHERE ${anahtar} ${kosul} ? ORDER BY ${anahtar} LIMIT ?`)
          .raw();
      // the empty text sorts first, so the first page takes every key
      const ilk = sayfa('>=');
      const sonraki = sayfa('>');
      let rows = ilk.all('', SAYFA) as [string, string][];
      while (rows.length > 0) {
        yield rows.map((row) => row[1]);
        if (rows.length < SAYFA) return;
        await sira();
        if (!db.open) throw new Error('Veritabanı kapandı.');
        rows = sonraki.all(rows[rows.length - 1][0], SAYFA) as [string, string][];
      }
    },
  };
}
