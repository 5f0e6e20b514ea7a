/*
 * Checks the three step figures at the edges of their time windows, with short lists of step times
 * and a fixed t in place of a clock.
 */
import { countRecentSteps, stepCadence, stepSpeed } from './stepFigures';

describe('step figures', () => {
  it('counts the steps of the last 2.5 s, the boundary included', () => {
    // The step at 500 is exactly 2500 ms old and still counts; the one at 0 is 3000 ms old and
    // ends the backward count, so four remain.
    expect(countRecentSteps([0, 500, 1000, 2000, 3000], 3000)).toBe(4);
    expect(countRecentSteps([0, 400], 3000)).toBe(0);
  });

  it.each([
    ['three steps at 2 Hz with a 0.72 m stride', [0, 500, 1000], 1000, 0.72, 1.44],
    ['the newest step more than 2 s old', [0, 500, 1000], 3001, 0.72, 0],
    ['only two steps within the last 4 s', [0, 500, 4000, 4500], 5000, 0.72, 0],
    ['a rhythm faster than the activity allows', [0, 100, 200, 300], 300, 1.1, 10],
  ])('step speed: %s', (_name, steps, t, stride, expected) => {
    // In the first row two intervals over 1 s give 2 steps/s, times 0.72 is 1.44. The last row's
    // 10 steps/s would give 11 m/s and is held to the limit of 10.
    expect(stepSpeed(steps, t, stride, 10)).toBeCloseTo(expected, 9);
  });

  it.each([
    ['four steps over 1.5 s', [0, 500, 1000, 1500], 1500, 120],
    ['only three steps', [0, 500, 1000], 1000, undefined],
    ['a newest step more than 2 s old', [0, 500, 1000, 1500], 3600, undefined],
    ['steps older than 15 s left out', [0, 20_000, 20_500, 21_000, 21_500], 21_500, 120],
  ])('cadence: %s', (_name, steps, t, expected) => {
    // In the last row the step at 0 is 21.5 s old and drops out; the other four span 1.5 s, so 3 /
    // 1.5 × 60 = 120.
    expect(stepCadence(steps, t)).toBe(expected);
  });
});
