import { buildGuidePath, pointAlongPath } from './guidePath';
import { trackAt, uRoute } from './testing/pathFixture';

describe('buildGuidePath', () => {
  it('keeps the points up to the anchor, flattened from the first, with distances along the way', () => {
    const points = trackAt([[0, 0], [0, 10], [0, 30], [40, 30]]);
    const path = buildGuidePath(points, 2);
    expect(path).not.toBeNull();
    expect(path!.xy).toHaveLength(3);
    expect(path!.xy[0]).toEqual([0, 0]);
    expect(path!.cum.map((c) => Math.round(c * 100) / 100)).toEqual([0, 10, 30]);
    expect(path!.length).toBeCloseTo(30, 6);
    expect(path!.start).toEqual({ latitude: points[0].latitude, longitude: points[0].longitude });
  });

  it('skips jitter closer than 4 m to the last kept point', () => {
    const path = buildGuidePath(trackAt([[0, 0], [0, 3], [0, 3.9], [0, 8], [1, 9]]), 4);
    expect(path!.xy.map(([, north]) => Math.round(north))).toEqual([0, 8]);
  });

  it.each([
    ['one point up to the anchor', trackAt([[0, 0], [0, 50]]), 0],
    ['two points within 4 m of each other', trackAt([[0, 0], [2, 2]]), 1],
    ['points whose coordinates are garbage', [...trackAt([[0, 0]]), { ...trackAt([[0, 50]])[0], seq: 1, latitude: NaN }], 1],
  ])('gives none for %s', (_name, points, anchor) => {
    expect(buildGuidePath(points, anchor)).toBeNull();
  });
});

describe('pointAlongPath', () => {
  const path = buildGuidePath(trackAt([[0, 0], [0, 100], [50, 100]]), 2)!;

  it.each([
    [0, [0, 0]],
    [40, [0, 40]],
    [100, [0, 100]],
    [125, [25, 100]],
    [500, [50, 100]],
  ])('at %d m along is %j', (distance, [east, north]) => {
    const [x, y] = pointAlongPath(path, distance);
    expect(x).toBeCloseTo(east, 6);
    expect(y).toBeCloseTo(north, 6);
  });

  it('walks a U route to its far end', () => {
    const u = buildGuidePath(trackAt(uRoute()), uRoute().length - 1)!;
    expect(u.length).toBeCloseTo(630, 0);
    const [x, y] = pointAlongPath(u, 330 + 100);
    expect(x).toBeCloseTo(30, 3);
    expect(y).toBeCloseTo(200, 3);
  });
});
