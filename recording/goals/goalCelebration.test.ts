/*
 * Tests the goal celebration against a fake audio context that notes down what is scheduled
 * instead of sounding it. GoalAudio receives a function that returns the fake's class and
 * constructs the fake itself; the tests then get that instance back through prime(), which returns
 * the context it keeps. The creation count and the resume failure are static because they are
 * needed before an instance exists, and they are reset before each test.
 */
import { celebrateGoal, GOAL_VIBRATION_PATTERN, GoalAudio, type ChimeContext } from './goalCelebration';

interface Scheduled {
  frequency: number;
  start: number;
  stop: number;
  peakAt: [number, number];
  fadeTo: [number, number];
}

/** A stand-in audio context that records what the chime schedules. */
class FakeContext {
  static created = 0;
  static resumeFails = false;
  /**
   * Not 0, so a chime scheduled without adding the current time would show up in the expected
   * times.
   */
  currentTime = 10;
  destination = { connect: () => undefined };
  masterGain = 0;
  oscillators: Scheduled[] = [];
  resumed = 0;

  constructor() {
    FakeContext.created += 1;
  }

  resume(): Promise<void> {
    this.resumed += 1;
    // Fails through a rejected promise, not a throw, so GoalAudio learns of it only after prime()
    // has returned.
    return FakeContext.resumeFails ? Promise.reject(new Error('not allowed')) : Promise.resolve();
  }

  createGain() {
    const param = this.param();
    return {
      gain: param,
      connect: (target: unknown) => {
        // The chime connects only its master gain to the destination, so this picks out the master
        // level; the partials' gains connect to the master and leave the field alone.
        if (target === this.destination) this.masterGain = param.value;
      },
    };
  }

  createOscillator() {
    const scheduled: Scheduled = { frequency: 0, start: 0, stop: 0, peakAt: [0, 0], fadeTo: [0, 0] };
    const frequency = this.param();
    // Set by connect, which has to come before stop, since stop reads the ramps through it.
    let gainOfPartial: ReturnType<FakeContext['param']> | null = null;
    return {
      type: 'sine' as OscillatorType,
      frequency,
      connect(gain: { gain: ReturnType<FakeContext['param']> }) {
        gainOfPartial = gain.gain;
      },
      start(when: number) {
        scheduled.start = when;
      },
      stop: (when: number) => {
        // For each partial the chime calls stop last, after the frequency, the ramps and start, so
        // the record is complete here and is pushed in scheduling order.
        scheduled.frequency = frequency.value;
        scheduled.stop = when;
        scheduled.peakAt = gainOfPartial!.linear!;
        scheduled.fadeTo = gainOfPartial!.exponential!;
        this.oscillators.push(scheduled);
      },
    };
  }

  /**
   * Remembers the last ramp of each kind, which is enough because a partial has one rise and one
   * fade.
   */
  private param() {
    return {
      value: 0,
      linear: undefined as [number, number] | undefined,
      exponential: undefined as [number, number] | undefined,
      setValueAtTime() {},
      linearRampToValueAtTime(value: number, time: number) {
        this.linear = [value, time];
      },
      exponentialRampToValueAtTime(value: number, time: number) {
        this.exponential = [value, time];
      },
    };
  }
}

/**
 * The cast is needed because the fake records loosely typed nodes; the outer function matches
 * GoalAudio's constructor, which takes a getter for the context type.
 */
const fakeType = () => FakeContext as unknown as new () => ChimeContext;

beforeEach(() => {
  FakeContext.created = 0;
  FakeContext.resumeFails = false;
});

describe('celebrateGoal', () => {
  it('vibrates with the pattern, then plays four notes of three partials each', () => {
    const vibrate = vi.fn();
    const audio = new GoalAudio(fakeType);
    celebrateGoal(vibrate, audio);

    expect(vibrate).toHaveBeenCalledWith(GOAL_VIBRATION_PATTERN);
    // The chime has already created the context, so prime() hands back the same one with its
    // recorded oscillators.
    const context = audio.prime() as unknown as FakeContext;
    expect(context.masterGain).toBe(0.35);
    expect(context.oscillators.map((o) => o.frequency)).toEqual([
      523.25, 1046.5, 1569.75, 659.25, 1318.5, 1977.75, 783.99, 1567.98, 2351.97, 1046.5, 2093, 3139.5,
    ].map((f) => expect.closeTo(f, 6)));
    // Last note: starts 0.05 + 3 × 0.16 s after now, rings 1.6 s, partials fade over d / k.
    const [fundamental, , third] = context.oscillators.slice(9);
    // The fourth note's partials begin at index 9, after three notes of three. Its start is 10 +
    // 0.05 + 0.48 = 10.53.
    expect(fundamental.start).toBeCloseTo(10.53, 9);
    // The oscillator stops 0.05 s after the 1.6 s decay, so the fade has ended before the sound is
    // cut.
    expect(fundamental.stop).toBeCloseTo(10.53 + 1.65, 9);
    expect(fundamental.peakAt).toEqual([1, expect.closeTo(10.542, 9)]);
    expect(third.peakAt[0]).toBe(0.08);
    // The third partial fades three times as fast, over about 0.533 s.
    expect(third.fadeTo).toEqual([0.0001, expect.closeTo(10.53 + 1.6 / 3, 9)]);
    // Other notes ring 0.9 s.
    expect(context.oscillators[0].stop - context.oscillators[0].start).toBeCloseTo(0.95, 9);
  });

  it.each([
    ['the platform has no audio', () => undefined],
    ['the audio context cannot be created', () => class { constructor() { throw new Error('blocked'); } } as unknown as new () => ChimeContext],
  ])('still vibrates and fails nowhere when %s', (_name, contextType) => {
    const vibrate = vi.fn();
    // With no context type prime() returns null, and a throwing constructor is caught inside it;
    // either way the chime is skipped.
    expect(() => celebrateGoal(vibrate, new GoalAudio(contextType))).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('plays the chime when vibration throws', () => {
    const audio = new GoalAudio(fakeType);
    celebrateGoal(() => {
      throw new Error('no vibrator');
    }, audio);
    expect((audio.prime() as unknown as FakeContext).oscillators).toHaveLength(12);
  });
});

describe('GoalAudio.prime', () => {
  it('creates one context and resumes it on every call', () => {
    const audio = new GoalAudio(fakeType);
    const first = audio.prime();
    expect(audio.prime()).toBe(first);
    expect(FakeContext.created).toBe(1);
    expect((first as unknown as FakeContext).resumed).toBe(2);
  });

  it('drops a context that refused to resume, so the next call tries afresh', async () => {
    FakeContext.resumeFails = true;
    const audio = new GoalAudio(fakeType);
    const first = audio.prime();
    // Lets the rejection handler run and clear the kept context; without this pause the next
    // prime() would still find the first one.
    await Promise.resolve();
    FakeContext.resumeFails = false;
    expect(audio.prime()).not.toBe(first);
    expect(FakeContext.created).toBe(2);
  });
});
