import { haversineMeters, lerpAngle, LocalFrame, normalize360, toDegrees, toRadians, wrap180 } from '@/recording/geo';
import { NO_SENSORS, type EnginePoint, type EngineSnapshot, type PointSource, type SensorFlags } from '@/recording/model';
import type { EastNorth } from '@/core/geo';
import { AltitudeTracker } from './altitudeTracker';
import { cleanFix, type GnssFix } from './gnssFix';
import { isotropicNoise, POSITION_ROWS, predictState, updateState, VELOCITY_ROWS, type FilterState } from './kalman';
import { matDiag, type Matrix } from './matrix';
import { MotionDetector, type MotionCues } from './motionDetector';
import { profileFor, type ActivityProfile } from './profiles';
import { countRecentSteps, stepCadence, stepSpeed } from './stepFigures';
import { StrideCalibration } from './strideCalibration';

export type { MotionState, MotionVerdict } from './motionDetector';

export interface EngineTotals {
  distanceMeters: number;
  /** Only a carrier for restoring; the live value comes from the engine's moving milliseconds. */
  movingSeconds: number;
  elevationGainMeters: number;
  steps: number;
  maxSpeedMps: number;
}

export interface FusionEngineOptions {
  /** A known step length in metres that replaces the profile's default. */
  stepLengthM?: number;
}

const MISSING_ACCURACY_M = 30;
const MISSING_SPEED_ACCURACY = 0.5;

// First fix
const FIRST_FIX_ACCURACY_M = 25;
const FIRST_FIX_RELAX_AFTER_MS = 20_000;
const FIRST_FIX_RELAXED_ACCURACY_M = 60;

// Intake
const STALE_AFTER_MS = 15_000;
const POSITION_GATE = 16;
const REJECTS_BEFORE_REINIT = 4;
const REINIT_AFTER_MS = 12_000;
const MIN_VELOCITY_FIX_SPEED = 1;
const MIN_FILTER_SPEED_FOR_STEPS = 0.3;
const SPEED_CAP_FACTOR = 1.2;
const ZERO_VELOCITY_SIGMA = 0.05;

// Dead reckoning
const DEAD_RECKONING_AFTER_MS = 2_500;
const DEAD_RECKONING_LIMIT_MS = 20_000;
const DEAD_RECKONING_COMPASS_LIMIT_MS = 120_000;
const COMPASS_FRESH_FOR_STEERING_MS = 1_500;

// Steps
const STEP_GAP_MS = 180;
const MAX_STEP_TIMES = 64;

// Compass
const COMPASS_RESET_AFTER_MS = 2_000;
const COMPASS_TIME_CONSTANT_MS = 500;
const COMPASS_FRESH_FOR_OFFSET_MS = 1_000;
const MIN_OFFSET_CALIBRATION_SPEED = 1.5;
const OFFSET_SMOOTHING = 0.1;

// Stride
const STRIDE_MAX_ACCURACY_M = 12;

// Points and figures
const HEADING_MIN_SPEED = 0.5;
const MAX_MOVING_SEGMENT_MS = 5_000;
const SEGMENT_SPEED_FACTOR = 1.5;
const SPEED_EMA_WEIGHT = 0.3;
const FRESH_SOURCE_MS = 5_000;
const STRIDE_REPORTED_AFTER_STEPS = 20;

/**
 * Turns one recording's GNSS fixes, steps, accelerometer, compass and barometer readings into
 * track points and running figures: a four-state Kalman filter in a local east/north plane, with
 * dead reckoning from steps and compass while GNSS is silent on foot. Pure: every input carries
 * its own time and nothing here reads a clock.
 */
export class FusionEngine {
  readonly profile: Readonly<ActivityProfile>;
  private stepLength: number;
  private frame: LocalFrame | null = null;
  private x: number[] = [0, 0, 0, 0];
  private P: Matrix = matDiag([10000, 10000, 100, 100]);
  private tState = 0;
  private initialized = false;
  private firstFixSeenAt = 0;
  private lastAcceptedFixAt = 0;
  private lastFix: GnssFix | null = null;
  private rejectStreak = 0;
  private paused = false;
  private sensors: SensorFlags = { ...NO_SENSORS };
  private stepTimes: number[] = [];
  private stepsSinceLastFix = 0;
  private readonly stride = new StrideCalibration();
  private azimuth: number | null = null;
  private azimuthAt = 0;
  private headingOffset: number | null = null;
  private readonly motionDetector: MotionDetector;
  private readonly altitude = new AltitudeTracker();
  private lastOut: EnginePoint | null = null;
  private lastHeading: number | null = null;
  private speedEma = 0;
  private totals: EngineTotals = { distanceMeters: 0, movingSeconds: 0, elevationGainMeters: 0, steps: 0, maxSpeedMps: 0 };
  private movingMs = 0;

  constructor(activityType: string, options: FusionEngineOptions = {}) {
    this.profile = profileFor(activityType);
    this.motionDetector = new MotionDetector(this.profile);
    const { stepLengthM } = options;
    this.stepLength =
      stepLengthM !== undefined && Number.isFinite(stepLengthM) && stepLengthM > 0
        ? stepLengthM
        : this.profile.defaultStepLength;
  }

  setSensors(flags: Partial<SensorFlags>): void {
    this.sensors = { ...this.sensors, ...flags };
  }

  getSensors(): SensorFlags {
    return { ...this.sensors };
  }

  /** Carries the totals of a recording resumed after a restart into this new engine. */
  restoreTotals(totals: Partial<EngineTotals>): void {
    for (const key of Object.keys(totals) as (keyof EngineTotals)[]) {
      const value = totals[key];
      if (value !== undefined && Number.isFinite(value)) this.totals[key] = value;
    }
    this.movingMs = 1000 * this.totals.movingSeconds;
  }

  /**
   * Resuming restarts the filter: the next good fix initialises it again in the same frame, and
   * with no previous point the way covered while paused adds neither distance nor moving time.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (!paused) {
      this.initialized = false;
      this.lastOut = null;
      this.rejectStreak = 0;
    }
  }

  /** One detected step. While paused it is timed (it feeds step speed and cadence) but not counted. */
  onStep(t: number): void {
    if (!Number.isFinite(t)) return;
    this.sensors.stepDetector = true;
    const previous = this.stepTimes[this.stepTimes.length - 1];
    if (previous !== undefined && t - previous < STEP_GAP_MS) return;
    this.stepTimes.push(t);
    if (this.stepTimes.length > MAX_STEP_TIMES) this.stepTimes.shift();
    if (!this.paused) {
      this.totals.steps += 1;
      this.stepsSinceLastFix += 1;
    }
  }

  /** One accelerometer sample, m/s² with gravity. */
  onAccel(x: number, y: number, z: number, t: number): void {
    if (![x, y, z, t].every(Number.isFinite)) return;
    this.sensors.accelerometer = true;
    this.motionDetector.addAccel(Math.sqrt(x * x + y * y + z * z), t);
  }

  /** One compass reading, degrees clockwise from north; smoothed with a 500 ms time constant. */
  onHeading(heading: number, t: number): void {
    if (!Number.isFinite(heading) || !Number.isFinite(t)) return;
    this.sensors.heading = true;
    if (this.azimuth === null || t - this.azimuthAt > COMPASS_RESET_AFTER_MS) {
      this.azimuth = normalize360(heading);
    } else {
      const f = 1 - Math.exp(-(t - this.azimuthAt) / COMPASS_TIME_CONSTANT_MS);
      this.azimuth = lerpAngle(this.azimuth, heading, f);
    }
    this.azimuthAt = t;
  }

  /** One air-pressure reading in hPa. */
  onPressure(pressureHpa: number, t: number): void {
    if (!(pressureHpa > 300 && pressureHpa < 1100) || !Number.isFinite(t)) return;
    this.sensors.barometer = true;
    this.totals.elevationGainMeters += this.altitude.onPressure(pressureHpa, t, !this.paused);
  }

  /** Takes one GNSS fix; the emitted point, or null. */
  onGnss(rawFix: GnssFix): EnginePoint | null {
    const fix = cleanFix(rawFix);
    if (!fix) return null;
    const t = fix.timestamp;
    const accuracy = fix.accuracy ?? MISSING_ACCURACY_M;
    if (this.firstFixSeenAt === 0) this.firstFixSeenAt = t;
    this.totals.elevationGainMeters += this.altitude.onGnssAltitude(fix, !this.paused, this.sensors.barometer);

    if (this.paused) {
      this.lastFix = fix;
      return null;
    }

    if (!this.initialized) {
      const relaxed = t - this.firstFixSeenAt > FIRST_FIX_RELAX_AFTER_MS && accuracy <= FIRST_FIX_RELAXED_ACCURACY_M;
      if (accuracy > FIRST_FIX_ACCURACY_M && !relaxed) return null;
      this.initialize(fix);
      return this.emit(this.buildOutput(t, 'fused', false));
    }

    if (t <= this.tState) return null;

    const stale = t - this.lastAcceptedFixAt > STALE_AFTER_MS;
    if (accuracy > this.profile.maxAccuracy && !stale) {
      this.lastFix = fix;
      return null;
    }

    this.predict(t);
    const en = this.plane.toEN(fix.latitude, fix.longitude);
    this.followMotion(t, fix, en);

    const { anchor } = this.motionDetector;
    if (anchor) {
      // Standing still: no cloud of points, no distance.
      this.zeroVelocityUpdate();
      this.x = [anchor[0], anchor[1], 0, 0];
      this.rejectStreak = 0;
      this.markFixTaken(fix);
      return null;
    }

    const accepted = this.update(en, POSITION_ROWS, isotropicNoise(2, Math.max(accuracy, 2.5)), POSITION_GATE);
    if (!accepted) {
      this.rejectStreak += 1;
      if (this.rejectStreak >= REJECTS_BEFORE_REINIT || t - this.lastAcceptedFixAt > REINIT_AFTER_MS) {
        // A new start where the fixes now are; the jump itself adds no distance.
        this.initialize(fix);
        return this.emit(this.buildOutput(t, 'fused', false));
      }
      this.lastFix = fix;
      return null;
    }
    this.rejectStreak = 0;

    const { speed, bearing } = fix;
    if (speed !== undefined && bearing !== undefined && speed >= MIN_VELOCITY_FIX_SPEED) {
      const beta = toRadians(bearing);
      const sigma = Math.max(fix.speedAccuracy ?? MISSING_SPEED_ACCURACY, 0.3);
      this.update([speed * Math.sin(beta), speed * Math.cos(beta)], VELOCITY_ROWS, isotropicNoise(2, sigma));
      this.calibrateHeadingOffset(bearing, t, speed);
    }

    const stepSpeedNow = this.pdrSpeed(t);
    if (this.profile.usesSteps && stepSpeedNow > 0 && this.filteredSpeed() > MIN_FILTER_SPEED_FOR_STEPS) {
      const sigma = 0.25 * stepSpeedNow + 0.2;
      this.updateNonLinearSpeed(stepSpeedNow, sigma * sigma);
    }

    const { stillCandidate } = this.motionDetector;
    if (stillCandidate) this.zeroVelocityUpdate();
    this.clampSpeed();
    if (!stillCandidate) this.calibrateStride(fix);
    this.markFixTaken(fix);
    return this.emit(this.buildOutput(t, 'fused', !stillCandidate));
  }

  /** Dead reckoning from steps while GNSS is silent on foot; called about once a second. */
  tick(t: number): EnginePoint | null {
    if (!Number.isFinite(t) || !this.initialized || this.paused || !this.frame) return null;
    if (this.motionDetector.state === 'stationary') {
      if (!this.profile.usesSteps || this.recentSteps(t) < 2) return null;
      this.motionDetector.leave();
      this.widenAfterStanding(MISSING_ACCURACY_M);
    }
    const gap = t - this.lastAcceptedFixAt;
    if (gap < DEAD_RECKONING_AFTER_MS || !this.profile.usesSteps) return null;

    const s = this.pdrSpeed(t);
    const steering = this.compassCourse(t);
    if (gap > (steering === null ? DEAD_RECKONING_LIMIT_MS : DEAD_RECKONING_COMPASS_LIMIT_MS)) return null;

    this.predict(t);
    if (s <= 0) {
      this.zeroVelocityUpdate();
      return null;
    }
    if (steering !== null) {
      const theta = toRadians(steering);
      this.update([s * Math.sin(theta), s * Math.cos(theta)], VELOCITY_ROWS, isotropicNoise(2, 0.4 * s + 0.3));
    } else {
      if (this.filteredSpeed() < MIN_FILTER_SPEED_FOR_STEPS) return null;
      const sigma = 0.3 * s + 0.2;
      this.updateNonLinearSpeed(s, sigma * sigma);
    }
    this.clampSpeed();
    return this.emit(this.buildOutput(t, 'pdr', true));
  }

  snapshot(t: number): EngineSnapshot {
    const last = this.lastOut;
    const moving = last?.moving ?? false;
    const snapshot: EngineSnapshot = {
      distanceMeters: this.totals.distanceMeters,
      movingSeconds: Math.round(this.movingMs / 1000),
      elevationGainMeters: this.totals.elevationGainMeters,
      steps: this.totals.steps,
      maxSpeedMps: this.totals.maxSpeedMps,
      speedMps: moving ? this.speedEma : 0,
      source: last && t - last.timestamp < FRESH_SOURCE_MS ? last.source : 'none',
      moving,
    };
    const cadence = this.cadenceSpm(t);
    if (cadence !== undefined) snapshot.cadenceSpm = cadence;
    if (this.profile.usesSteps && this.totals.steps > STRIDE_REPORTED_AFTER_STEPS) {
      snapshot.strideLengthM = this.stepLength;
    }
    const altitude = this.altitude.current();
    if (altitude !== null) snapshot.altitude = altitude;
    if (this.lastFix?.accuracy !== undefined) snapshot.gpsAccuracy = this.lastFix.accuracy;
    return snapshot;
  }

  // Filter

  private initialize(fix: GnssFix): void {
    if (!this.frame) this.frame = new LocalFrame(fix.latitude, fix.longitude);
    const [east, north] = this.frame.toEN(fix.latitude, fix.longitude);
    const { speed, bearing } = fix;
    const hasVelocity = speed !== undefined && bearing !== undefined && speed >= MIN_VELOCITY_FIX_SPEED;
    const beta = hasVelocity ? toRadians(bearing) : 0;
    this.x = hasVelocity ? [east, north, speed * Math.sin(beta), speed * Math.cos(beta)] : [east, north, 0, 0];
    const sigma = Math.max(fix.accuracy ?? MISSING_ACCURACY_M, 3);
    this.P = matDiag([sigma * sigma, sigma * sigma, 4, 4]);
    // A fix's own speed is no more trustworthy than the filter's: cap it from the first point.
    this.clampSpeed();
    // Standing still through a pause or a jump: stay pinned, but where the fixes are now.
    this.motionDetector.repin([east, north]);
    this.tState = fix.timestamp;
    this.lastAcceptedFixAt = fix.timestamp;
    this.initialized = true;
    this.rejectStreak = 0;
    this.lastFix = fix;
    this.stepsSinceLastFix = 0;
  }

  /** Predicts to time t; an earlier or equal time changes nothing. */
  private predict(t: number): void {
    const dtSeconds = (t - this.tState) / 1000;
    if (dtSeconds <= 0) return;
    this.applyFilter(predictState({ x: this.x, P: this.P }, dtSeconds, this.profile.accelNoise));
    this.tState = t;
  }

  private update(z: readonly number[], H: Matrix, R: Matrix, gate?: number): boolean {
    const next = updateState({ x: this.x, P: this.P }, z, H, R, gate);
    if (!next) return false;
    this.applyFilter(next);
    return true;
  }

  /** A speed measurement along the current direction of motion. */
  private updateNonLinearSpeed(speed: number, variance: number): void {
    const norm = this.filteredSpeed();
    if (norm < 0.001) return;
    this.update([speed], [[0, 0, this.x[2] / norm, this.x[3] / norm]], [[variance]]);
  }

  private zeroVelocityUpdate(): void {
    this.update([0, 0], VELOCITY_ROWS, isotropicNoise(2, ZERO_VELOCITY_SIGMA));
  }

  private clampSpeed(): void {
    const limit = SPEED_CAP_FACTOR * this.profile.maxSpeed;
    const norm = this.filteredSpeed();
    if (norm <= limit) return;
    this.x[2] *= limit / norm;
    this.x[3] *= limit / norm;
  }

  private applyFilter(next: FilterState): void {
    this.x = next.x;
    this.P = next.P;
  }

  private filteredSpeed(): number {
    return Math.hypot(this.x[2], this.x[3]);
  }

  /** The local frame; it exists from the first initialisation on, before any point is built. */
  private get plane(): LocalFrame {
    if (!this.frame) throw new Error('The filter has no frame before its first fix');
    return this.frame;
  }

  /** The compass turned by the learned offset, degrees; null unless both are fresh and known. */
  private compassCourse(t: number): number | null {
    if (this.azimuth === null || this.headingOffset === null) return null;
    if (t - this.azimuthAt >= COMPASS_FRESH_FOR_STEERING_MS) return null;
    return normalize360(this.azimuth + this.headingOffset);
  }

  private markFixTaken(fix: GnssFix): void {
    this.lastAcceptedFixAt = fix.timestamp;
    this.lastFix = fix;
    this.stepsSinceLastFix = 0;
  }

  // Still / moving

  private motionCues(t: number): MotionCues {
    const stepAware = this.profile.usesSteps && (this.sensors.stepDetector || this.sensors.accelerometer);
    return { stepAware, recentSteps: this.recentSteps(t), accelerometer: this.sensors.accelerometer };
  }

  private followMotion(t: number, fix: GnssFix, en: EastNorth): void {
    const change = this.motionDetector.follow(t, fix, en, [this.x[0], this.x[1]], this.motionCues(t));
    if (change === 'entered') {
      this.x[2] = 0;
      this.x[3] = 0;
      this.stride.reset();
    } else if (change === 'left') {
      this.widenAfterStanding(fix.accuracy ?? MISSING_ACCURACY_M);
    }
  }

  /** Leaving a pinned place: the position is as uncertain as the fix that freed it, at least. */
  private widenAfterStanding(accuracy: number): void {
    const s2 = Math.max(this.P[0][0], this.P[1][1], accuracy * accuracy);
    this.P = matDiag([s2, s2, 4, 4]);
  }

  // Steps and stride

  private recentSteps(t: number): number {
    return countRecentSteps(this.stepTimes, t);
  }

  private pdrSpeed(t: number): number {
    return this.profile.usesSteps ? stepSpeed(this.stepTimes, t, this.stepLength, this.profile.maxSpeed) : 0;
  }

  private cadenceSpm(t: number): number | undefined {
    return this.profile.usesSteps ? stepCadence(this.stepTimes, t) : undefined;
  }

  /** Learns the step length from accurate fixes: 30 steps at a time, blended in by 30 %. */
  private calibrateStride(fix: GnssFix): void {
    if (!this.profile.usesSteps || !this.sensors.stepDetector) return;
    const previous = this.lastOut;
    if ((fix.accuracy ?? 99) > STRIDE_MAX_ACCURACY_M || !previous || previous.source !== 'fused') {
      this.stride.reset();
      return;
    }
    const [latitude, longitude] = this.plane.toLatLon(this.x[0], this.x[1]);
    const learnt = this.stride.add(haversineMeters(previous, { latitude, longitude }), this.stepsSinceLastFix, this.stepLength);
    if (learnt !== null) this.stepLength = learnt;
  }

  /** Learns how far the compass is off the GNSS course (declination, how the phone is carried). */
  private calibrateHeadingOffset(bearing: number, t: number, speed: number): void {
    if (this.azimuth === null || t - this.azimuthAt > COMPASS_FRESH_FOR_OFFSET_MS) return;
    if (speed < MIN_OFFSET_CALIBRATION_SPEED) return;
    const difference = wrap180(bearing - this.azimuth);
    this.headingOffset =
      this.headingOffset === null
        ? normalize360(difference)
        : lerpAngle(this.headingOffset, difference, OFFSET_SMOOTHING);
  }

  // Points and totals

  private buildOutput(t: number, source: PointSource, moving: boolean): EnginePoint {
    const [latitude, longitude] = this.plane.toLatLon(this.x[0], this.x[1]);
    const speed = this.filteredSpeed();
    if (speed > HEADING_MIN_SPEED) this.lastHeading = normalize360(toDegrees(Math.atan2(this.x[2], this.x[3])));
    const altitude = this.altitude.current();
    return {
      latitude,
      longitude,
      ...(altitude === null ? {} : { altitude }),
      accuracy: Math.sqrt(Math.max(this.P[0][0], this.P[1][1])),
      speed,
      ...(this.lastHeading === null ? {} : { heading: this.lastHeading }),
      timestamp: t,
      source,
      moving: moving && speed >= this.profile.movingSpeed,
    };
  }

  private emit(point: EnginePoint): EnginePoint {
    const previous = this.lastOut;
    if (previous && point.moving) {
      const dt = point.timestamp - previous.timestamp;
      const d = haversineMeters(previous, point);
      // A faster segment than the activity allows is a glitch, not distance.
      if (dt > 0 && d / (dt / 1000) <= SEGMENT_SPEED_FACTOR * this.profile.maxSpeed) this.totals.distanceMeters += d;
      if (dt > 0) this.movingMs += Math.min(dt, MAX_MOVING_SEGMENT_MS);
    }
    this.speedEma = previous ? SPEED_EMA_WEIGHT * point.speed + (1 - SPEED_EMA_WEIGHT) * this.speedEma : point.speed;
    if (point.moving && this.speedEma > this.totals.maxSpeedMps) this.totals.maxSpeedMps = this.speedEma;
    this.lastOut = point;
    return point;
  }
}

