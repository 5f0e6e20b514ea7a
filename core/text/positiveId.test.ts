/*
 * Checks which texts count as an id: "007" reads as 7, while 99999999999999999 is all digits but
 * beyond the safe integers, hence null.
 */
import { parsePositiveId } from './positiveId';

describe('parsePositiveId', () => {
  it.each<[string | null | undefined, number | null]>([
    ['42', 42],
    [' 7 ', 7],
    ['007', 7],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1.5', null],
    ['2e1', null],
    ['۴۲', null],
    ['99999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, expected) => {
    expect(parsePositiveId(value)).toBe(expected);
  });
});
