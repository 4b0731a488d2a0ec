import { aramaKatla, aramaSuzgeci } from '@/core/format/aramaKatla';
import { whenIdle } from '@/core/services/paint';

const SEP = '\u0000';
const MAX_ADIM = 32;

/**
 * The indices a search keeps, as it scans, shared by all lists: each search keeps a copy only as
 * long as what it kept, so typing makes little garbage.
 */
let tarama = new Int32Array(0);

type Adim<T> = { q: string; hits: Int32Array; list: readonly T[] };

/**
 * The characters the keys are marked with, one bit each: a record whose key lacks a character of
 * the text cannot hold the text, and a one-character text is then answered by the marks alone.
 * Other characters leave no mark (their texts go to the full comparison). Keys and texts are
 * folded, so they hold no Turkish letter but the circumflexed ones.
 */
const ISARETLI = "abcdefghijklmnopqrstuvwxyz0123456789 .-âîû/,&()+%'*_:#@";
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
 * The search filter over one loaded list: a record is kept when one of its search fields, folded
 * by `aramaKatla`, contains the folded text (list order kept). The keys are made once, by
 * `prepare` or by the first search: each record's fields joined by NUL and folded in one go (NUL
 * is neither a letter nor ignorable for casing, so this equals folding each field). While a text
 * is typed each search runs over the records the one before it kept, and erasing returns the
 * earlier lists.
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
    const keys = this.kayitlar.map((k) => aramaKatla(this.alanlar(k).join(SEP)));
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
    const q = aramaKatla(text);
    if (q.includes(SEP)) {
      // The joined keys would let such a text match across two fields.
      this.adimlar = [];
      const bulur = aramaSuzgeci(text);
      return this.kayitlar.filter((k) => bulur(this.alanlar(k)));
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
    if (tarama.length < n) tarama = new Int32Array(n);
    let count = 0;
    for (let j = 0; j < n; j++) {
      const i = from ? from[j] : j;
      if ((marks[2 * i] & lo) !== lo || (marks[2 * i + 1] & hi) !== hi) continue;
      if (byMarks || keys[i].includes(q)) tarama[count++] = i;
    }
    const hits = tarama.slice(0, count);
    if (count === this.kayitlar.length) return { q, hits, list: this.kayitlar };
    const list = new Array<T>(count);
    for (let j = 0; j < count; j++) list[j] = this.kayitlar[hits[j]];
    return { q, hits, list };
  }
}
