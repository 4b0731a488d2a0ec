/*
 * Checks the record reading rules together with the parser that feeds them. JSON text goes through
 * `parseJson`, which wraps an integral literal written with a fraction or exponent, such as 1.0 or
 * 2e1, in a `FractionalNumber`, and the readers then treat that box differently: as text it keeps
 * its source, as a lenient number it gives its value, as a strict integer it fails. Later cases
 * pin the parser itself: look-alikes inside texts, the `lenientKeys` exemption, `__proto__` keys
 * and malformed input.
 */
import { FractionalNumber, parseJson } from '@/core/services/json';

import { readList, readStrictInt, readText, toDouble } from './reading';

/**
 * Goes through `parseJson` because plain `JSON.parse` turns 1.0 and 1 into the same number, which
 * would leave the strict cases nothing to tell apart. The cast checks nothing at run time.
 */
const rec = (text: string) => parseJson(text) as Record<string, unknown>;

describe('record reading rules', () => {
  it.each([
    ['{"v":120}', '120'],
    ['{"v":"abc"}', 'abc'],
    ['{"v":true}', 'true'],
    ['{"v":1.0}', '1.0'],
    ['{"v":null}', undefined],
    ['{}', undefined],
  ])('text of %s', (json, expected) => {
    // 1.0 gives "1.0" and not "1", since the text comes from the box and not from a number.
    expect(readText(rec(json), 'v')).toBe(expected);
  });

  it.each([
    [150.5, 150.5],
    [7, 7],
    ['150.5', 150.5],
    [' 42 ', 42],
    ['150,5', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['1e999', undefined],
    [Infinity, undefined],
    ['', undefined],
    ['  ', undefined],
    [true, undefined],
    [[1], undefined],
    [{ a: 1 }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('lenient number of %p', (value, expected) => {
    // "1e999" matches the decimal pattern but converts to Infinity, so the finite check drops it.
    // Empty and blank texts fail the pattern, which needs a digit; `Number('')` alone would give
    // 0.
    expect(toDouble(value)).toBe(expected);
  });

  it('takes an integral fraction literal as a number in lenient reading', () => {
    expect(toDouble(rec('{"v":1.0}').v)).toBe(1);
    expect(toDouble(rec('{"v":2e1}').v)).toBe(20);
  });

  it.each([
    ['{"v":1}', 1],
    ['{"v":-3}', -3],
    ['{"v":null}', undefined],
    ['{}', undefined],
  ])('strict integer accepts %s', (json, expected) => {
    expect(readStrictInt(rec(json), 'v')).toBe(expected);
  });

  it.each(['{"v":"1"}', '{"v":1.0}', '{"v":1.5}', '{"v":1e0}', '{"v":true}', '{"v":[1]}'])(
    'strict integer refuses %s',
    (json) => {
      // 1e0 equals 1, yet it is refused for its spelling: the parser boxes it, and a box is not of
      // type number.
      expect(() => readStrictInt(rec(json), 'v')).toThrow();
    },
  );

  it('tells 1.0 from 1 even when a text holds a look-alike', () => {
    // In the JSON itself, `d` holds an escaped quote followed by 1.0, so a scan that took that
    // quote for the end of the text would box part of a string.
    const parsed = rec('{"a":"sürüm 1.0","b":1,"c":[1.00,{"d":"x\\"1.0"}]}');
    expect(readStrictInt(parsed, 'b')).toBe(1);
    const c = parsed.c as unknown[];
    // The array element is put under a key again because `readStrictInt` reads from a record.
    expect(() => readStrictInt({ v: c[0] }, 'v')).toThrow();
    expect(parsed.a).toBe('sürüm 1.0');
    expect((c[1] as Record<string, unknown>).d).toBe('x"1.0');
  });

  it.each([
    ['{"a":"x:1.0,","b":2.0,"c":2}', 'x:1.0,'],
    ['{"a":"[ 3.00 ]","b":2.0,"c":2}', '[ 3.00 ]'],
    ['[{"a":"x","b":2.0,"c":2}]', 'x'],
    ['{"a":"y","b":2e0,"c":2}', 'y'],
  ])('keeps texts and boxes apart in %s', (json, text) => {
    const parsed = parseJson(json) as Record<string, unknown> | Record<string, unknown>[];
    const r = Array.isArray(parsed) ? parsed[0] : parsed;
    expect(r.a).toBe(text);
    // `b` and `c` are both worth 2, so only the box tells them apart: `b` must fail and `c` must
    // pass in the same record.
    expect(() => readStrictInt(r, 'b')).toThrow();
    expect(readStrictInt(r, 'c')).toBe(2);
    expect(toDouble(r.b)).toBe(2);
  });

  it('boxes a document that is one integral fraction, and an own "__proto__" key', () => {
    expect(() => readStrictInt({ v: parseJson(' 1.0 ') }, 'v')).toThrow();
    // With `__proto__` as a key, a plain assignment while rebuilding the object would go to the
    // prototype setter and lose the entry. The checks ask for an ordinary prototype and a readable
    // own value.
    const parsed = parseJson('{"__proto__":1.0,"x":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(readText(parsed, '__proto__')).toBe('1.0');
    // the full parser's path: a look-alike inside a text sends it there
    const full = parseJson('{"__proto__":{"a":1},"t":"x:1.0,y"}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(full)).toBe(Object.prototype);
    expect(Object.keys(full)).toEqual(['__proto__', 't']);
  });

  it.each([
    ['{"bakiye":1.0,"aktif":1.0}', ['aktif']],
    ['{"bakiye":2e3,"aktif":1e0}', ['aktif']],
    ['{"bakiye":1.0e1,"tutar":5.00,"aktif":1}', ['tutar']],
    // a look-alike inside a text sends it to the full parser, which boxes every one
    ['{"t":"x\\":1.0,","aktif":2.0,"bakiye":3.0}', ['aktif', 'bakiye']],
    ['{"bakiye":[1.0],"aktif":0}', ['bakiye.0']],
    ['{"bak\\u0069ye":1.0}', ['bakiye']],
    ['{"xbakiye":1.0,"bakiye" : 2.0,"bakiyex":3.0}', ['xbakiye', 'bakiyex']],
    ['{"a\\"bakiye":1.0,"bakiye":-1.5e2}', ['a"bakiye']],
  ])('boxes every integral fraction in %s but those under an amount key', (json, boxed) => {
    const parsed = parseJson(json, { lenientKeys: new Set(['bakiye']) }) as Record<string, unknown>;
    const found: string[] = [];
    const walk = (v: unknown, at: string) => {
      // The box test comes first because a box is an object too, and the walk would otherwise step
      // into it.
      if (v instanceof FractionalNumber) found.push(at);
      else if (typeof v === 'object' && v !== null)
        for (const [k, x] of Object.entries(v)) walk(x, at === '' ? k : `${at}.${k}`);
    };
    walk(parsed, '');
    expect(found).toEqual(boxed);
    // Boxed or not, the amount must equal what `JSON.parse` gives, so 1.0e1 reads as 10. For the
    // array case both sides are undefined.
    expect(toDouble(parsed.bakiye)).toBe(toDouble((JSON.parse(json) as Record<string, unknown>).bakiye));
  });

  it('rejects malformed JSON on the careful path as JSON.parse does', () => {
    expect(() => parseJson('{"v":1.0,}')).toThrow(SyntaxError);
    expect(() => parseJson('{"v":1.0 "w":2}')).toThrow(SyntaxError);
  });

  it.each(['[{"a":1},1.0]', '[{"a":1},"x"]', '[{"a":1},[]]', '[{"a":1},null]'])(
    'a list with an element that is no record fails: %s',
    (json) => {
      // The bad element is at index 1 and the message counts from one, hence "2.".
      expect(() => readList(parseJson(json) as unknown[], (r) => r)).toThrow('Liste öğesi bir kayıt değil (2. öğe)');
    },
  );
});
