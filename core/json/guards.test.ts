/*
 * Checks the two JSON type guards, mainly on near misses: null and arrays, which `typeof` also
 * calls objects, and numeric strings, NaN and Infinity.
 */
import { isFiniteNumber, isJsonObject } from './guards';

describe('JSON guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('isJsonObject(%j) is %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it.each([
    [0, true],
    [-2.5, true],
    [NaN, false],
    [Infinity, false],
    ['1', false],
    [null, false],
  ])('isFiniteNumber(%s) is %s', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });
});
