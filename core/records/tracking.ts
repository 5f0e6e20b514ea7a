// Records of a recording as the tracking API carries them.

/** The kinds of activity. */
export type ActivityType = 'run' | 'ride' | 'walk' | 'hike';

/** Where a point comes from: a GNSS fix taken into the filter, or dead reckoning from steps. */
export type WirePointSource = 'fused' | 'pdr';

/** One track point on the wire, in both directions; members in this order. */
export interface WirePoint {
  seq: number;
  /** ISO 8601 in UTC with milliseconds (YYYY-MM-DDTHH:mm:ss.sssZ). */
  timestamp: string;
  latitude: number;
  longitude: number;
  altitude?: number;
  accuracy: number;
  speed: number;
  heading?: number;
  source: WirePointSource;
  moving: boolean;
}

/** Figures sent with every batch of points and with the finish; members in this order. */
export interface WireMetrics {
  distanceMeters: number;
  elapsedSeconds: number;
  movingSeconds: number;
  elevationGainMeters: number;
  steps: number;
  cadenceSpm?: number;
  speedMps: number;
  maxSpeedMps?: number;
  paused: boolean;
}

/** Who may follow a recording shared live. */
export type ShareVisibility = 'followers' | 'team' | 'public';

export interface ShareSettings {
  shareLive: boolean;
  visibility: ShareVisibility;
  /** A team's id; meaningful with `team` only. */
  teamId?: string;
}
