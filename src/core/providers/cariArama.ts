import { CariHesapModel } from '@/core/models/cariModel';

const SEP = '\u0000';
const MAX_ADIM = 32;

/**
 * Lower-cased search key of an account: name text, code and phone, NUL-separated. Lowering the
 * joined text gives the same result as lowering each part (NUL is neither a letter nor ignorable
 * for casing) and leaves one flat string, so the first search does not pay for flattening.
 */
function aramaAnahtari(c: CariHesapModel): string {
  return (CariHesapModel.adMetni(c) + SEP + (c.cari_kod ?? '') + SEP + (c.cari_CepTel ?? '')).toLowerCase();
}

type Adim = { q: string; hits: Int32Array; list: readonly CariHesapModel[] };

/**
 * The account filter over one loaded list: an account is kept when its name text, code or phone,
 * lower-cased, contains the lower-cased text. The keys are made once, here. While a text is typed
 * each search runs over the accounts the one before it kept, and erasing returns the earlier lists.
 */
export class CariArama {
  private _keys: readonly string[] | null = null;
  /** Searches of the text being typed, each text containing the one before it. */
  private adimlar: Adim[] = [];

  constructor(private readonly hesaplar: readonly CariHesapModel[]) {}

  /** Makes the search keys, if the first search has not made them yet. */
  prepare(): void {
    this._keys ??= this.hesaplar.map(aramaAnahtari);
  }

  private get keys(): readonly string[] {
    this.prepare();
    return this._keys!;
  }

  /** The kept accounts in list order; the whole list itself when the text is empty or keeps all. */
  ara(text: string): readonly CariHesapModel[] {
    if (text === '') {
      this.adimlar = [];
      return this.hesaplar;
    }
    const q = text.toLowerCase();
    if (q.includes(SEP)) {
      // The joined keys would let such a text match across two fields.
      this.adimlar = [];
      return this.hesaplar.filter((c) =>
        [CariHesapModel.adMetni(c), c.cari_kod ?? '', c.cari_CepTel ?? ''].some((f) => f.toLowerCase().includes(q)),
      );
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

  /** Indices first, the list after: a text every account matches then costs no copy at all. */
  private yeniAdim(q: string, onceki: Adim | undefined): Adim {
    const keys = this.keys;
    let count = 0;
    let hits: Int32Array;
    if (onceki) {
      // A text that contains the previous one can only keep accounts the previous one kept.
      hits = new Int32Array(onceki.hits.length);
      for (const i of onceki.hits) if (keys[i].includes(q)) hits[count++] = i;
    } else {
      hits = new Int32Array(keys.length);
      for (let i = 0; i < keys.length; i++) if (keys[i].includes(q)) hits[count++] = i;
    }
    hits = hits.subarray(0, count);
    if (count === this.hesaplar.length) return { q, hits, list: this.hesaplar };
    const list = new Array<CariHesapModel>(count);
    for (let j = 0; j < count; j++) list[j] = this.hesaplar[hits[j]];
    return { q, hits, list };
  }
}
