/*
 * Checks the Persian relative times against a fixed moment, so the rows don't depend on the real
 * clock.
 */
import { formatTimeAgo } from './timeAgo';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatTimeAgo', () => {
  // Rounding happens twice, to minutes and then to hours: 3569 s is 59.48 minutes and stays 59,
  // while 3570 s is 59.5, becomes 60 and so reads as 1 hour.
  it.each([
    [0, 'همین حالا'],
    [59, 'همین حالا'],
    [-3600, 'همین حالا'],
    [60, '1 دقیقه پیش'],
    [89, '1 دقیقه پیش'],
    [90, '2 دقیقه پیش'],
    [59 * 60 + 29, '59 دقیقه پیش'],
    [59 * 60 + 30, '1 ساعت پیش'],
    [90 * 60, '2 ساعت پیش'],
    [48 * 3600, '48 ساعت پیش'],
  ])('%s s ago gives %s', (seconds, text) => {
    expect(formatTimeAgo(ago(seconds), NOW)).toBe(text);
  });

  it.each(['', 'yesterday', '2024-13-45T00:00:00Z'])('an unreadable time "%s" gives the empty text', (text) => {
    expect(formatTimeAgo(text, NOW)).toBe('');
  });

  it('reads the device clock by default', () => {
    vi.useFakeTimers({ now: NOW });
    try {
      expect(formatTimeAgo(ago(600))).toBe('10 دقیقه پیش');
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });
});
