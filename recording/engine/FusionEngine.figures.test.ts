import { emitted, Scenario, T0 } from './testing/engineScenario';
import { FusionEngine } from './FusionEngine';

describe('climb from GNSS altitudes (no barometer)', () => {
  it('counts a rise once the smoothed altitude is 4 m above the reference, which follows every descent', () => {
    // Smoothed altitude (factor 0.15): 100, 103, 105.55, 101.7175, 104.459875, 106.79089375.
    const scenario = new Scenario('hike');
    const gains = [100, 120, 120, 80, 120, 120].map((altitude) => {
      scenario.wait(1000).fix({ altitude, verticalAccuracy: 5 });
      return scenario.snapshot().elevationGainMeters;
    });
    const expected = [0, 0, 5.55, 5.55, 5.55, 5.55 + 5.07339375];
    gains.forEach((gain, i) => expect(gain).toBeCloseTo(expected[i], 9));
    expect(scenario.snapshot().altitude).toBeCloseTo(106.79089375, 9);
  });

  it.each([
    ['a vertical accuracy above 25 m', { verticalAccuracy: 30, accuracy: 5 }, false],
    ['no vertical accuracy and a 20 m horizontal one (counts as 30 m)', { accuracy: 20 }, false],
    ['no vertical accuracy and a 10 m horizontal one (counts as 15 m)', { accuracy: 10 }, true],
  ])('an altitude with %s is used: %s', (_name, fix, used) => {
    const scenario = new Scenario('hike');
    scenario.wait(1000).fix({ altitude: 1500, ...fix });
    expect(scenario.snapshot().altitude !== undefined).toBe(used);
  });

  it('counts no climb while paused', () => {
    const scenario = new Scenario('hike');
    scenario.fix({ altitude: 100, verticalAccuracy: 5 });
    scenario.engine.setPaused(true);
    [120, 130, 130, 130].forEach((altitude) => scenario.wait(1000).fix({ altitude, verticalAccuracy: 5 }));
    expect(scenario.snapshot().elevationGainMeters).toBe(0);
  });
});

describe('barometer', () => {
  it('reads 1013.25 hPa as 0 m and counts climb from pressure alone, not from GNSS', () => {
    const engine = new FusionEngine('hike');
    engine.onPressure(1013.25, T0);
    engine.onGnss({ latitude: 35.7, longitude: 51.4, accuracy: 5, altitude: 1200, verticalAccuracy: 5, timestamp: T0 + 1000 });
    // The first good GNSS altitude sets the offset: the altitude reads 1200 m.
    expect(engine.snapshot(T0 + 1000)).toMatchObject({ altitude: 1200, elevationGainMeters: 0 });
    // 6 s later (beyond the 5 s smoothing window): 1012 hPa is 10.4123 m up.
    engine.onPressure(1012, T0 + 7000);
    expect(engine.snapshot(T0 + 7000).elevationGainMeters).toBeCloseTo(10.412306, 6);
    expect(engine.snapshot(T0 + 7000).altitude).toBeCloseTo(1210.412306, 6);
    engine.onGnss({ latitude: 35.7, longitude: 51.4, accuracy: 5, altitude: 1260, verticalAccuracy: 5, timestamp: T0 + 8000 });
    expect(engine.snapshot(T0 + 8000).elevationGainMeters).toBeCloseTo(10.412306, 6);
  });

  it('smooths readings that follow within 5 s with a 2 s time constant', () => {
    const engine = new FusionEngine('hike');
    engine.onPressure(1013.25, T0);
    engine.onPressure(1012, T0 + 2000);
    // 10.412306 × (1 − e⁻¹)
    expect(engine.snapshot(T0 + 2000).elevationGainMeters).toBeCloseTo(6.581833, 6);
  });

  it.each([300, 1100, 250, Number.NaN])('ignores %d hPa and does not mark the barometer', (pressure) => {
    const engine = new FusionEngine('hike');
    engine.onPressure(pressure, T0);
    expect(engine.getSensors().barometer).toBe(false);
    expect(engine.snapshot(T0).altitude).toBeUndefined();
  });
});

describe('sensor flags', () => {
  it.each([
    ['accelerometer', (engine: FusionEngine) => engine.onAccel(0, 0, 9.8, T0)],
    ['stepDetector', (engine: FusionEngine) => engine.onStep(T0)],
    ['heading', (engine: FusionEngine) => engine.onHeading(90, T0)],
    ['barometer', (engine: FusionEngine) => engine.onPressure(1000, T0)],
  ])('%s is marked by its first reading', (flag, read) => {
    const engine = new FusionEngine('walk');
    read(engine);
    expect(engine.getSensors()).toEqual({
      accelerometer: false,
      stepDetector: false,
      heading: false,
      barometer: false,
      [flag]: true,
    });
  });

  it('merges flags given from outside and hands out a copy', () => {
    const engine = new FusionEngine('walk');
    engine.setSensors({ barometer: true });
    const flags = engine.getSensors();
    flags.heading = true;
    expect(engine.getSensors()).toMatchObject({ barometer: true, heading: false });
  });
});

describe('snapshot', () => {
  it('reports source none once the last point is 5 s old', () => {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 10, speedMps: 1.4 });
    expect(scenario.wait(4000).snapshot().source).toBe('fused');
    expect(scenario.wait(2000).snapshot().source).toBe('none');
  });

  it('reports speed 0 when the last point does not count as movement', () => {
    const scenario = new Scenario('walk');
    scenario.move({ seconds: 10, speedMps: 1.4 });
    expect(scenario.snapshot()).toMatchObject({ moving: true });
    expect(scenario.snapshot().speedMps).toBeGreaterThan(1);
    scenario.move({ seconds: 1, speedMps: 0.4 }); // a still candidate: emitted, not moving
    expect(scenario.snapshot()).toMatchObject({ moving: false, speedMps: 0 });
  });

  it('keeps the highest smoothed speed while moving', () => {
    const scenario = new Scenario('run');
    scenario.move({ seconds: 30, speedMps: 2.5 });
    scenario.move({ seconds: 30, speedMps: 4 });
    scenario.move({ seconds: 30, speedMps: 2.5 });
    expect(scenario.snapshot().maxSpeedMps).toBeCloseTo(4, 0);
    expect(scenario.snapshot().speedMps).toBeCloseTo(2.5, 0);
  });

  it('reports a stride only after more than 20 steps and only on foot', () => {
    const walk = new Scenario('walk');
    walk.steps(...Array.from({ length: 20 }, (_, i) => i * 500)).wait(9500);
    expect(walk.snapshot().strideLengthM).toBeUndefined();
    walk.steps(500).wait(500);
    expect(walk.snapshot().strideLengthM).toBe(0.72);

    const ride = new Scenario('ride');
    ride.steps(...Array.from({ length: 30 }, (_, i) => i * 500));
    expect(ride.snapshot().strideLengthM).toBeUndefined();
  });

  it('keeps the last heading of a point faster than 0.5 m/s', () => {
    const scenario = new Scenario('walk');
    expect(scenario.fix()?.heading).toBeUndefined();
    const last = emitted(scenario.move({ seconds: 10, speedMps: 1.4, bearing: 45 })).at(-1)!;
    expect(last.heading).toBeCloseTo(45, 0);
    const slow = emitted(scenario.move({ seconds: 1, speedMps: 0.2 }))[0];
    expect(slow.speed).toBeLessThan(0.5);
    expect(slow.heading).toBe(last.heading);
  });
});

describe('restoreTotals', () => {
  it('continues the figures of a recording resumed after a restart', () => {
    const scenario = new Scenario('walk');
    scenario.engine.restoreTotals({ distanceMeters: 1000, movingSeconds: 300, steps: 500, elevationGainMeters: 12 });
    expect(scenario.snapshot()).toMatchObject({ distanceMeters: 1000, movingSeconds: 300, steps: 500, elevationGainMeters: 12 });
    scenario.move({ seconds: 11, speedMps: 1.4 });
    expect(scenario.snapshot().movingSeconds).toBe(310);
    expect(scenario.snapshot().distanceMeters).toBeCloseTo(1014, -1);
  });

  it('ignores figures that are not finite numbers', () => {
    const engine = new FusionEngine('walk');
    engine.restoreTotals({ distanceMeters: Number.NaN, steps: 40 });
    expect(engine.snapshot(T0)).toMatchObject({ distanceMeters: 0, steps: 40 });
  });
});
