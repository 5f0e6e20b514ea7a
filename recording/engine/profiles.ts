import type { ActivityType } from '@/recording/model';

/** Per-activity constants of the fusion engine. */
export interface ActivityProfile {
  /** Standard deviation of the unmodelled acceleration, m/s². */
  accelNoise: number;
  /** Bounds the filtered speed (×1.2), the step speed, and a counted segment's speed (×1.5), m/s. */
  maxSpeed: number;
  /** Worst horizontal accuracy taken into a filter that had a fix within the last 15 s, m. */
  maxAccuracy: number;
  usesSteps: boolean;
  defaultStepLength: number;
  /** Accelerometer spread below which the phone counts as still, m/s². */
  stationaryAccStd: number;
  /** Least filtered speed at which a point counts as movement, m/s. */
  movingSpeed: number;
}

export const ACTIVITY_PROFILES: Readonly<Record<ActivityType, Readonly<ActivityProfile>>> = {
  walk: { accelNoise: 0.6, maxSpeed: 3.5, maxAccuracy: 35, usesSteps: true, defaultStepLength: 0.72, stationaryAccStd: 0.35, movingSpeed: 0.3 },
  run: { accelNoise: 1.2, maxSpeed: 10, maxAccuracy: 35, usesSteps: true, defaultStepLength: 1.1, stationaryAccStd: 0.45, movingSpeed: 0.5 },
  hike: { accelNoise: 0.8, maxSpeed: 3, maxAccuracy: 45, usesSteps: true, defaultStepLength: 0.65, stationaryAccStd: 0.35, movingSpeed: 0.25 },
  ride: { accelNoise: 2, maxSpeed: 25, maxAccuracy: 45, usesSteps: false, defaultStepLength: 0, stationaryAccStd: 0.25, movingSpeed: 0.8 },
};

/** The profile of an activity type; any other text takes the `run` row. */
export function profileFor(activityType: string): Readonly<ActivityProfile> {
  return Object.hasOwn(ACTIVITY_PROFILES, activityType)
    ? ACTIVITY_PROFILES[activityType as ActivityType]
    : ACTIVITY_PROFILES.run;
}
