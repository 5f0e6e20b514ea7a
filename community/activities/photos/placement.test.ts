/*
 * Checks the two ways a photo gets its place: a distance test against the route's points and an
 * interpolation over their times. Both use the shared five-point route, which runs due north at
 * one point a minute, so expected latitudes can be worked out by hand. The last cases cover points
 * whose timestamp is 0, which must not take part in placing by time.
 */
import type { RoutePoint } from '@/recording/map';
import { isNearRoute, placeByTime } from './placement';
import { eastOfStart, ROUTE, ROUTE_START_MS } from './testing/route';

const MINUTE = 60_000;
/**
 * Five points one minute apart span four minutes, so this is the last point's time.
 */
const END_MS = ROUTE_START_MS + 4 * MINUTE;

describe('isNearRoute', () => {
  // The positions lie due east of the first point, which is therefore the nearest one; 400 and 600
  // fall on either side of the 500 m limit.
  it.each([
    ['400 m from the first point', 400, true],
    ['600 m from every point', 600, false],
  ])('%s', (_name, meters, expected) => {
    const { latitude, longitude } = eastOfStart(meters);
    expect(isNearRoute(latitude, longitude, ROUTE)).toBe(expected);
  });

  it('accepts every position on an empty route', () => {
    expect(isNearRoute(-33.9, 18.4, [])).toBe(true);
  });
});

describe('placeByTime', () => {
  // The slack is five minutes, so 4 is inside and 6 outside. At 1.25 minutes the neighbours are
  // points 1 and 2 with f = 0.25, giving 35.701 + 0.25 × 0.001 = 35.70125.
  it.each<[string, number, { latitude: number; longitude: number } | null]>([
    ['4 minutes before the start: the first point', ROUTE_START_MS - 4 * MINUTE, { latitude: 35.7, longitude: 51.4 }],
    ['6 minutes before the start: nowhere', ROUTE_START_MS - 6 * MINUTE, null],
    ['4 minutes after the end: the last point', END_MS + 4 * MINUTE, { latitude: 35.704, longitude: 51.4 }],
    ['6 minutes after the end: nowhere', END_MS + 6 * MINUTE, null],
    ['on a point: that point', ROUTE_START_MS + 2 * MINUTE, { latitude: 35.702, longitude: 51.4 }],
    ['a quarter of the way between two points', ROUTE_START_MS + 1.25 * MINUTE, { latitude: 35.70125, longitude: 51.4 }],
  ])('%s', (_name, t, expected) => {
    const place = placeByTime(ROUTE, t);
    if (expected === null) expect(place).toBeNull();
    else {
      expect(place?.latitude).toBeCloseTo(expected.latitude, 9);
      expect(place?.longitude).toBeCloseTo(expected.longitude, 9);
    }
  });

  it('counts only points with a time', () => {
    // Without the first two points, the earliest timed one is at minute 2. The route's start is
    // then two minutes early, within the slack, and gives 35.702 instead of the untimed 1, 1.
    const route: RoutePoint[] = [{ latitude: 1, longitude: 1, timestamp: 0 }, ...ROUTE.slice(2), { latitude: 9, longitude: 9, timestamp: 0 }];
    expect(placeByTime(route, ROUTE_START_MS)).toEqual({ latitude: expect.closeTo(35.702, 9), longitude: 51.4 });
    expect(placeByTime(route, END_MS + MINUTE)).toEqual({ latitude: expect.closeTo(35.704, 9), longitude: 51.4 });
  });

  it('places nothing on a route without times', () => {
    expect(placeByTime(ROUTE.map((point) => ({ ...point, timestamp: 0 })), ROUTE_START_MS)).toBeNull();
  });
});
