const STANDARD_GRAVITY = 9.80665;
const SIGNAL_SMOOTHING = 0.25;
const BASELINE_SMOOTHING = 0.02;
const MIN_STEP_INTERVAL_MS = 250;

/**
 * Finds steps in the phone's accelerometer stream (gravity included): one excursion of the
 * smoothed magnitude above the baseline plus a threshold, reported when it falls back below the
 * baseline, at most one per 250 ms. Both smoothings act per sample, so their time constants follow
 * the platform's motion-event rate.
 */
export class StepDetector {
  private filtered = STANDARD_GRAVITY;
  private baseline = STANDARD_GRAVITY;
  private above = false;
  private lastStepAt = 0;
  private readonly threshold: number;

  constructor(activityType: string) {
    this.threshold = activityType === 'run' ? 1.6 : 0.9;
  }

  /** One sample in m/s² at epoch ms t; true when it completes a step. */
  push(x: number, y: number, z: number, t: number): boolean {
    // A single NaN would stick in both smoothed values for good.
    if (![x, y, z, t].every(Number.isFinite)) return false;
    const magnitude = Math.sqrt(x * x + y * y + z * z);
    this.filtered += (magnitude - this.filtered) * SIGNAL_SMOOTHING;
    this.baseline += (this.filtered - this.baseline) * BASELINE_SMOOTHING;
    if (!this.above && this.filtered > this.baseline + this.threshold) {
      this.above = true;
      return false;
    }
    if (this.above && this.filtered < this.baseline) {
      this.above = false;
      if (t - this.lastStepAt < MIN_STEP_INTERVAL_MS) return false;
      this.lastStepAt = t;
      return true;
    }
    return false;
  }
}
