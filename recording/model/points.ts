import type { ActivityType, WirePointSource } from '@/core/records/tracking';

export type { ActivityType };

export const ACTIVITY_TYPES: readonly ActivityType[] = ['run', 'ride', 'walk', 'hike'];

/** `fused`: a GNSS fix taken into the filter; `pdr`: dead reckoning from steps while GNSS is silent. */
export type PointSource = WirePointSource;

/** The source the live figures report: `none` when no point is fresh. */
export type MetricsSource = PointSource | 'none';

/** One point as the fusion engine emits it. Degrees, metres, m/s, epoch ms. */
export interface EnginePoint {
  latitude: number;
  longitude: number;
  /** The engine's current altitude; absent while none is known. */
  altitude?: number;
  /** Square root of the larger of the two position variances. */
  accuracy: number;
  speed: number;
  /** Direction of the filtered velocity, kept from the last point faster than 0.5 m/s. */
  heading?: number;
  timestamp: number;
  source: PointSource;
  /** The point adds distance and moving time. */
  moving: boolean;
}

/** An engine point numbered 0, 1, 2, ... within its recording; `seq` is its identity towards the server. */
export interface TrackPoint extends EnginePoint {
  seq: number;
}
