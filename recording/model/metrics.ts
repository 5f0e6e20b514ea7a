import type { MetricsSource } from './points';

/** Which sensors have delivered at least one reading during the recording. */
export interface SensorFlags {
  accelerometer: boolean;
  stepDetector: boolean;
  heading: boolean;
  barometer: boolean;
}

export const NO_SENSORS: Readonly<SensorFlags> = Object.freeze({
  accelerometer: false,
  stepDetector: false,
  heading: false,
  barometer: false,
});

/** The engine's figures at a given time. */
export interface EngineSnapshot {
  distanceMeters: number;
  movingSeconds: number;
  elevationGainMeters: number;
  steps: number;
  /** 0 while unknown. */
  maxSpeedMps: number;
  /** 0 while not moving. */
  speedMps: number;
  cadenceSpm?: number;
  strideLengthM?: number;
  altitude?: number;
  /** Accuracy of the latest GNSS fix received. */
  gpsAccuracy?: number;
  source: MetricsSource;
  moving: boolean;
}

/** The figures of the recording in progress, as screens show them. */
export interface LiveMetrics {
  distanceMeters: number;
  /** Wall-clock seconds since the start minus paused time, rounded down. */
  elapsedSeconds: number;
  movingSeconds: number;
  elevationGainMeters: number;
  steps: number;
  /** Absent while 0. */
  maxSpeedMps?: number;
  speedMps?: number;
  cadenceSpm?: number;
  strideLengthM?: number;
  altitude?: number;
  gpsAccuracy?: number;
  source: MetricsSource;
  moving: boolean;
  /** Absent without usable body data. */
  caloriesKcal?: number;
  /** Absent while `movingSeconds` is 0. */
  avgSpeedMps?: number;
  paused: boolean;
}

/** The figures of no recording: shown before a recording and after one ends. */
export const EMPTY_METRICS: Readonly<LiveMetrics> = Object.freeze({
  distanceMeters: 0,
  elapsedSeconds: 0,
  movingSeconds: 0,
  elevationGainMeters: 0,
  steps: 0,
  source: 'none',
  moving: false,
  paused: false,
});
