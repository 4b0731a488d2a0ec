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

export function parseJson(text: string): unknown {
  if (!MAYBE_INTEGRAL_FRACTION.test(text)) return JSON.parse(text);
  return new Parser(text).parseDocument();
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
      out[key] = this.value();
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
