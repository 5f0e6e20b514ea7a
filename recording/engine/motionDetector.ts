import type { EastNorth } from '@/core/geo';
import type { GnssFix } from './gnssFix';
import type { ActivityProfile } from './profiles';

export type MotionState = 'moving' | 'stationary';
export type MotionVerdict = 'still' | 'unsure' | 'moving' | 'moving-strong';

/** What the engine knows besides the fix when it judges whether the user moves. */
export interface MotionCues {
  /** Steps or an accelerometer are there to tell walking from standing (foot activities). */
  stepAware: boolean;
  /** Steps within the recent window. */
  recentSteps: number;
  accelerometer: boolean;
}

const MISSING_ACCURACY_M = 30;
const STILL_FOR_MS = 2_000;
const ACC_WINDOW_MS = 1_500;
const MIN_ACC_SAMPLES = 10;
const ESCAPE_MAX_ACCURACY_M = 20;

function populationStd(values: readonly number[]): number {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const variance = values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length;
  return Math.sqrt(variance);
}

/**
 * Still or moving: the user counts as standing after 2 s of still verdicts, and the position is
 * pinned where it stood; moving again takes a strong verdict, two moving ones, or fixes that keep
 * landing well outside the pinned place.
 */
export class MotionDetector {
  /** Set exactly while stationary: where the position is pinned. */
  anchor: EastNorth | null = null;
  private stillSince: number | null = null;
  private movingStreak = 0;
  private escapeStreak = 0;
  private accWindow: { t: number; v: number }[] = [];

  constructor(private readonly profile: Readonly<ActivityProfile>) {}

  get state(): MotionState {
    return this.anchor ? 'stationary' : 'moving';
  }

  /** Still verdicts have begun, though not yet for long enough to pin the position. */
  get stillCandidate(): boolean {
    return this.stillSince !== null;
  }

  /** One accelerometer magnitude, m/s². */
  addAccel(magnitude: number, t: number): void {
    this.accWindow.push({ t, v: magnitude });
    while (this.accWindow.length > 0 && t - this.accWindow[0].t > ACC_WINDOW_MS) this.accWindow.shift();
  }

  classify(fix: GnssFix, cues: MotionCues): MotionVerdict {
    const v = fix.speed ?? null;
    if (cues.stepAware) {
      const n = cues.recentSteps;
      if (n >= 2) return 'moving-strong';
      if (v !== null && v >= 1.5) return 'moving';
      if (n === 0 && (v === null || v < 1)) return 'still';
      return 'unsure';
    }
    if (v !== null) {
      const stillLimit = this.profile.usesSteps ? 0.5 : 0.8;
      const movingLimit = this.profile.usesSteps ? 0.9 : 1.5;
      if (v >= 2 * movingLimit) return 'moving-strong';
      if (v >= movingLimit) return 'moving';
      if (v < stillLimit) return 'still';
      return 'unsure';
    }
    if (cues.accelerometer && this.accWindow.length >= MIN_ACC_SAMPLES) {
      return populationStd(this.accWindow.map((sample) => sample.v)) < this.profile.stationaryAccStd ? 'still' : 'unsure';
    }
    return 'unsure';
  }

  /**
   * Follows one fix at `en`; `position` is the filter's current one, where a new pin goes.
   * Answers the change it made: `entered` standing, `left` it, or null.
   */
  follow(t: number, fix: GnssFix, en: EastNorth, position: EastNorth, cues: MotionCues): 'entered' | 'left' | null {
    const verdict = this.classify(fix, cues);
    if (!this.anchor) {
      if (verdict === 'still') this.stillSince ??= t;
      else if (verdict !== 'unsure') this.stillSince = null;
      if (this.stillSince !== null && t - this.stillSince >= STILL_FOR_MS) {
        this.enter(position);
        return 'entered';
      }
      return null;
    }
    const accuracy = fix.accuracy ?? MISSING_ACCURACY_M;
    this.movingStreak = verdict === 'moving' ? this.movingStreak + 1 : 0;
    const fromAnchor = Math.hypot(en[0] - this.anchor[0], en[1] - this.anchor[1]);
    const radius = cues.stepAware ? Math.max(30, 3 * accuracy) : Math.max(20, 2.5 * accuracy);
    this.escapeStreak = accuracy <= ESCAPE_MAX_ACCURACY_M && fromAnchor > radius ? this.escapeStreak + 1 : 0;
    if (verdict === 'moving-strong' || this.movingStreak >= 2 || this.escapeStreak >= (cues.stepAware ? 5 : 3)) {
      this.leave();
      return 'left';
    }
    return null;
  }

  /** Standing still through a pause or a jump: stays pinned, but at the new place. */
  repin(position: EastNorth): void {
    if (this.anchor) this.anchor = [position[0], position[1]];
  }

  leave(): void {
    this.anchor = null;
    this.resetStreaks();
  }

  private enter(position: EastNorth): void {
    this.anchor = [position[0], position[1]];
    this.resetStreaks();
  }

  private resetStreaks(): void {
    this.stillSince = null;
    this.movingStreak = 0;
    this.escapeStreak = 0;
  }
}
