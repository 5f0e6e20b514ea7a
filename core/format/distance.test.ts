/*
 * Checks both distance texts around the switch to kilometres at 1000 m, and that negative or NaN
 * input reads as 0.
 */
import { formatDistanceLong, formatDistanceShort } from './distance';

describe('formatDistanceLong', () => {
  // 1005 m gives 1.00 because 1.005 is held in binary as slightly less than the half, so toFixed
  // rounds it down.
  it.each([
    [0, '0 متر'],
    [12.4, '12 متر'],
    [12.5, '13 متر'],
    [999.4, '999 متر'],
    [999.6, '1000 متر'],
    [1000, '1.00 کیلومتر'],
    [1005, '1.00 کیلومتر'],
    [12345, '12.35 کیلومتر'],
    [-20, '0 متر'],
    [Number.NaN, '0 متر'],
  ])('%s m gives %s', (meters, text) => {
    expect(formatDistanceLong(meters)).toBe(text);
  });
});

describe('formatDistanceShort', () => {
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [1050, '1.1 km'],
    [42195, '42.2 km'],
    [-1, '0 m'],
  ])('%s m gives %s', (meters, text) => {
    expect(formatDistanceShort(meters)).toBe(text);
  });
});
