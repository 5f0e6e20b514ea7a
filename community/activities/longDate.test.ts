/*
 * Checks the written date with the zone fixed to Tehran, so the expected days hold on a machine in
 * any time zone.
 */
import { longDate } from './longDate';

describe('longDate', () => {
  it.each([
    ['a Tuesday in Dey', '2026-12-29T08:00:00Z', 'سه‌شنبه ۸ دی ۱۴۰۵'],
    ['the first day of the year', '2026-03-21T08:00:00Z', 'شنبه ۱ فروردین ۱۴۰۵'],
    // 22:00 UTC is already the next day in Tehran.
    ['a late evening by the Tehran clock', '2026-12-29T22:00:00Z', 'چهارشنبه ۹ دی ۱۴۰۵'],
  ])('writes %s as weekday, day, month and year', (_name, iso, expected) => {
    expect(longDate(iso, 'Asia/Tehran')).toBe(expected);
  });

  // No zone is needed, as the function returns before it formats.
  it('gives nothing for an unreadable time', () => {
    expect(longDate('not a time')).toBeUndefined();
  });
});
