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

const MAYBE_INTEGRAL_FRACTION = /\d\.0+(?![0-9])|\d[eE]/;
const CANDIDATE = /\d\.0+(?![0-9])|\d[eE]/g;

export function parseJson(text: string): unknown {
  if (!MAYBE_INTEGRAL_FRACTION.test(text)) return JSON.parse(text);
  const marked = parseMarked(text);
  return marked.ok ? marked.value : new Parser(text).parseDocument();
}

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * The quick careful path: every integral fraction literal in a value position is rewritten as a
 * marker string, the text goes through JSON.parse, and the markers become boxes again. A literal
 * that only looked like a value but sat inside a string breaks the rewritten text (its inserted
 * quote ends that string and a backslash follows), so any failure hands over to the full parser.
 */
function parseMarked(text: string): { ok: true; value: unknown } | { ok: false } {
  let first = 0;
  while (first < text.length && isBlank(text.charCodeAt(first))) first++;
  const open = text[first];
  if (open !== '{' && open !== '[') return { ok: false };

  const spans: number[] = [];
  let lastEnd = -1;
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m; m = CANDIDATE.exec(text)) {
    if (m.index < lastEnd) continue;
    let start = m.index;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = m.index + 1;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    lastEnd = end;
    let before = start - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    let after = end;
    while (after < text.length && isBlank(text.charCodeAt(after))) after++;
    const b = text[before];
    const a = text[after];
    if ((b !== ':' && b !== ',' && b !== '[') || (a !== ',' && a !== '}' && a !== ']')) continue;
    if (Number.isInteger(Number(text.slice(start, end)))) spans.push(start, end);
  }
  if (spans.length === 0) return { ok: true, value: JSON.parse(text) };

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
