/*
 * Checks which GNSS fixes the engine accepts, when its filter restarts, and how much distance and
 * moving time come out. A case either feeds a FusionEngine directly with fixes timed from T0, or
 * drives a Scenario whose engine, time and position carry over between calls, so the order of its
 * calls matters. A null result means that no point was emitted. Several cases compare snapshots
 * from before and after a disturbance, to isolate its effect on the totals.
 */
import { haversineMeters } from '@/recording/geo';
import { emitted, makeFix, planeOf, Scenario, T0 } from './testing/engineScenario';
import { FusionEngine } from './FusionEngine';

/** A walker with 20 s of good fixes behind them, heading east at 1.4 m/s. */
function settledWalk(activityType = 'walk'): Scenario {
  const scenario = new Scenario(activityType);
  scenario.move({ seconds: 20, speedMps: 1.4 });
  return scenario;
}

describe('first fix', () => {
  it.each([
    ['25 m is taken at once', 25, true],
    ['30 m is refused', 30, false],
    ['a fix without accuracy counts as 30 m and is refused', undefined, false],
  ])('%s', (_name, accuracy, taken) => {
    const engine = new FusionEngine('run');
    // A missing accuracy is read as 30 m, over the 25 m limit for a first fix. The comparison is
    // strict, so exactly 25 m passes.
    const point = engine.onGnss(makeFix({ accuracy }));
    expect(point !== null).toBe(taken);
  });

  it.each([
    ['30 m, 21 s after the first fix seen, is taken', 21_000, 30, true],
    ['a fix without accuracy, 21 s after, is taken', 21_000, undefined, true],
    ['30 m, 19 s after, is still refused', 19_000, 30, false],
    ['61 m, 21 s after, is refused', 21_000, 61, false],
  ])('%s', (_name, afterMs, accuracy, taken) => {
    const engine = new FusionEngine('run');
    // This fix is refused, yet its time starts the 20 s after which fixes up to 60 m will do. The
    // engine uses 0 for "not seen yet", so T0 must not be 0.
    engine.onGnss(makeFix({ accuracy: 40 }));
    expect(engine.onGnss(makeFix({ accuracy, timestamp: T0 + afterMs })) !== null).toBe(taken);
  });

  it('emits the first point where the fix is, as a fused point that adds no movement', () => {
    const engine = new FusionEngine('run');
    const fix = makeFix({ east: 40, north: -25, accuracy: 8 });
    expect(engine.onGnss(fix)).toMatchObject({
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: 8,
      speed: 0,
      timestamp: T0,
      source: 'fused',
      moving: false,
    });
  });

  it('forgets a refused first fix entirely', () => {
    const engine = new FusionEngine('run');
    engine.onGnss(makeFix({ accuracy: 50 }));
    // The refusal returns before the fix is stored as the latest one, which is where gpsAccuracy
    // comes from.
    expect(engine.snapshot(T0).gpsAccuracy).toBeUndefined();
  });
});

describe('fixes of a running filter', () => {
  it('drops a fix that is not newer than the filter', () => {
    const scenario = settledWalk();
    expect(scenario.fix({ timestamp: scenario.t })).toBeNull();
    expect(scenario.fix({ timestamp: scenario.t - 500 })).toBeNull();
  });

  it.each([
    ['5 s after the last good fix it is ignored, but reported as the latest accuracy', 5_000, false],
    ['16 s after, the stale filter takes it', 16_000, true],
  ])('a 40 m fix on a run (limit 35 m): %s', (_name, afterMs, taken) => {
    const scenario = settledWalk('run');
    scenario.wait(afterMs);
    expect(scenario.fix({ accuracy: 40 }) !== null).toBe(taken);
    expect(scenario.snapshot().gpsAccuracy).toBe(40);
  });

  it('refuses three far-off fixes, then starts afresh on the fourth without counting the jump', () => {
    const scenario = settledWalk();
    const before = scenario.snapshot().distanceMeters;
    // The fixes are a second apart, so the fourth comes 4 s after the last good one. The restart
    // is therefore due to the four refusals in a row, not to the 12 s limit without an accepted
    // fix.
    const outliers = [1, 2, 3, 4].map(() => scenario.wait(1000).fix({ north: scenario.north + 500 }));

    expect(outliers.slice(0, 3)).toEqual([null, null, null]);
    const restart = outliers[3];
    expect(restart).toMatchObject({ source: 'fused', moving: false });
    expect(planeOf(restart!)[1]).toBeCloseTo(500, 0);
    expect(scenario.snapshot().distanceMeters).toBe(before);
  });

  it.each([
    ['after 13 s without a good fix, the first refused fix starts afresh', 13_000, true],
    ['after 5 s, a refused fix is only refused', 5_000, false],
  ])('%s', (_name, silenceMs, restarted) => {
    const scenario = settledWalk();
    scenario.wait(silenceMs);
    const point = scenario.fix({ north: scenario.north + 500 });
    expect(point !== null).toBe(restarted);
  });

  it('tells the distance of a straight walk within a few per cent', () => {
    const scenario = new Scenario('walk');
    const points = emitted(scenario.move({ seconds: 120, speedMps: 1.4 }));
    expect(points).toHaveLength(120);
    expect(scenario.snapshot().distanceMeters).toBeGreaterThan(0.97 * 1.4 * 119);
    expect(scenario.snapshot().distanceMeters).toBeLessThan(1.03 * 1.4 * 119);
    // The first point has no predecessor and is not moving, so 120 points make 119 one-second
    // segments.
    expect(scenario.snapshot().movingSeconds).toBe(119);
  });
});

describe('pause', () => {
  it('leaves the way covered while paused out of distance and moving time', () => {
    const scenario = settledWalk();
    const before = scenario.snapshot();
    scenario.engine.setPaused(true);
    const whilePaused = scenario.move({ seconds: 214, speedMps: 1.4 }); // about 300 m
    expect(emitted(whilePaused)).toEqual([]);
    expect(scenario.tick()).toBeNull();

    // Resuming drops the last point and marks the filter uninitialised, so the next fix has
    // nothing to be measured from.
    scenario.engine.setPaused(false);
    const first = scenario.wait(1000).fix();
    expect(first).toMatchObject({ moving: false });
    expect(planeOf(first!)[0]).toBeCloseTo(scenario.east, 0);
    expect(scenario.snapshot()).toMatchObject({
      distanceMeters: before.distanceMeters,
      movingSeconds: before.movingSeconds,
    });

    scenario.move({ seconds: 10, speedMps: 1.4 });
    expect(scenario.snapshot().distanceMeters - before.distanceMeters).toBeCloseTo(14, -1);
  });

  it('does not pin the first points after a pause taken while standing to the old place', () => {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 10, speedMps: 1.4 });
    expect(emitted(scenario.move({ seconds: 4, speedMps: 0.4 })).length).toBeLessThan(4); // now stationary
    scenario.engine.setPaused(true);
    scenario.move({ seconds: 14, speedMps: 1.4 }); // 20 m on while paused
    scenario.engine.setPaused(false);
    const restartAt = scenario.east;
    const before = scenario.snapshot().distanceMeters;
    // The slow 5 s come first because the engine can still be stationary after the pause.
    // initialize moves the anchor to the first new fix; with the old anchor, points would lie
    // about 20 m back.
    const after = emitted([...scenario.move({ seconds: 5, speedMps: 0.3 }), ...scenario.move({ seconds: 20, speedMps: 1.4 })]);

    expect(after.length).toBeGreaterThan(15);
    for (const point of after) expect(planeOf(point)[0]).toBeGreaterThan(restartAt - 3);
    expect(scenario.snapshot().distanceMeters - before).toBeLessThan(scenario.east - restartAt + 3);
  });

  it('ignores setting the paused state it already has', () => {
    const scenario = settledWalk();
    // Without the early return for an unchanged state, this call would clear the filter and the
    // next point would be a first one, with moving false.
    scenario.engine.setPaused(false);
    expect(scenario.wait(1000).fix({ east: scenario.east + 1.4 })).toMatchObject({ moving: true });
  });
});

describe('speed cap', () => {
  it.each([
    ['run', 15, 12],
    ['walk', 6, 4.2],
  ])('a %s never goes faster than 1.2 × its top speed, from the first point on', (activityType, speedMps, cap) => {
    const scenario = new Scenario(activityType);
    const first = scenario.fix({ speed: speedMps, bearing: 90 });
    // initialize caps the velocity taken from the first fix as well: 15 m/s becomes 12 for a top
    // speed of 10, and 6 becomes 4.2 for one of 3.5.
    expect(first?.speed).toBeCloseTo(cap, 9);
    const points = emitted(scenario.move({ seconds: 30, speedMps }));
    for (const point of points) expect(point.speed).toBeLessThanOrEqual(cap + 1e-9);
  });
});

describe('garbage from the platform', () => {
  it.each([
    ['accuracy', { accuracy: Number.NaN }],
    ['speed accuracy', { speedAccuracy: Number.NaN }],
    ['speed', { speed: Number.POSITIVE_INFINITY }],
    ['bearing', { bearing: Number.NaN }],
  ])('a NaN or infinite %s is treated as missing', (_name, garbage) => {
    const scenario = settledWalk();
    // The bad fields go into a filter that is already running. A NaN in its state would carry into
    // the later predictions, so the ten good seconds that follow are what gets checked.
    scenario.move({ seconds: 3, speedMps: 1.4, fix: garbage });
    const points = emitted(scenario.move({ seconds: 10, speedMps: 1.4 }));
    expect(points.length).toBeGreaterThan(0);
    for (const point of points) {
      expect([point.latitude, point.longitude, point.speed, point.accuracy].every(Number.isFinite)).toBe(true);
    }
    expect(Number.isFinite(scenario.snapshot().distanceMeters)).toBe(true);
  });

  it.each([
    ['no latitude', { latitude: Number.NaN }],
    ['no time', { timestamp: Number.NaN }],
    ['a latitude beyond the pole', { latitude: 91 }],
  ])('a fix with %s is dropped', (_name, garbage) => {
    const engine = new FusionEngine('walk');
    expect(engine.onGnss({ ...makeFix(), ...garbage })).toBeNull();
    expect(engine.onGnss(makeFix({ timestamp: T0 + 1000 }))).not.toBeNull();
  });

  it('ignores accelerometer, compass and clock readings that are not finite numbers', () => {
    const engine = new FusionEngine('walk');
    engine.onAccel(Number.NaN, 0, 9.8, T0);
    engine.onHeading(Number.NaN, T0);
    engine.onStep(Number.NaN);
    // The three handlers check their numbers before raising a sensor flag. On foot, the step and
    // accelerometer flags make the motion cues step-aware, so a bad reading must not raise them.
    expect(engine.getSensors()).toEqual({ accelerometer: false, stepDetector: false, heading: false, barometer: false });
    expect(engine.tick(Number.NaN)).toBeNull();
  });
});

describe('one clock for every input', () => {
  // Dead reckoning through a 5 s GNSS gap predicts the filter to the device clock. The phone's fix
  // times lag that clock by 1.2 s.
  function throughGap(stampFix: (deliveredAt: number) => number) {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 20, speedMps: 1.2, stepEveryMs: 600 });
    const ticks = scenario.move({ seconds: 5, speedMps: 1.2, stepEveryMs: 600, gnss: false });
    // Ticks emit once 2.5 s have passed since the last fix, here at 3, 4 and 5 s. They also move
    // the filter's time forward, and the fixes below are compared with that time.
    expect(emitted(ticks).map((point) => point.source)).toEqual(['pdr', 'pdr', 'pdr']);
    return [1, 2, 3].map(() => {
      scenario.wait(500);
      const fix = scenario.fix({ timestamp: stampFix(scenario.t), speed: 1.2, bearing: 90 });
      scenario.wait(500);
      scenario.tick();
      return fix;
    });
  }

  it('drops every fix whose own time is older than the last tick', () => {
    // A fix delivered 500 ms after a tick is stamped 1200 ms before it. Its refusal leaves the
    // last accepted time alone, so the next tick predicts on and the next fix is late again.
    expect(throughGap((deliveredAt) => deliveredAt - 1700)).toEqual([null, null, null]);
  });

  it('takes the same fixes when they are stamped with the device clock at delivery', () => {
    // Here the first fix is 500 ms newer than the filter. The tick after it sees a gap of only 500
    // ms and returns before predicting, so it cannot overtake the next fix.
    const fixes = throughGap((deliveredAt) => deliveredAt);
    expect(fixes.map((point) => point?.source)).toEqual(['fused', 'fused', 'fused']);
  });
});

describe('moving points and distance', () => {
  it('counts a segment faster than the activity allows as moving time but not as distance', () => {
    // A coarse first fix lets the next, precise one pull the track 100 m within a second.
    const engine = new FusionEngine('walk');
    engine.onGnss(makeFix({ accuracy: 25 }));
    // The variances are 625 m² for the start and 6.25 m² for this fix, so the filter moves almost
    // all the way. That breaks the walk's segment limit of 1.5 × 3.5 = 5.25 m/s, while moving time
    // is added without a speed check.
    const jump = engine.onGnss(makeFix({ east: 100, accuracy: 2.5, timestamp: T0 + 1000 }));
    expect(jump?.moving).toBe(true);
    expect(haversineMeters(makeFix(), jump!)).toBeGreaterThan(50);
    expect(engine.snapshot(T0 + 1000)).toMatchObject({ distanceMeters: 0, movingSeconds: 1 });
  });

  it('counts at most 5 s of moving time for a long gap between moving points', () => {
    const scenario = settledWalk();
    const before = scenario.snapshot();
    scenario.wait(30_000);
    // 30 s at 1.4 m/s, so the fix lies about where the filter predicts it. A refusal after more
    // than 12 s would restart the filter and give a point that is not moving.
    scenario.east += 42;
    expect(scenario.fix({ speed: 1.4, bearing: 90 })).toMatchObject({ moving: true });
    const after = scenario.snapshot();
    expect(after.movingSeconds - before.movingSeconds).toBe(5);
    expect(after.distanceMeters).toBeGreaterThan(before.distanceMeters);
  });
});
