/*
 * Checks the Saturday-to-Friday chart: where the week starts, which day a run falls on, and how
 * kilometres become bar heights. The tests pass in their own current time, so results do not
 * depend on the day they run.
 */
import { weekChart, weekStart, weekTotalKm } from './weekChart';

// Local times: the week runs from Saturday 00:00 on the device's clock.
const at = (month: number, day: number, hour = 12) => new Date(2025, month - 1, day, hour);
/**
 * The instant is written as UTC text; the chart turns it back into a local weekday.
 */
const ran = (when: Date, km: number) => ({ startedAt: when.toISOString(), distanceMeters: km * 1000 });
// Saturday 1 March 2025 .. Friday 7 March 2025.
const SATURDAY = at(3, 1, 9);
const TUESDAY = at(3, 4, 18);

describe('weekChart', () => {
  it.each([
    { today: 'Saturday', now: SATURDAY, start: at(3, 1, 0) },
    { today: 'Tuesday', now: TUESDAY, start: at(3, 1, 0) },
    { today: 'Friday night', now: at(3, 7, 23), start: at(3, 1, 0) },
  ])('on $today the week starts on the latest Saturday at midnight', ({ now, start }) => {
    expect(weekStart(now)).toEqual(start);
  });

  it('on a Saturday holds only today: last Friday does not count', () => {
    // The 9 km run is four hours before the week's start; the 3 km run is exactly on it and
    // counts.
    const bars = weekChart([ran(at(2, 28, 20), 9), ran(at(3, 1, 0), 3)], SATURDAY);
    expect(bars.map((bar) => bar.km)).toEqual([3, 0, 0, 0, 0, 0, 0]);
  });

  it('puts each activity on its weekday and adds up a day of two', () => {
    const bars = weekChart([ran(at(3, 2, 7), 4), ran(at(3, 2, 19), 1.5), ran(at(3, 4, 6), 2)], TUESDAY);
    expect(bars.map((bar) => bar.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(bars.map((bar) => bar.km)).toEqual([0, 5.5, 0, 2, 0, 0, 0]);
    expect(weekTotalKm(bars)).toBe(7.5);
  });

  // The scale is the largest day but at least 1 km: 1 of 5 km gives 20, while 0.5 km alone gives
  // 50, not 100. Empty days stay at 6.
  it.each([
    { week: 'without activities', runs: [], pct: [6, 6, 6, 6, 6, 6, 6] },
    { week: 'of 5 km and 1 km', runs: [ran(at(3, 1), 5), ran(at(3, 3), 1)], pct: [100, 6, 20, 6, 6, 6, 6] },
    { week: 'whose largest day has 0.5 km', runs: [ran(at(3, 2), 0.5)], pct: [6, 50, 6, 6, 6, 6, 6] },
  ])('a week $week gives the bars $pct', ({ runs, pct }) => {
    expect(weekChart(runs, TUESDAY).map((bar) => bar.pct)).toEqual(pct);
  });
});
