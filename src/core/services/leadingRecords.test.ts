/*
 * Table test of leadingRecords: cuts complete record texts out of JSON that may stop mid-arrival.
 */
import { leadingRecords } from './leadingRecords';

describe('leadingRecords', () => {
  // Brackets and the escaped quote inside the string must not count towards depth; the list never
  // closes, so four gives null.
  const head = '{"StatusCode":200,"listX": [ {"a":"}{\\"]"},{"a":[1,{"b":2}]} ,{"a":3}';
  it.each<[string, number, string[] | null]>([
    [head, 2, ['{"a":"}{\\"]"}', '{"a":[1,{"b":2}]}']],
    [head, 3, ['{"a":"}{\\"]"}', '{"a":[1,{"b":2}]}', '{"a":3}']],
    [head, 4, null],
    [head.slice(0, 30), 1, null],
    ['{"listX":[{"a":1}]}', 5, ['{"a":1}']],
    ['{"listX":[]}', 5, []],
    ['{"StatusCode":200,"list', 1, null],
    ['{"listX":{"a":1}}', 1, null],
  ])('%#: the first %i records', (text, count, expected) => {
    expect(leadingRecords(text, 'listX', count)).toEqual(expected);
  });
});
