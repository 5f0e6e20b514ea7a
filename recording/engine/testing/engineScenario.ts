// Scripted feeds for the fusion engine's tests: a walker in a flat plane around a fixed origin,
// with one fix per second and steps, compass and accelerometer readings in between.
import type { EastNorth, LatLon } from '@/core/geo';
import { LocalFrame, toRadians } from '@/recording/geo';
import type { EnginePoint } from '@/recording/model';
import { FusionEngine, type FusionEngineOptions } from '../FusionEngine';
import type { GnssFix } from '../gnssFix';

export const T0 = 1_700_000_000_000;
export const ORIGIN = new LocalFrame(35.7, 51.4);

export type FixOverrides = Partial<GnssFix> & { east?: number; north?: number };

/** A fix at east/north metres from the origin; accurate (5 m) unless told otherwise. */
export function makeFix({ east = 0, north = 0, ...over }: FixOverrides = {}): GnssFix {
  const [latitude, longitude] = ORIGIN.toLatLon(east, north);
  return { latitude, longitude, accuracy: 5, timestamp: T0, ...over };
}

/** East/north metres of an emitted point. */
export function planeOf(point: LatLon): EastNorth {
  return ORIGIN.toEN(point.latitude, point.longitude);
}

export interface MoveOptions {
  seconds: number;
  speedMps: number;
  /** Course, degrees clockwise from north; east by default. */
  bearing?: number;
  /** One fix per second (true) or GNSS silence with one tick per second (false). */
  gnss?: boolean;
  /** Report the speed and course with each fix. */
  fixVelocity?: boolean;
  /** What else each fix carries. */
  fix?: FixOverrides;
  stepEveryMs?: number;
  /** A compass reading every 200 ms. */
  compass?: number;
  /** Accelerometer magnitude at 50 Hz, as a function of time. */
  accel?: (t: number) => number;
}

const SLICE_MS = 20;

export class Scenario {
  readonly engine: FusionEngine;
  t = T0;
  east = 0;
  north = 0;
  private nextStepAt: number | null = null;

  constructor(activityType = 'walk', options?: FusionEngineOptions) {
    this.engine = new FusionEngine(activityType, options);
  }

  /** Feeds a fix at the current place and time unless told otherwise. */
  fix(over: FixOverrides = {}): EnginePoint | null {
    return this.engine.onGnss(makeFix({ east: this.east, north: this.north, timestamp: this.t, ...over }));
  }

  tick(): EnginePoint | null {
    return this.engine.tick(this.t);
  }

  /** Lets time pass without any input. */
  wait(ms: number): this {
    this.t += ms;
    return this;
  }

  steps(...offsetsMs: number[]): this {
    for (const offset of offsetsMs) this.engine.onStep(this.t + offset);
    return this;
  }

  /** Moves on second by second; the result of each second's fix (or tick, in silence). */
  move(options: MoveOptions): (EnginePoint | null)[] {
    const { seconds, speedMps, bearing = 90, gnss = true, fixVelocity = true, stepEveryMs, compass, accel } = options;
    const results: (EnginePoint | null)[] = [];
    if (stepEveryMs === undefined) this.nextStepAt = null;
    else this.nextStepAt ??= this.t + stepEveryMs;
    for (let second = 0; second < seconds; second += 1) {
      for (let slice = 0; slice < 1000 / SLICE_MS; slice += 1) {
        this.t += SLICE_MS;
        this.east += speedMps * Math.sin(toRadians(bearing)) * (SLICE_MS / 1000);
        this.north += speedMps * Math.cos(toRadians(bearing)) * (SLICE_MS / 1000);
        if (accel) this.engine.onAccel(0, 0, accel(this.t), this.t);
        if (compass !== undefined && (this.t - T0) % 200 === 0) this.engine.onHeading(compass, this.t);
        if (stepEveryMs !== undefined && this.nextStepAt !== null && this.t >= this.nextStepAt) {
          this.engine.onStep(this.t);
          this.nextStepAt += stepEveryMs;
        }
      }
      if (gnss) {
        results.push(this.fix({ ...(fixVelocity ? { speed: speedMps, bearing } : {}), ...options.fix }));
      } else {
        results.push(this.tick());
      }
    }
    return results;
  }

  snapshot() {
    return this.engine.snapshot(this.t);
  }
}

export const emitted = (results: (EnginePoint | null)[]): EnginePoint[] =>
  results.filter((point): point is EnginePoint => point !== null);
