/*
 * Pins the written form of amounts, products and dates with tables of inputs and exact texts.
 * Several amounts sit on a half that binary numbers cannot hold exactly, where plain rounding
 * could go the other way.
 */
import { datePart, formatDmy, formatDmyHm, formatLocalIso, formatYmd } from './dates';
import { carpim, formatAmount, formatTl, formatTrNumber, formatTrTl, roundAmount } from './money';

describe('amounts', () => {
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [-250.5, '-250.50'],
    [1234567.891, '1234567.89'],
    [undefined, '0.00'],
  ])('%p is written %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
    expect(formatTl(value)).toBe(`${expected} ₺`);
  });
});

describe('one rounding in both looks', () => {
  // half away from zero on the decimal text, whatever the binary number falls short of
  it.each<[number, string, string, number]>([
    [1.005, '1.01', '1,01', 1.01],
    [-1.005, '-1.01', '-1,01', -1.01],
    [0.005, '0.01', '0,01', 0.01],
    [-0.005, '-0.01', '-0,01', -0.01],
    [-0.0049, '0.00', '0,00', 0],
    [2.675, '2.68', '2,68', 2.68],
    [1.0049999, '1.00', '1,00', 1],
    [8.345, '8.35', '8,35', 8.35],
    [1234567.125, '1234567.13', '1.234.567,13', 1234567.13],
    [-98765432109.995, '-98765432110.00', '-98.765.432.110,00', -98765432110],
    [1e21, '1000000000000000000000.00', '1.000.000.000.000.000.000.000,00', 1e21],
  ])('%p is %s and %s', (value, plain, turkish, number) => {
    expect(formatAmount(value)).toBe(plain);
    expect(formatTrNumber(value)).toBe(turkish);
    // `toBe` tells -0 from 0, so the row of -0.0049 also demands a zero without a sign.
    expect(roundAmount(value)).toBe(number);
  });
});

describe('quantity × price', () => {
  // 3020.02 × 32.75 is exactly 98905.655, which rounds up to .66; a missing factor or NaN gives 0.
  it.each<[number | undefined, number | undefined, number]>([
    // floating point holds the product as 285595.06499…: worked out on the decimals it is .065
    [8720.46, 32.75, 285595.07],
    [3020.02, 32.75, 98905.66],
    [1.005, 1, 1.01],
    [-2.5, 0.125, -0.31],
    [12, 3.5, 42],
    [1250.5, 0, 0],
    [undefined, 3, 0],
    [2, Number.NaN, 0],
  ])('%p × %p = %p', (miktar, fiyat, tutar) => {
    expect(carpim(miktar, fiyat)).toBe(tutar);
  });
});

describe('Turkish amounts', () => {
  // 999.995 carries into a new thousands group, -0.004 loses its sign, and 1e21 and 1e-7 are
  // numbers JavaScript itself prints with an exponent.
  it.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [999.995, '1.000,00'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [-0.125, '-0,13'],
    [-1234567.891, '-1.234.567,89'],
    [-0.004, '0,00'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [1e-7, '0,00'],
    [undefined, '0,00'],
    [Number.NaN, '0,00'],
  ])('%p is written %s', (value, expected) => {
    expect(formatTrNumber(value)).toBe(expected);
    expect(formatTrTl(value)).toBe(`${expected} ₺`);
  });

  // With 0 decimals the comma goes too: 1234.5678 becomes 1.235, its dot separating thousands.
  it.each([
    [36.5, 3, '36,500'],
    [1234.5678, 0, '1.235'],
    [0.0005, 3, '0,001'],
  ])('%p with %p decimals is %s', (value, decimals, expected) => {
    expect(formatTrNumber(value, decimals)).toBe(expected);
  });
});

describe('dates', () => {
  it('writes local dates in the two fixed patterns', () => {
    // Months count from 0 here, so 2 is March.
    const d = new Date(2024, 2, 5, 23, 59);
    expect(formatYmd(d)).toBe('2024-03-05');
    expect(formatDmy(d)).toBe('05.03.2024');
    expect(formatDmyHm(d)).toBe('05.03.2024 23:59');
    expect(formatDmyHm(new Date(2026, 0, 2, 4, 7))).toBe('02.01.2026 04:07');
  });

  // The text is cut and not parsed: "2024-3-5" has eight characters and comes back whole.
  it.each([
    ['2024-03-05T10:20:30', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    [undefined, ''],
  ])('date part of %p is %p', (text, expected) => {
    expect(datePart(text)).toBe(expected);
  });

  // Small parts show the padding: 6 milliseconds become 006, the year 987 becomes 0987.
  it.each([
    [new Date(2025, 0, 2, 3, 4, 5, 6), '2025-01-02T03:04:05.006'],
    [new Date(987, 11, 31, 23, 59, 59, 999), '0987-12-31T23:59:59.999'],
  ])('writes the local time %s as %s', (date, text) => {
    expect(formatLocalIso(date)).toBe(text);
  });
});
