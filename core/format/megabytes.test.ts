/*
 * Checks megabytes of 1024 × 1024 bytes in Persian digits with at most one decimal, and undefined
 * for a zero, missing, negative or NaN size.
 */
import { formatMegabytes } from './megabytes';

const MIB = 1024 * 1024;

describe('formatMegabytes', () => {
  it.each([
    [MIB, '۱ مگابایت'],
    [1.5 * MIB, '۱٫۵ مگابایت'],
    [2 * MIB + 1, '۲ مگابایت'],
    [12.34 * MIB, '۱۲٫۳ مگابایت'],
    [0.05 * MIB, '۰٫۱ مگابایت'],
  ])('%s bytes give %s', (bytes, text) => {
    expect(formatMegabytes(bytes)).toBe(text);
  });

  it.each([0, undefined, null, Number.NaN, -MIB])('%s gives nothing', (bytes) => {
    expect(formatMegabytes(bytes)).toBeUndefined();
  });
});
