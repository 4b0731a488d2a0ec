import { datePart, formatDmy, formatYmd } from './dates';
import { formatAmount, formatTl } from './money';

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

describe('dates', () => {
  it('writes local dates in the two fixed patterns', () => {
    const d = new Date(2024, 2, 5, 23, 59);
    expect(formatYmd(d)).toBe('2024-03-05');
    expect(formatDmy(d)).toBe('05.03.2024');
  });

  it.each([
    ['2024-03-05T10:20:30', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    [undefined, ''],
  ])('date part of %p is %p', (text, expected) => {
    expect(datePart(text)).toBe(expected);
  });
});
