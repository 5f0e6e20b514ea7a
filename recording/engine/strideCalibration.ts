const STRIDE_CALIBRATION_STEPS = 30;
const STRIDE_MIN_M = 0.3;
const STRIDE_MAX_M = 2.2;
const BLEND = 0.3;

/**
 * Learns the step length from stretches between accurate fixes: once 30 steps are gathered, a
 * plausible stride is blended in by 30 %.
 */
export class StrideCalibration {
  private distance = 0;
  private steps = 0;

  /** Starts gathering afresh (a fix too poor, standing still). */
  reset(): void {
    this.distance = 0;
    this.steps = 0;
  }

  /** One stretch; the step length to use from now on once enough steps are in, else null. */
  add(distanceMeters: number, steps: number, stepLength: number): number | null {
    this.distance += distanceMeters;
    this.steps += steps;
    if (this.steps < STRIDE_CALIBRATION_STEPS) return null;
    const stride = this.distance / this.steps;
    this.reset();
    return stride > STRIDE_MIN_M && stride < STRIDE_MAX_M ? (1 - BLEND) * stepLength + BLEND * stride : stepLength;
  }
}
