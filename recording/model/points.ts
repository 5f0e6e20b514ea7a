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
