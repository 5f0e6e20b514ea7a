/*
 * Checks what the engine does when GNSS falls silent or the user stops: dead reckoning, the
 * stationary state, step counting and stride learning. The silence and standstill cases first move
 * with good fixes, because tick returns null until a fix has started the filter. They then
 * withhold or slow the fixes and look at which seconds still give a point. The step and stride
 * cases read their figures from snapshot instead.
 */
import { emitted, planeOf, Scenario } from './testing/engineScenario';

/** Which seconds of a GNSS silence produced a point (1 = the first tick after the last fix). */
const emittingSeconds = (results: ({ source: string } | null)[]) =>
  results.flatMap((point, i) => (point ? [i + 1] : []));

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('dead reckoning', () => {
  it('steps on from 2.5 s after the last fix for at most 20 s without a compass', () => {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 20, speedMps: 1.2, stepEveryMs: 600 });
    const silence = scenario.move({ seconds: 25, speedMps: 1.2, stepEveryMs: 600, gnss: false });

    // The tick at 2 s falls short of the 2.5 s wait. The limit is a strict comparison, so the tick
    // at exactly 20 s still emits and the one at 21 s does not.
    expect(emittingSeconds(silence)).toEqual(range(3, 20));
    const points = emitted(silence);
    expect(points.every((point) => point.source === 'pdr' && point.moving)).toBe(true);
    // Carries on along the last course at the step speed (0.72 m every 600 ms).
    expect(planeOf(points[points.length - 1])[0]).toBeCloseTo(scenario.east - 5 * 1.2, -1);
  });

  it('steers by the compass for up to 120 s, turned by the offset it learned against the GNSS course', () => {
    // The pace matters: the compass offset is learned only from fixes of at least 1.5 m/s. A 0.72
    // m step every 450 ms matches the 1.6 m/s.
    const scenario = new Scenario('walk');
    // Heading east by GNSS while the phone's compass says 80°: the learned offset is +10°.
    scenario.move({ seconds: 20, speedMps: 1.6, stepEveryMs: 450, compass: 80 });
    const [eastAtGap, northAtGap] = [scenario.east, scenario.north];
    // The compass swings to 350°: the walker now goes north.
    const silence = scenario.move({ seconds: 125, speedMps: 1.6, stepEveryMs: 450, compass: 350, gnss: false });

    expect(emittingSeconds(silence)).toEqual(range(3, 120));
    const [east, north] = planeOf(emitted(silence).at(-1)!);
    expect(north - northAtGap).toBeGreaterThan(150);
    // 350° plus the 10° offset is due north. Steering by the raw compass for 192 m would drift
    // about 33 m west (192 × sin 10°), outside this bound.
    expect(Math.abs(east - eastAtGap)).toBeLessThan(20);
  });

  it('emits nothing while the walker takes no steps', () => {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 20, speedMps: 1.2, stepEveryMs: 600 });
    // Without steps the step speed is 0, so tick brings the filter to zero velocity and returns
    // null.
    expect(emitted(scenario.move({ seconds: 10, speedMps: 0, gnss: false }))).toEqual([]);
  });

  it('never dead-reckons on a ride, steps or not', () => {
    const scenario = new Scenario('ride');
    scenario.move({ seconds: 20, speedMps: 6, stepEveryMs: 500 });
    expect(emitted(scenario.move({ seconds: 10, speedMps: 6, stepEveryMs: 500, gnss: false }))).toEqual([]);
  });
});

describe('standing still', () => {
  /** A walker who stopped taking steps and whose fixes report 0.4 m/s. */
  function standingWalker(): Scenario {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 10, speedMps: 1.2, stepEveryMs: 600 });
    scenario.move({ seconds: 6, speedMps: 0.4 });
    return scenario;
  }

  it('becomes stationary after 2 s of still fixes and then emits nothing', () => {
    const scenario = standingWalker();
    const points = emitted(scenario.move({ seconds: 30, speedMps: 0.4 }));
    expect(points).toEqual([]);
    const distance = scenario.snapshot().distanceMeters;
    // While an anchor is set, onGnss puts the position back on it and returns before emit, so the
    // 12 m drifted here add no distance.
    scenario.move({ seconds: 30, speedMps: 0.4 });
    expect(scenario.snapshot().distanceMeters).toBe(distance);
  });

  it.each([
    ['two steps within 2.5 s end it at the next tick', true, true],
    ['without the tick the later fix is still pinned', false, false],
  ])('%s', (_name, withTick, pointAfter) => {
    const scenario = standingWalker();
    scenario.wait(1000).fix({ speed: 0.4 });
    scenario.steps(100, 600).wait(700);
    // The last fix is only 700 ms old, too recent for a dead-reckoned point. The tick still leaves
    // the stationary state first, because it finds two recent steps.
    if (withTick) expect(scenario.tick()).toBeNull();
    // By this fix the steps are over 2.5 s old: only a moving state emits it.
    const point = scenario.wait(2500).fix({ speed: 0.4 });
    expect(point !== null).toBe(pointAfter);
  });

  describe('a rider stopped at a light (stationary after 2 s below 0.8 m/s)', () => {
    function stoppedRider(): Scenario {
      const scenario = new Scenario('ride');
      scenario.move({ seconds: 20, speedMps: 6 });
      const stopping = scenario.move({ seconds: 4, speedMps: 0, fix: { speed: 0.5 } });
      expect(stopping.slice(2)).toEqual([null, null]);
      return scenario;
    }

    it.each([
      ['accuracy 10 m, 30 m from the anchor, ride on at the third fix', 10, [null, null, 'fused']],
      ['accuracy 25 m never count towards leaving', 25, [null, null, null, null, null]],
    ])('fixes of %s', (_name, accuracy, expected) => {
      const scenario = stoppedRider();
      const anchorEast = scenario.east;
      // The speed stays at 0.5 m/s, so only the distance from the anchor can end the stop. On
      // leaving, the position variance is raised to at least the fix's own, 100 m² at 10 m, so the
      // 30 m offset is not judged by the tight variance of the stop.
      const results = expected.map(() => scenario.wait(1000).fix({ east: anchorEast + 30, accuracy, speed: 0.5 }));
      expect(results.map((point) => point?.source ?? null)).toEqual(expected);
    });

    it('rides on at once on a fix of 3 m/s', () => {
      const scenario = stoppedRider();
      expect(scenario.wait(1000).fix({ speed: 3, bearing: 90 })).not.toBeNull();
    });
  });

  it.each([
    ['lying still becomes stationary', true, () => 9.81],
    ['shaking keeps moving', false, (t: number) => 9.81 + 2 * Math.sin(t / 30)],
  ])('a ride without GNSS speed and the phone %s', (_name, stationary, accel) => {
    const scenario = new Scenario('ride');
    scenario.move({ seconds: 5, speedMps: 5 });
    const results = scenario.move({ seconds: 6, speedMps: 0, fixVelocity: false, accel });
    // The first three seconds leave room for the still time to pass; false asks for at least one
    // point after them.
    expect(results.slice(3).every((point) => point === null)).toBe(stationary);
  });
});

describe('steps', () => {
  it('leaves no trace of a step 150 ms after the previous one', () => {
    const scenario = new Scenario('walk');
    // The step at 150 ms is within the 180 ms gap and is not stored, so the one at 600 is compared
    // with the one at 0. The four kept are 600 ms apart: 60 / 0.6 = 100 a minute.
    scenario.steps(0, 150, 600, 1200, 1800).wait(1800);
    const snapshot = scenario.snapshot();
    expect(snapshot.steps).toBe(4);
    expect(snapshot.cadenceSpm).toBeCloseTo(100, 9);
  });

  it('times steps taken while paused but does not count them', () => {
    const scenario = new Scenario('walk');
    scenario.engine.setPaused(true);
    scenario.steps(0, 500, 1000, 1500).wait(1500);
    expect(scenario.snapshot()).toMatchObject({ steps: 0, cadenceSpm: 120 });
  });

  it('counts steps on a ride without any step figures', () => {
    const scenario = new Scenario('ride');
    scenario.steps(0, 500, 1000, 1500).wait(1500);
    // onStep counts for every activity; the profile only decides whether cadence and stride are
    // reported.
    const snapshot = scenario.snapshot();
    expect(snapshot.steps).toBe(4);
    expect(snapshot.cadenceSpm).toBeUndefined();
  });
});

describe('stride calibration', () => {
  /** A runner with 2 steps a second over accurate fixes, checked after 28 and 30 calibrated steps. */
  function strides(speedMps: number, accuracy: number) {
    const scenario = new Scenario('run');
    scenario.move({ seconds: 14, speedMps, stepEveryMs: 500, fix: { accuracy } });
    const after28 = scenario.snapshot().strideLengthM;
    // The first fix only starts the filter and clears the steps since the last fix, so 16 s give
    // 15 segments of 2 steps, the 30 needed.
    scenario.move({ seconds: 2, speedMps, stepEveryMs: 500, fix: { accuracy } });
    return { after28, after30: scenario.snapshot() };
  }

  it('blends 30 % of the stride measured over 30 steps into the step length', () => {
    // 1.5 m a step on the ground; the filtered track over those steps is what gets measured.
    const { after28, after30 } = strides(3, 5);
    expect(after28).toBe(1.1);
    expect(after30.distanceMeters).toBeGreaterThan(40);
    // The distance total can stand in for the measured stretch because both add up the same
    // point-to-point segments. At 3 m/s, 15 s are about 45 m or 1.5 m a step, giving roughly 0.77
    // + 0.45 = 1.22 m.
    expect(after30.strideLengthM).toBeCloseTo(0.7 * 1.1 + (0.3 * after30.distanceMeters) / 30, 9);
  });

  it.each([
    ['fixes worse than 12 m never calibrate', 3, 15],
    ['a stride beyond 2.2 m is not believed', 6, 5],
  ])('%s', (_name, speedMps, accuracy) => {
    // Each 15 m fix resets the measurement, and 6 m/s at two steps a second would be 3 m a step.
    // Both leave the default of 1.1 m.
    expect(strides(speedMps, accuracy).after30.strideLengthM).toBe(1.1);
  });

  it('uses a known step length instead of the profile default', () => {
    const scenario = new Scenario('run', { stepLengthM: 0.9 });
    // The step length is reported only beyond 20 steps, hence the 22 here. No fix arrives, so
    // nothing calibrates it.
    scenario.steps(...range(0, 21).map((i) => i * 500)).wait(10_500);
    expect(scenario.snapshot().strideLengthM).toBe(0.9);
  });
});
