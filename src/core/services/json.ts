export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Number);
}

/** A JSON value as message text: texts as they are, everything else as JSON (a number as its digits). */
export function jsonText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * JSON parsing that keeps apart integral numbers written with a fraction or an exponent
 * (1.0, 2e1) from plain integers (1): those come back as `FractionalNumber` boxes, so strict
 * integer fields can refuse them. Plain JSON.parse is used whenever the text holds no such literal.
 */
export class FractionalNumber extends Number {
  readonly source: string;
  constructor(value: number, source: string) {
    super(value);
    this.source = source;
  }
  override toString(): string {
    return this.source;
  }
  toJSON(): number {
    return this.valueOf();
  }
}

export type ParseOptions = {
  /**
   * Keys whose numbers are only read leniently (amounts): their integral fraction literals need
   * no box, so a list whose only such literals sit in these keys goes through plain JSON.parse.
   */
  lenientKeys?: ReadonlySet<string>;
};

/** An integral fraction (1.0, 2.00) or an exponent (1e3) starting at the digit before it. */
const LITERAL_SOURCE = '[0-9](?:\\.0+(?=[\\s,}\\]]|$)|[eE][-+0-9])';
const LITERAL = new RegExp(LITERAL_SOURCE, 'g');
const lenientLiterals = new WeakMap<ReadonlySet<string>, RegExp>();

/**
 * The same search, passing over literals that are the value of a lenient key (written plainly):
 * on a list of amounts nearly every literal found would be one, and this way they never leave the
 * regular expression engine.
 */
function literalSearch(lenient: ReadonlySet<string> | undefined): RegExp {
  if (!lenient || lenient.size === 0) return LITERAL;
  let re = lenientLiterals.get(lenient);
  if (!re) {
    const keys = [...lenient].map((k) => k.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&')).join('|');
    try {
      re = new RegExp(`${LITERAL_SOURCE}(?<!(?:^|[^\\\\])"(?:${keys})"\\s*:\\s*[-+.0-9eE]*)`, 'g');
    } catch {
      // an engine without lookbehind: the key check after each match does the same, slower
      re = LITERAL;
    }
    lenientLiterals.set(lenient, re);
  }
  return re;
}

export function parseJson(text: string, options: ParseOptions = {}): unknown {
  const spans = boxedLiterals(text, options.lenientKeys);
  if (spans.length === 0) return JSON.parse(text);
  const marked = parseMarked(text, spans);
  return marked.ok ? marked.value : new Parser(text).parseDocument();
}

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * Start and end of every integral literal written with a fraction or an exponent (1.0, 2e1) in a
 * value position, except under a lenient key. One regular expression finds both kinds; numbers
 * with other fractions (1.25) and codes such as "120.01.000001" never stop it.
 */
function boxedLiterals(text: string, lenient: ReadonlySet<string> | undefined): number[] {
  const spans: number[] = [];
  const search = literalSearch(lenient);
  search.lastIndex = 0;
  for (let m = search.exec(text); m; m = search.exec(text)) {
    const at = m.index + 1;
    let start = at;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = at;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    search.lastIndex = end;
    if (spans.length > 0 && start < spans[spans.length - 1]) continue;
    let before = start - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    let after = end;
    while (after < text.length && isBlank(text.charCodeAt(after))) after++;
    const b = text.charCodeAt(before);
    const a = text.charCodeAt(after);
    // a value in an object or a list, or the whole document
    if ((before >= 0 && b !== 58 && b !== 44 && b !== 91) || (after < text.length && a !== 44 && a !== 125 && a !== 93))
      continue;
    if (!Number.isInteger(Number(text.slice(start, end)))) continue;
    if (b === 58 && lenient && lenient.has(keyBefore(text, before) ?? '')) continue;
    spans.push(start, end);
  }
  return spans;
}

/** The key before the colon at `colon`, when it is a plain string key; none when it has escapes. */
function keyBefore(text: string, colon: number): string | undefined {
  let q = colon - 1;
  while (q >= 0 && isBlank(text.charCodeAt(q))) q--;
  if (text.charCodeAt(q) !== 34) return undefined;
  const open = text.lastIndexOf('"', q - 1);
  if (open < 0 || text.charCodeAt(open - 1) === 92) return undefined;
  const key = text.slice(open + 1, q);
  return key.includes('\\') ? undefined : key;
}

/**
 * The quick careful path: every literal found is rewritten as a marker string, the text goes
 * through JSON.parse, and the markers become boxes again. A literal that only looked like a value
 * but sat inside a string breaks the rewritten text (its inserted quote ends that string and a
 * backslash follows), so any failure hands over to the full parser.
 */
function parseMarked(text: string, spans: readonly number[]): { ok: true; value: unknown } | { ok: false } {
  let first = 0;
  while (first < text.length && isBlank(text.charCodeAt(first))) first++;
  const open = text[first];
  if (open !== '{' && open !== '[') return { ok: false };

  let nonce = Math.random().toString(36).slice(2, 12);
  while (text.includes(nonce)) nonce += Math.random().toString(36).slice(2, 6);
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < spans.length; i += 2) {
    parts.push(text.slice(at, spans[i]), `"\\u0000${nonce}:`, text.slice(spans[i], spans[i + 1]), '"');
    at = spans[i + 1];
  }
  parts.push(text.slice(at));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    return { ok: false };
  }
  unmark(value, `\u0000${nonce}:`);
  return { ok: true, value };
}

function unmark(root: unknown, marker: string): void {
  const unbox = (v: string) => {
    const source = v.slice(marker.length);
    return new FractionalNumber(Number(source), source);
  };
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const c = stack.pop();
    if (Array.isArray(c)) {
      for (let i = 0; i < c.length; i++) {
        const v = c[i];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0 && v.startsWith(marker)) c[i] = unbox(v);
        } else if (typeof v === 'object' && v !== null) stack.push(v);
      }
    } else {
      const o = c as Record<string, unknown>;
      for (const k in o) {
        const v = o[k];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) !== 0 || !v.startsWith(marker)) continue;
          if (k === '__proto__')
            Object.defineProperty(o, k, { value: unbox(v), writable: true, enumerable: true, configurable: true });
          else o[k] = unbox(v);
        } else if (typeof v === 'object' && v !== null) stack.push(v);
      }
    }
  }
}

class Parser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    // Same error JSON.parse would give, for the same text.
    JSON.parse(this.s);
    throw new SyntaxError(`Unexpected token in JSON at position ${this.i}`);
  }

  private ws() {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 9 || c === 10 || c === 13) this.i++;
      else break;
    }
  }

  private value(): unknown {
    this.ws();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    return this.fail();
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail();
      const key = this.string();
      this.ws();
      if (this.s[this.i++] !== ':') this.fail();
      // Own property even for "__proto__", as JSON.parse makes it.
      Object.defineProperty(out, key, { value: this.value(), writable: true, enumerable: true, configurable: true });
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail();
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }

  private string(): string {
    const s = this.s;
    const start = this.i;
    this.i++;
    let escaped = false;
    while (this.i < s.length) {
      const c = s[this.i];
      if (c === '\\') {
        escaped = true;
        this.i += 2;
      } else if (c === '"') {
        this.i++;
        const raw = s.slice(start, this.i);
        return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
      } else {
        if (c < ' ') this.fail();
        this.i++;
      }
    }
    return this.fail();
  }

  private number(): number | FractionalNumber {
    const m = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    m.lastIndex = this.i;
    const r = m.exec(this.s);
    if (!r) return this.fail();
    this.i += r[0].length;
    const v = Number(r[0]);
    if ((r[1] || r[2]) && Number.isInteger(v)) return new FractionalNumber(v, r[0]);
    return v;
  }
}
