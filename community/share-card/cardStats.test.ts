/*
 * Checks the text of a card's figures, labels and order included, by building an activity with a
 * few fields set and comparing the finished strings. The formatters are not replaced, so a change
 * in how they write a pace, speed or duration shows up here too.
 */
import { makeActivity } from '@/community/activities/testing/activityBuilders';
import { buildCardStats } from './cardStats';

describe('buildCardStats', () => {
  // The first run's pace is 1500 s / 5 km = 300 s; the elapsed 1800 s would give six minutes. The
  // first ride shows 6 m/s × 3.6 = 21.6, where distance over time would give 20.0. The ride of no
  // time guards against 0 / 0.
  it.each([
    [
      'a run: distance with two decimals under 10 km, pace over the moving time',
      { distanceMeters: 5000, durationSeconds: 1800, movingDurationSeconds: 1500 },
      [
        ['مسافت', '5.00 km'],
        ['پیس هر کیلومتر', `5'00"`],
        ['زمان', '25:00'],
      ],
    ],
    [
      'a long run: one decimal from 10 km up, elapsed time without a moving time',
      { distanceMeters: 12_345, durationSeconds: 3723, movingDurationSeconds: null },
      [
        ['مسافت', '12.3 km'],
        ['پیس هر کیلومتر', `5'02"`],
        ['زمان', '1:02:03'],
      ],
    ],
    [
      'a ride: average speed in place of the pace, from the server',
      { activityType: 'ride' as const, distanceMeters: 20_000, durationSeconds: 3600, averageSpeedMps: 6 },
      [
        ['مسافت', '20.0 km'],
        ['سرعت میانگین', '21.6 km/h'],
        ['زمان', '1:00:00'],
      ],
    ],
    [
      'a ride without a server speed: distance over time',
      { activityType: 'ride' as const, distanceMeters: 9000, durationSeconds: 1800 },
      [
        ['مسافت', '9.00 km'],
        ['سرعت میانگین', '18.0 km/h'],
        ['زمان', '30:00'],
      ],
    ],
    [
      'a ride of no time: a speed of 0',
      { activityType: 'ride' as const, distanceMeters: 0, durationSeconds: 0 },
      [
        ['مسافت', '0.00 km'],
        ['سرعت میانگین', '0.0 km/h'],
        ['زمان', '0:00'],
      ],
    ],
  ])('%s', (_name, fields, expected) => {
    const stats = buildCardStats(makeActivity(fields));
    expect(stats.map(({ label, value }) => [label, value])).toEqual(expected);
  });

  // The limit applies before rounding, so 4.9 is left out although it would round to 5.
  it.each([
    [4.9, undefined],
    [5, '5 m'],
    [123.6, '124 m'],
    [null, undefined],
  ])('a climb of %s m shows as %s', (climb, shown) => {
    const stats = buildCardStats(makeActivity({ elevationGainMeters: climb }));
    expect(stats.find((stat) => stat.label === 'صعود')?.value).toBe(shown);
  });
});
