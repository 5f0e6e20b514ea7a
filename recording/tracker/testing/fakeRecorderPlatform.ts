import type { Mock } from 'vitest';
import type {
  PositionCallback,
  PositionRequest,
  PositionSource,
  RecorderClock,
  RecorderPlatform,
  RecorderPosition,
  TimerHandle,
} from '../recorderPlatform';

interface Interval {
  id: number;
  callback: () => void;
  ms: number;
  due: number;
}

/** A device clock with interval timers that run only when the test moves time on. */
export class FakeClock implements RecorderClock {
  private intervals: Interval[] = [];
  private nextId = 1;

  constructor(public time: number) {}

  now = (): number => this.time;

  setInterval = (callback: () => void, ms: number): TimerHandle => {
    const interval = { id: this.nextId++, callback, ms, due: this.time + ms };
    this.intervals.push(interval);
    return interval.id;
  };

  clearInterval = (handle: TimerHandle): void => {
    this.intervals = this.intervals.filter((interval) => interval.id !== handle);
  };

  /** Runs `callback` once, `ms` from now. */
  after = (ms: number, callback: () => void): void => {
    const handle = this.setInterval(() => {
      this.clearInterval(handle);
      callback();
    }, ms);
  };

  /** Moves time on by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.intervals.reduce<Interval | null>((soonest, i) => (!soonest || i.due < soonest.due ? i : soonest), null);
      if (!next || next.due > end) break;
      this.time = next.due;
      next.due += next.ms;
      next.callback();
    }
    this.time = end;
  }

  activeTimers(): number {
    return this.intervals.length;
  }
}

/** Scripted geolocation: the probe answers as told, and `deliver` feeds every running watch. */
export class FakePositions implements PositionSource {
  /** How the probe answers; `{ fails }` rejects with that value, as a platform error. */
  probe: 'ok' | 'refused' | 'none' | { fails: unknown } = 'ok';
  watchFails = false;
  /** A watch cleared goes on delivering, as a platform may until its clear has gone through. */
  clearsLate = false;
  readonly probes: PositionRequest[] = [];
  private watches = new Map<string, PositionCallback>();
  private nextId = 1;

  private probeGate: Promise<void> | null = null;

  /** The next probes wait until the returned function is called (a slow first fix). */
  holdProbe(): () => void {
    let release = (): void => undefined;
    this.probeGate = new Promise<void>((resolve) => {
      release = () => {
        this.probeGate = null;
        resolve();
      };
    });
    return release;
  }

  async getCurrentPosition(request: PositionRequest): Promise<RecorderPosition | null> {
    this.probes.push(request);
    if (this.probeGate) await this.probeGate;
    if (this.probe === 'refused') throw new Error('User denied Geolocation');
    if (typeof this.probe === 'object') throw this.probe.fails;
    return this.probe === 'none' ? null : fixAt(35.7, 51.4);
  }

  async watchPosition(_request: PositionRequest, callback: PositionCallback): Promise<string> {
    if (this.watchFails) throw new Error('location unavailable');
    const id = `watch-${this.nextId++}`;
    this.watches.set(id, callback);
    return id;
  }

  readonly cleared: string[] = [];

  async clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
    if (!this.clearsLate) this.watches.delete(id);
  }

  watchCount(): number {
    return this.watches.size;
  }

  deliver(position: RecorderPosition | null, error?: unknown): void {
    for (const callback of [...this.watches.values()]) callback(position, error);
  }
}

/** A good fix at the place, with a time the recorder should not rely on. */
export function fixAt(latitude: number, longitude: number, extra: Partial<RecorderPosition['coords']> = {}): RecorderPosition {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 4, altitude: null, speed: null, heading: null, ...extra } };
}

export interface FakePlatform extends RecorderPlatform {
  clock: FakeClock;
  positions: FakePositions;
  events: EventTarget;
  permissionRequests: Mock<() => Promise<unknown>>[];
  celebrateGoal: Mock<() => void>;
}

export function fakeRecorderPlatform(startTime: number): FakePlatform {
  const permissionRequests = [0, 1].map(() => vi.fn<() => Promise<unknown>>().mockResolvedValue('granted'));
  return {
    clock: new FakeClock(startTime),
    positions: new FakePositions(),
    events: new EventTarget(),
    orientationEvent: 'deviceorientation',
    permissionRequests,
    motionPermissionRequests: () => permissionRequests,
    celebrateGoal: vi.fn<() => void>(),
  };
}

/** Metres north of the start as latitude degrees. */
export function northOf(latitude: number, meters: number): number {
  return latitude + meters / 111_195;
}

/**
 * Walks north at `speed` m/s for `seconds`, one fix a second, each delivered right after the
 * second's tick.
 */
export function walk(platform: FakePlatform, seconds: number, from: { meters: number }, speed = 3): void {
  for (let i = 0; i < seconds; i++) {
    platform.clock.advance(1000);
    from.meters += speed;
    platform.positions.deliver(fixAt(northOf(35.7, from.meters), 51.4, { speed, heading: 0 }));
  }
}
