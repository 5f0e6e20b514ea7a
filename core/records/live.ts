import type { ActivityType, WirePoint } from './tracking';

/** A tracking session as the live pages see it; figures are the latest the recorder sent. */
export interface LiveSession {
  id: string;
  activityType: ActivityType;
  displayName?: string | null;
  isLive: boolean;
  /** "paused", "finished", or any other value while it records. */
  status: string;
  lastSeenAt: string;
  startedAt: string;
  distanceMeters: number;
  elapsedSeconds: number;
  movingSeconds: number;
  speedMps?: number | null;
  maxSpeedMps?: number | null;
  elevationGainMeters: number;
  cadenceSpm?: number | null;
  /** The activity the session became, once finished. */
  activityId?: string | null;
}

/** Answer of reading a tracking session: its points after the requested `sinceSeq`, ascending. */
export interface TrackingSessionDetail {
  session: LiveSession;
  points: WirePoint[];
}
