/*
 * Checks pace as minutes and seconds per kilometre, from distance and time or from speed, and
 * speed in km/h. Input too small for a pace gives a dash.
 */
import { formatPace, formatPaceFromSpeed, formatSpeedKmh } from './pace';

describe('formatPace', () => {
  // The shortest accepted distance, 10 m, in 3600 s makes 360000 s per km, or 6000 minutes.
  it.each([
    { meters: 5000, seconds: 1500, text: `5'00"` },
    { meters: 1000, seconds: 299.6, text: `5'00"` }, // 59.6 s round up and carry into the minute
    { meters: 1000, seconds: 359.4, text: `5'59"` },
    { meters: 10000, seconds: 3005, text: `5'01"` },
    { meters: 3000, seconds: 1000, text: `5'33"` },
    { meters: 10, seconds: 3600, text: `6000'00"` },
    { meters: 9, seconds: 100, text: '—' },
    { meters: 5000, seconds: 0.5, text: '—' },
    { meters: Number.NaN, seconds: 100, text: '—' },
  ])('$meters m in $seconds s gives $text', ({ meters, seconds, text }) => {
    expect(formatPace(meters, seconds)).toBe(text);
  });
});

describe('formatPaceFromSpeed', () => {
  // 0.5 m/s is the slowest speed with a pace: 2000 s per km, or 33'20". The last row is 359.6 s
  // per km, whose 59.6 s round to 60 and carry to 6'00".
  it.each([
    [undefined, '—'],
    [null, '—'],
    [0, '—'],
    [Number.NaN, '—'],
    [-3, '—'],
    [0.49, '—'],
    [0.5, `33'20"`],
    [3.0, `5'33"`],
    [1000 / 359.6, `6'00"`],
  ])('%s m/s gives %s', (speed, text) => {
    expect(formatPaceFromSpeed(speed)).toBe(text);
  });
});

describe('formatSpeedKmh', () => {
  it.each([
    [2.5, '9.0'],
    [0, '0.0'],
    [10, '36.0'],
    [4.1875, '15.1'],
    [Number.NaN, '0.0'],
  ])('%s m/s gives %s', (speed, text) => {
    expect(formatSpeedKmh(speed)).toBe(text);
  });
});
