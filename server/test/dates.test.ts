/*
 * Checks day and year steps on date text, including years below 100, which JavaScript's Date
 * constructor would map to the 1900s.
 */
import { addDays, addYears } from '../src/db/dates';

describe('calendar arithmetic on full years', () => {
  it.each([
    ['0099-12-31', 1, '0100-01-01'],
    ['0000-03-01', -1, '0000-02-29'],
    ['1999-12-31', 1, '2000-01-01'],
    ['2000-01-01', 365, '2000-12-31'],
    ['2026-03-29', 1, '2026-03-30'],
  ])('%s plus %i days is %s', (from, days, to) => {
    expect(addDays(from, days)).toBe(to);
  });

  // 29 February 2028 has no counterpart in 2029 and rolls over to 1 March.
  it.each([
    ['2026-12-21', '2027-12-21'],
    ['2028-02-29', '2029-03-01'],
    ['0099-06-30', '0100-06-30'],
  ])('a year after %s is %s', (from, to) => {
    expect(addYears(from, 1)).toBe(to);
  });
});
