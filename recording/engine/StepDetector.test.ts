/*
 * Runs synthetic vertical acceleration through a new detector for each signal and checks which
 * samples complete a step. The signals are gravity plus short jolts or a sine wave, stamped 20 ms
 * apart. Smoothing acts per sample, so the expected results depend on the sample rate as well as
 * on the detector's constants.
 */
import { StepDetector } from './StepDetector';

const T0 = 1_700_000_000_000;
const SAMPLE_MS = 20; // 50 Hz
const GRAVITY = 9.81;

/** Feeds a vertical-axis signal at 50 Hz; the sample indices at which a step was reported. */
function stepsIn(activityType: string, samples: number, signal: (i: number) => number): number[] {
  const detector = new StepDetector(activityType);
  const steps: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    if (detector.push(0, 0, signal(i), T0 + i * SAMPLE_MS)) steps.push(i);
  }
  return steps;
}

/** Gravity with a two-sample jolt of the given height at each start index. */
const jolts = (starts: number[], height: number) => (i: number) =>
  GRAVITY + (starts.some((start) => i === start || i === start + 1) ? height : 0);

describe('StepDetector', () => {
  it('never reports a step for a phone lying still', () => {
    expect(stepsIn('walk', 500, () => GRAVITY)).toEqual([]);
  });

  it('reports one step for a jolt, when the signal falls back below the baseline rather than at the peak', () => {
    const steps = stepsIn('walk', 300, jolts([50], 6));
    expect(steps).toHaveLength(1);
    expect(steps[0]).toBeGreaterThan(52);
  });

  it('reports the very first step of a recording', () => {
    // The last step time starts at 0, so an epoch timestamp clears the 250 ms minimum at once.
    expect(stepsIn('run', 100, jolts([5], 8))).toHaveLength(1);
  });

  // At 200 ms the second jolt starts at sample 60, before the smoothed signal has dropped below
  // the baseline, so both form one excursion. At 300 ms the excursions end at samples 60 and 73,
  // 260 ms apart, just past the minimum.
  it.each([
    ['200 ms apart give one step: the second excursion is used up', 10, 1],
    ['300 ms apart give two steps', 15, 2],
  ])('two jolts %s', (_name, gapSamples, expected) => {
    expect(stepsIn('walk', 300, jolts([50, 50 + gapSamples], 6))).toHaveLength(expected);
  });

  it.each([
    ['walk', 1],
    ['hike', 1],
    ['run', 0],
  ])('a small jolt counts on a %s (%d step)', (activityType, expected) => {
    // One sample 5 m/s² up lifts the smoothed signal 1.25 m/s² above gravity: above 0.9, below 1.6.
    expect(stepsIn(activityType, 200, (i) => GRAVITY + (i === 50 ? 5 : 0))).toHaveLength(expected);
  });

  it('counts a 2 Hz bounce as two steps a second, half a second apart', () => {
    // One cycle is 25 samples, so 500 samples hold 20 cycles.
    const steps = stepsIn('run', 500, (i) => GRAVITY + 3 * Math.sin((2 * Math.PI * 2 * i) / 50));
    expect(steps).toHaveLength(20);
    const intervals = steps.slice(1).map((step, k) => (step - steps[k]) * SAMPLE_MS);
    expect(new Set(intervals)).toEqual(new Set([500]));
  });

  it('drops samples with a missing axis instead of poisoning its averages', () => {
    const signal = jolts([50, 150], 6);
    // Let in, the NaN would make every later comparison false, and no step would be reported.
    const withGarbage = (i: number) => (i === 20 ? Number.NaN : signal(i));
    expect(stepsIn('walk', 300, withGarbage)).toEqual(stepsIn('walk', 300, signal));
  });
});
