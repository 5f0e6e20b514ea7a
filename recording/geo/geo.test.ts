/*
 * Checks the distance, angle and plane helpers against values that can be worked out by hand.
 * Distances are compared with arcs of known angle, and angles are tried around the points where
 * they wrap. The plane frame is compared with its own inverse and with the great-circle distance.
 */
import { lerpAngle, normalize360, wrap180 } from './angles';
import { haversineMeters } from './haversine';
import { LocalFrame } from './LocalFrame';

/**
 * The arc of one degree, about 111,195 m. The radius is written out here, so a change to the
 * constant in the code makes these tests fail.
 */
const METRES_PER_DEGREE = (Math.PI / 180) * 6_371_000;

describe('haversineMeters', () => {
  it.each([
    ['a point with itself', { latitude: 35.7, longitude: 51.4 }, { latitude: 35.7, longitude: 51.4 }, 0],
    ['one degree along a meridian', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, METRES_PER_DEGREE],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, METRES_PER_DEGREE],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, Math.PI * 6_371_000],
  ])('%s', (_name, a, b, meters) => {
    expect(haversineMeters(a, b)).toBeCloseTo(meters, 6);
  });

  it('shrinks east-west distances with latitude', () => {
    const d = haversineMeters({ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 0.001 });
    // cos 60° is 0.5, so a degree of longitude is half as long here and 0.001° comes to about 55.6
    // m.
    expect(d).toBeCloseTo(METRES_PER_DEGREE * 0.001 * 0.5, 3);
  });
});

describe('angles', () => {
  it.each([
    [180, 180],
    [-180, 180],
    [540, 180],
    [-190, 170],
    [190, -170],
    [0, 0],
    [359, -1],
  ])('wrap180(%d) = %d', (angle, expected) => {
    // The range is open at −180, so −180 and 180 must both come out as 180.
    expect(wrap180(angle)).toBe(expected);
  });

  it.each([
    [-10, 350],
    [720, 0],
    [360.5, 0.5],
    [359.9, 359.9],
  ])('normalize360(%d) = %d', (angle, expected) => {
    // Adding 360 and taking the remainder can leave rounding errors in fractions such as 359.9,
    // hence the tolerance.
    expect(normalize360(angle)).toBeCloseTo(expected, 9);
  });

  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.25, 5],
    [10, 350, 1, 350],
    [90, 450, 1, 90],
    [0, 180, 0.5, 90],
  ])('lerpAngle(%d, %d, %d) = %d, the shorter way round', (a, b, f, expected) => {
    // From 10 to 350 the short way is −20°, so a quarter of it lands on 5. Opposite directions
    // turn clockwise, because wrap180 gives +180: halfway from 0 to 180 is 90.
    expect(lerpAngle(a, b, f)).toBeCloseTo(expected, 9);
  });
});

describe('LocalFrame', () => {
  const frame = new LocalFrame(35.7, 51.4);

  it('maps its origin to [0, 0], east first', () => {
    expect(frame.toEN(35.7, 51.4)).toEqual([0, 0]);
    const [east, north] = frame.toEN(35.7, 51.401);
    expect(east).toBeGreaterThan(0);
    // With the latitude unchanged north is exactly 0, so swapped axes would fail here.
    expect(north).toBe(0);
  });

  it('returns a position through toEN and back, latitude first', () => {
    const [lat, lon] = frame.toLatLon(...frame.toEN(35.73, 51.36));
    expect(lat).toBeCloseTo(35.73, 10);
    expect(lon).toBeCloseTo(51.36, 10);
  });

  it('agrees with the great-circle distance over a few hundred metres', () => {
    const [east, north] = frame.toEN(35.702, 51.403);
    const distance = haversineMeters({ latitude: 35.7, longitude: 51.4 }, { latitude: 35.702, longitude: 51.403 });
    // Zero digits allow a difference of less than half a metre, which leaves room for the
    // distortion of the flat plane.
    expect(Math.hypot(east, north)).toBeCloseTo(distance, 0);
  });
});
