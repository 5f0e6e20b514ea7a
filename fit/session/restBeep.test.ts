/*
 * Runs the sound code against a hand-made AudioContext that records calls instead of playing
 * anything. The fake class is passed to createWebAudio through its factory argument, and the tests
 * then inspect the contexts, oscillators and gains it produced. One test follows a full life from
 * unlock to close, the other covers devices where no context can be had.
 */
import { createWebAudio } from './restBeep';

/**
 * Keeps calls in order, since a ramp starts from the value set before it.
 */
class FakeParam {
  calls: [string, number, number][] = [];
  setValueAtTime(value: number, time: number) {
    this.calls.push(['set', value, time]);
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.calls.push(['ramp', value, time]);
  }
}

class FakeNode {
  disconnected = false;
  connect() {}
  disconnect() {
    this.disconnected = true;
  }
}

class FakeOscillator extends FakeNode {
  type = '';
  frequency = new FakeParam();
  onended: (() => void) | null = null;
  started?: number;
  stopped?: number;
  start(at: number) {
    this.started = at;
  }
  stop(at: number) {
    this.stopped = at;
  }
}

class FakeContext {
  /**
   * createWebAudio builds the context internally, so this list is how a test gets hold of it.
   */
  static made: FakeContext[] = [];
  state = 'suspended';
  /**
   * A clock that is not at 0 shows that the tone is timed from the current moment: 5 to 5.3.
   */
  currentTime = 5;
  destination = {};
  oscillators: FakeOscillator[] = [];
  gains: (FakeNode & { gain: FakeParam })[] = [];
  /**
   * Switching to running means a later wake sees nothing to resume.
   */
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  close = vi.fn(async () => {});
  constructor() {
    FakeContext.made.push(this);
  }
  createOscillator() {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    const gain = Object.assign(new FakeNode(), { gain: new FakeParam() });
    this.gains.push(gain);
    return gain;
  }
  createBuffer() {
    return {};
  }
  createBufferSource() {
    return Object.assign(new FakeNode(), { buffer: null, onended: null, start: vi.fn() });
  }
}

describe('rest beep', () => {
  // The list is static and would otherwise carry contexts from one test into the next.
  beforeEach(() => (FakeContext.made = []));

  it('wakes the sound on the first tap only, then beeps 880 Hz for 0.3 s fading from 0.15 and frees its nodes', () => {
    const audio = createWebAudio(() => FakeContext as unknown as new () => AudioContext);
    audio.unlock();
    audio.unlock();
    expect(FakeContext.made).toHaveLength(1);
    const context = FakeContext.made[0];
    expect(context.resume).toHaveBeenCalledTimes(1);

    audio.beep();
    const [oscillator] = context.oscillators;
    expect(oscillator.type).toBe('sine');
    expect(oscillator.frequency.calls).toEqual([['set', 880, 5]]);
    expect(context.gains[0].gain.calls).toEqual([
      ['set', 0.15, 5],
      ['ramp', 0.001, 5.3],
    ]);
    expect([oscillator.started, oscillator.stopped]).toEqual([5, 5.3]);
    // The fake never finishes a tone by itself, so the test fires the end event that disconnects
    // both nodes.
    oscillator.onended?.();
    expect(oscillator.disconnected && context.gains[0].disconnected).toBe(true);

    audio.close();
    expect(context.close).toHaveBeenCalled();
  });

  it('stays silent without audio synthesis or when it fails', () => {
    expect(() => createWebAudio(() => undefined).beep()).not.toThrow();
    const broken = class {
      constructor() {
        throw new Error('no audio');
      }
    };
    // The constructor throws on each attempt, so no context is kept and beep tries again; both
    // calls must swallow the error.
    const audio = createWebAudio(() => broken as unknown as new () => AudioContext);
    expect(() => {
      audio.unlock();
      audio.beep();
    }).not.toThrow();
  });
});
