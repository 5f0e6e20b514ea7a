/*
 * Checks the Saturday-first weekday numbers, both turned into names and computed from a date. Zero
 * has an empty name; fractions and numbers outside the range are printed as they came.
 */
import { todayDayOfWeek, weekdayName } from './weekday';

describe('weekdayName', () => {
  it.each([
    [1, 'شنبه'],
    [2, 'یک‌شنبه'],
    [3, 'دوشنبه'],
    [4, 'سه‌شنبه'],
    [5, 'چهارشنبه'],
    [6, 'پنج‌شنبه'],
    [7, 'جمعه'],
    [0, ''],
    [8, 'روز 8'],
    [-1, 'روز -1'],
    [2.5, 'روز 2.5'],
  ])('%s gives "%s"', (day, name) => {
    expect(weekdayName(day)).toBe(name);
  });
});

describe('todayDayOfWeek', () => {
  // 2024-06-01 was a Saturday; local dates, so the device's time zone does not matter.
  it.each([
    [new Date(2024, 5, 1, 0, 0), 1],
    [new Date(2024, 5, 2, 12, 0), 2],
    [new Date(2024, 5, 3, 23, 59), 3],
    [new Date(2024, 5, 6), 6],
    [new Date(2024, 5, 7), 7],
  ])('%s is day %s', (date, day) => {
    expect(todayDayOfWeek(date)).toBe(day);
  });

  it('reads the device clock by default', () => {
    // A Friday: getDay() gives 5, and (5 + 1) % 7 + 1 is 7. The date is built from local parts
    // because getDay() reads local time too.
    vi.useFakeTimers({ now: new Date(2024, 5, 7, 9, 0) });
    try {
      expect(todayDayOfWeek()).toBe(7);
    } finally {
      vi.useRealTimers();
    }
  });
});
