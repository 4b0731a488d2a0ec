const SEP = '\u0000';
const MAX_ADIM = 32;

const whenIdle: (work: () => void) => void =
  typeof requestIdleCallback === 'function' ? (work) => requestIdleCallback(work) : (work) => setTimeout(work, 0);

type Adim<T> = { q: string; hits: Int32Array; list: readonly T[] };

/**
 * The characters the keys are marked with, one bit each: a record whose key lacks a character of
 * the text cannot hold the text, and a one-character text is then answered by the marks alone.
 * Other characters leave no mark (their texts go to the full comparison).
 */
const ISARETLI = 'abcdefghijklmnopqrstuvwxyz0123456789 .-çğıöşüâîû\u0307/,&()+';
const BIT = new Int8Array(0x180).fill(-1);
for (let i = 0; i < ISARETLI.length; i++) BIT[ISARETLI.charCodeAt(i)] = i;

/** The marks of a text: the low and high 32 bits of its characters' set. */
function isaretler(text: string, into: Int32Array, at: number): void {
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const bit = c < 0x180 ? BIT[c] : -1;
    if (bit < 0) continue;
    if (bit < 32) lo |= 1 << bit;
    else hi |= 1 << (bit - 32);
  }
  into[at] = lo;
  into[at + 1] = hi;
}

/**
 * The search filter over one loaded list: a record is kept when one of its search fields,
 * lower-cased, contains the lower-cased text (plain containment, language-independent casing,
 * list order kept). The keys are made once, by `prepare` or by the first search: each record's
 * fields joined by NUL and lowered in one go (NUL is neither a letter nor ignorable for casing,
 * so this equals lowering each field). While a text is typed each search runs over the records the
 * one before it kept, and erasing returns the earlier lists.
 */
export class ListeArama<T> {
  private _keys: readonly string[] | null = null;
  /** Each key's marks, two numbers a record. */
  private marks = new Int32Array(0);
  /** Searches of the text being typed, each text containing the one before it. */
  private adimlar: Adim<T>[] = [];

  constructor(
    private readonly kayitlar: readonly T[],
    /** The texts a record is found by; an absent field is left out. */
    private readonly alanlar: (kayit: T) => readonly string[],
  ) {}

  /** Makes the search keys, if the first search has not made them yet. */
  prepare(): void {
    if (this._keys) return;
    const keys = this.kayitlar.map((k) => this.alanlar(k).join(SEP).toLowerCase());
    const marks = new Int32Array(keys.length * 2);
    for (let i = 0; i < keys.length; i++) isaretler(keys[i], marks, i * 2);
    this.marks = marks;
    this._keys = keys;
  }

  /** Makes the keys when the thread is idle: a loaded list is shown first, its keys after. */
  prepareLater(): void {
    whenIdle(() => this.prepare());
  }

  private get keys(): readonly string[] {
    this.prepare();
    return this._keys!;
  }

  /** The kept records in list order; the whole list itself when the text is empty or keeps all. */
  ara(text: string): readonly T[] {
    if (text === '') {
      this.adimlar = [];
      return this.kayitlar;
    }
    const q = text.toLowerCase();
    if (q.includes(SEP)) {
      // The joined keys would let such a text match across two fields.
      this.adimlar = [];
      return this.kayitlar.filter((k) => this.alanlar(k).some((f) => f.toLowerCase().includes(q)));
    }
    const known = this.adimlar.findIndex((a) => a.q === q);
    if (known >= 0) {
      this.adimlar.length = known + 1;
      return this.adimlar[known].list;
    }
    while (this.adimlar.length > 0 && !q.includes(this.adimlar[this.adimlar.length - 1].q)) this.adimlar.pop();
    const adim = this.yeniAdim(q, this.adimlar[this.adimlar.length - 1]);
    this.adimlar.push(adim);
    if (this.adimlar.length > MAX_ADIM) this.adimlar.shift();
    return adim.list;
  }

  /** Indices first, the list after: a text every record matches then costs no copy at all. */
  private yeniAdim(q: string, onceki: Adim<T> | undefined): Adim<T> {
    const keys = this.keys;
    const marks = this.marks;
    const own = new Int32Array(2);
    isaretler(q, own, 0);
    const [lo, hi] = own;
    // one marked character: a record holds it exactly when its key bears the mark
    const byMarks = q.length === 1 && (lo | hi) !== 0;
    // A text that contains the previous one can only keep records the previous one kept.
    const from = onceki?.hits;
    const n = from ? from.length : keys.length;
    let hits = new Int32Array(n);
    let count = 0;
    for (let j = 0; j < n; j++) {
      const i = from ? from[j] : j;
      if ((marks[2 * i] & lo) !== lo || (marks[2 * i + 1] & hi) !== hi) continue;
      if (byMarks || keys[i].includes(q)) hits[count++] = i;
    }
    hits = hits.subarray(0, count);
    if (count === this.kayitlar.length) return { q, hits, list: this.kayitlar };
    const list = new Array<T>(count);
    for (let j = 0; j < count; j++) list[j] = this.kayitlar[hits[j]];
    return { q, hits, list };
  }
}

/** Enough records to fill a tall phone screen while the rest of a long list arrives. */
const ONIZLEME = 24;

/**
 * A long list a holder loads whole and searches as it is typed: the records, the ones the search
 * text keeps, the text, and the first records of an answer still arriving. The holder keeps one
 * and hands `yukleme()` to its list load; screens read the holder's getters over it.
 */
export class AranabilirListe<T> {
  private _kayitlar: readonly T[] = [];
  private _filtreli: readonly T[] = [];
  private _sorgu = '';
  private _onizleme: readonly T[] = [];
  private arama: ListeArama<T>;

  constructor(private readonly alanlar: (kayit: T) => readonly string[]) {
    this.arama = new ListeArama<T>([], alanlar);
  }

  get kayitlar(): readonly T[] {
    return this._kayitlar;
  }
  get filtreli(): readonly T[] {
    return this._filtreli;
  }
  get sorgu(): string {
    return this._sorgu;
  }
  get onizleme(): readonly T[] {
    return this._onizleme;
  }

  /** Stores the text as typed (not trimmed) and filters; the holder notifies. */
  sorgula(text: string): void {
    this._sorgu = text;
    this._filtreli = this.arama.ara(text);
  }

  /** The `store` and `preview` parts of a list load: a whole list taken, its first records shown early. */
  yukleme(): { store: (list: T[]) => void; preview: { count: number; show: (first: T[]) => void } } {
    return {
      store: (list) => {
        this._kayitlar = list;
        this.arama = new ListeArama(list, this.alanlar);
        this._filtreli = this.arama.ara(this._sorgu);
        this.arama.prepareLater();
      },
      preview: {
        count: ONIZLEME,
        show: (first) => {
          this._onizleme = first;
        },
      },
    };
  }
}
