import type { ActivityType, WirePoint, WirePointSource } from '@/core/records/tracking';

export type { ActivityType };

export const ACTIVITY_TYPES: readonly ActivityType[] = ['run', 'ride', 'walk', 'hike'];

/** `fused`: a GNSS fix taken into the filter; `pdr`: dead reckoning from steps while GNSS is silent. */
export type PointSource = WirePointSource;

/** The source the live figures report: `none` when no point is fresh. */
export type MetricsSource = PointSource | 'none';

/**
 * One point as the fusion engine emits it: a wire point without its number, timed in epoch ms
 * (degrees, metres, m/s).
 * `accuracy` is the square root of the larger of the two position variances; `altitude` is the
 * engine's current one, absent while none is known; `heading` is the direction of the filtered
 * velocity, kept from the last point faster than 0.5 m/s; a `moving` point adds distance and
 * moving time.
 */
export interface EnginePoint extends Omit<WirePoint, 'seq' | 'timestamp'> {
  timestamp: number;
}

/** An engine point numbered 0, 1, 2, ... within its recording; `seq` is its identity towards the server. */
export interface TrackPoint extends EnginePoint {
  seq: number;
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The engine point as the recording keeps it, numbered. Figures are cut to what the sensors can
 * tell (a centimetre of latitude and longitude, a centimetre or a centimetre per second, a tenth
 * of a degree), because a point is stored as JSON on the phone until it reaches the server and a
 * long offline recording must stay within the storage quota.
 */
export function numberPoint(point: EnginePoint, seq: number): TrackPoint {
  const numbered: TrackPoint = {
    ...point,
    latitude: roundTo(point.latitude, 7),
    longitude: roundTo(point.longitude, 7),
    accuracy: roundTo(point.accuracy, 2),
    speed: roundTo(point.speed, 2),
    seq,
  };
  if (point.altitude !== undefined) numbered.altitude = roundTo(point.altitude, 2);
  if (point.heading !== undefined) numbered.heading = roundTo(point.heading, 1);
  return numbered;
}
