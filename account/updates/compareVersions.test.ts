/*
 * Checks only the sign of the result, across uneven lengths, multi-digit parts, suffixes, parts
 * without digits and empty text.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.3', '1.3.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.3.0-beta', '1.3.0', 0],
    ['1.3.1', '1.3.0', 1],
    ['2', '1.99.99', 1],
    [' 1.x.2', '1.0.2', 0],
    ['', '0.0', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
