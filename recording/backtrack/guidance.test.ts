import { computeGuidance } from './guidance';
import { buildGuidePath } from './guidePath';
import { at, leg, trackAt, uRoute } from './testing/pathFixture';

const route = uRoute();
const uPath = buildGuidePath(trackAt(route), route.length - 1)!;
const straightPath = buildGuidePath(trackAt([[0, 0], ...leg([0, 0], [0, 400])]), 40)!;

describe('computeGuidance', () => {
  it('leads back along the path towards a point 25 m nearer the start', () => {
    const guidance = computeGuidance(straightPath, { ...at(0, 200), accuracy: 5 }, straightPath.length);
    expect(guidance.alongPathMeters).toBeCloseTo(200, 1);
    expect(guidance.offRoute).toBe(false);
    expect(guidance.targetBearing).toBeCloseTo(180, 3);
    expect(guidance.directMeters).toBeCloseTo(200, 0);
    expect(guidance.directBearing).toBeCloseTo(180, 3);
    expect(guidance.arrived).toBe(false);
  });

  it('points at the start itself within the last 25 m of the path', () => {
    const guidance = computeGuidance(straightPath, at(3, 20), straightPath.length);
    // 20 m along and 3 m east of the path: the start lies a little west of south.
    expect(guidance.targetBearing).toBeCloseTo(180 + (Math.atan2(3, 20) * 180) / Math.PI, 3);
  });

  it.each([
    ['accuracy 30 m, 59 m away', 30, 59, false],
    ['accuracy 30 m, 61 m away', 30, 61, true],
    ['accuracy 10 m, 39 m away', 10, 39, false],
    ['accuracy 10 m, 41 m away', 10, 41, true],
    ['no accuracy, 41 m away', undefined, 41, true],
  ])('off route with %s: %s', (_name, accuracy, east, offRoute) => {
    const guidance = computeGuidance(straightPath, { ...at(-east, 200), accuracy }, straightPath.length);
    expect(guidance.offRoute).toBe(offRoute);
    expect(guidance.offRouteMeters).toBeCloseTo(east, 1);
  });

  it('off route, heads for the nearest point of the path rather than along it', () => {
    const guidance = computeGuidance(straightPath, { ...at(-100, 200), accuracy: 5 }, straightPath.length);
    expect(guidance.offRoute).toBe(true);
    expect(guidance.targetBearing).toBeCloseTo(90, 3);
  });

  it('has arrived 25 m from the start in a straight line, however long the path back is', () => {
    const guidance = computeGuidance(uPath, at(25, 10), uPath.length);
    expect(guidance.alongPathMeters).toBeGreaterThan(600);
    expect(guidance.arrived).toBe(true);
  });

  it('ignores a stretch of the path that lies more than 60 m beyond the last match', () => {
    // 25 m east of the outbound arm at 100 m, 5 m from the arm that comes back 530 m along.
    const walker = at(25, 100);
    expect(computeGuidance(uPath, walker, uPath.length).alongPathMeters).toBeCloseTo(530, 0);

    const matched = computeGuidance(uPath, walker, 100);
    expect(matched.alongPathMeters).toBeCloseTo(100, 0);
    expect(matched.offRouteMeters).toBeCloseTo(25, 0);
  });
});
