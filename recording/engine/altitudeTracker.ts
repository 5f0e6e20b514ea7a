import type { GnssFix } from './gnssFix';

const BARO_RESET_AFTER_MS = 5_000;
const BARO_TIME_CONSTANT_MS = 2_000;
const BARO_CLIMB_THRESHOLD_M = 1.5;
const GNSS_CLIMB_THRESHOLD_M = 4;
const GNSS_ALT_MAX_VERTICAL_ACCURACY_M = 25;
const GNSS_ALT_SMOOTHING = 0.15;
const BARO_OFFSET_MAX_VERTICAL_ACCURACY_M = 12;
const BARO_OFFSET_SMOOTHING = 0.02;

/** Pressure in hPa as altitude in metres (standard atmosphere). */
export function pressureAltitude(pressureHpa: number): number {
  return 44330 * (1 - (pressureHpa / 1013.25) ** 0.1903);
}

/**
 * Altitude and climb from the barometer and the GNSS altitude: the barometer, smoothed and tied to
 * accurate GNSS altitudes by a slowly learnt offset, where there is one; else the smoothed GNSS
 * altitude. Climb counts only rises past a threshold, so noise does not add up.
 */
export class AltitudeTracker {
  private baroAlt: number | null = null;
  private baroAt = 0;
  private baroOffset: number | null = null;
  private gnssAlt: number | null = null;
  private elevRef: number | null = null;

  /** One plausible pressure reading; the climb it adds (0 while not `counting`). */
  onPressure(pressureHpa: number, t: number, counting: boolean): number {
    const altitude = pressureAltitude(pressureHpa);
    if (this.baroAlt === null || t - this.baroAt > BARO_RESET_AFTER_MS) {
      this.baroAlt = altitude;
    } else {
      const f = 1 - Math.exp(-(t - this.baroAt) / BARO_TIME_CONSTANT_MS);
      this.baroAlt += (altitude - this.baroAlt) * f;
    }
    this.baroAt = t;
    return counting ? this.climbTo(this.baroAlt, BARO_CLIMB_THRESHOLD_M) : 0;
  }

  /**
   * The altitude of one fix; the climb it adds, counted from GNSS only without a barometer and
   * while `counting`.
   */
  onGnssAltitude(fix: GnssFix, counting: boolean, barometer: boolean): number {
    const { altitude } = fix;
    if (altitude === undefined) return 0;
    const verticalAccuracy = fix.verticalAccuracy ?? (fix.accuracy !== undefined ? 1.5 * fix.accuracy : 50);
    if (verticalAccuracy > GNSS_ALT_MAX_VERTICAL_ACCURACY_M) return 0;
    this.gnssAlt = this.gnssAlt === null ? altitude : this.gnssAlt + (altitude - this.gnssAlt) * GNSS_ALT_SMOOTHING;
    if (this.baroAlt !== null && verticalAccuracy <= BARO_OFFSET_MAX_VERTICAL_ACCURACY_M) {
      const e = altitude - this.baroAlt;
      this.baroOffset = this.baroOffset === null ? e : this.baroOffset + (e - this.baroOffset) * BARO_OFFSET_SMOOTHING;
    }
    return !barometer && counting ? this.climbTo(this.gnssAlt, GNSS_CLIMB_THRESHOLD_M) : 0;
  }

  /** Metres, or null before any altitude. */
  current(): number | null {
    if (this.baroAlt === null) return this.gnssAlt;
    if (this.baroOffset !== null) return this.baroAlt + this.baroOffset;
    return this.gnssAlt ?? this.baroAlt;
  }

  /** A rise counts once it reaches the threshold above the reference, which follows every descent. */
  private climbTo(altitude: number, threshold: number): number {
    if (this.elevRef === null || altitude < this.elevRef) {
      this.elevRef = altitude;
      return 0;
    }
    if (altitude - this.elevRef < threshold) return 0;
    const climb = altitude - this.elevRef;
    this.elevRef = altitude;
    return climb;
  }
}
