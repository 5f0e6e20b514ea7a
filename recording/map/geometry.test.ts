/*
 * Checks the pure geometry helpers with small hand-made points: the course at the end of a track,
 * the choice of the opening centre, and the shape of lines, bounds and filtered lists. The tables
 * walk through fallbacks in order, each row taking away what the previous choice needed or sitting
 * on its limit.
 */
import { DEFAULT_MAP_CENTER, boundsOf, initialCenter, toLineFeature, trackCourse, usablePoints } from './geometry';
import type { RoutePoint } from './types';

const point = (latitude: number, longitude: number, extra: Partial<RoutePoint> = {}): RoutePoint => ({
  latitude,
  longitude,
  timestamp: 0,
  ...extra,
});

describe('trackCourse', () => {
  // Second-latest point due south of the latest, so the bearing between them is 0 (north).
  const from = point(35.7, 51.4);
  // Heading 200 is far from the bearing of 0, so the result shows which of the two was used.
  const northOf = (extra: Partial<RoutePoint>) => point(35.701, 51.4, extra);

  it.each([
    { name: 'speed just above the threshold trusts the heading', extra: { heading: 200, speed: 0.31 }, course: 200 },
    { name: 'speed at the threshold falls back to the bearing', extra: { heading: 200, speed: 0.3 }, course: 0 },
    { name: 'a heading without speed falls back', extra: { heading: 200 }, course: 0 },
    { name: 'a NaN heading falls back', extra: { heading: Number.NaN, speed: 5 }, course: 0 },
    { name: 'no heading falls back', extra: { speed: 5 }, course: 0 },
  ])('$name', ({ extra, course }) => {
    // The speed must be strictly above 0.3: 0.31 gives the heading 200, while exactly 0.3 gives
    // the bearing 0.
    expect(trackCourse([from, northOf(extra)])).toBeCloseTo(course, 6);
  });

  it.each([
    { to: point(35.7, 51.401), course: 90 },
    { to: point(35.699, 51.4), course: 180 },
    { to: point(35.7, 51.399), course: 270 },
  ])('bearing towards $course degrees stays within 0 to 360', ({ to, course }) => {
    // One decimal allows an error below 0.05 degrees, needed because a great circle towards a
    // point on the same latitude does not start at exactly 90 or 270. Expecting 270 also rules out
    // a result of -90.
    expect(trackCourse([from, to])).toBeCloseTo(course, 1);
  });
});

describe('initialCenter', () => {
  // Each source has its own coordinates, so the result tells which one was chosen.
  const track = [point(1, 1), point(2, 2)];
  const here = { latitude: 3, longitude: 3 };
  const fix = { latitude: 4, longitude: 4 };

  it.each([
    { name: 'the last track point first', points: track, here, fix, expected: track[1] },
    { name: 'then the position', points: [], here, fix, expected: here },
    { name: 'then the stored fix', points: [], here: null, fix, expected: fix },
    { name: 'then the default centre', points: [], here: null, fix: null, expected: DEFAULT_MAP_CENTER },
    {
      name: 'a stored fix outside the globe counts as none',
      points: [],
      here: null,
      fix: { latitude: 200, longitude: 4 },
      expected: DEFAULT_MAP_CENTER,
    },
  ])('$name', ({ points, here: position, fix: stored, expected }) => {
    expect(initialCenter(points, position, stored)).toEqual(expected);
  });
});

describe('route geometry', () => {
  it('writes coordinates as longitude, latitude pairs', () => {
    expect(toLineFeature([point(35, 51), point(36, 52)]).geometry.coordinates).toEqual([
      [51, 35],
      [52, 36],
    ]);
  });

  it('bounds every point as west, south, east, north', () => {
    // The extremes come from different points: south and east from the first, west and north from
    // the second.
    expect(boundsOf([point(35, 52), point(36, 51), point(35.5, 51.5)])).toEqual([51, 35, 52, 36]);
  });

  it('drops points a renderer cannot place and keeps the list when all are good', () => {
    const good = [point(35, 51), point(36, 52)];
    // `toBe` asks for the same array, not an equal one; the view relies on that identity to avoid
    // needless updates.
    expect(usablePoints(good)).toBe(good);
    // The three bad points cover NaN, infinity and a finite latitude above 90.
    const mixed = [point(35, 51), point(Number.NaN, 51), point(35, Infinity), point(95, 51), point(36, 52)];
    expect(usablePoints(mixed)).toEqual(good);
    expect(usablePoints(undefined)).toEqual([]);
  });
});
