import type { ReactNode } from 'react';
import type { LatLon } from '@/core/geo';
import type { ActivityType } from '@/recording/model';

/** One point of a route; a recorded track point serves as one. */
export interface RoutePoint extends LatLon {
  /** Metres. */
  altitude?: number;
  /** Metres per second. */
  speed?: number;
  /** Degrees clockwise from north. */
  heading?: number;
  /** Epoch milliseconds; 0 when the time is missing. */
  timestamp: number;
}

export interface MapPhoto extends LatLon {
  id: string;
  url: string;
}

export interface MapStat {
  label: string;
  value: string;
}

/** "live", "paused", or any other word for a neutral state. */
export interface MapBadge {
  label: string;
  tone: string;
}

/** "map" is the top view every map starts in; "chase" looks along the course from behind. */
export type CameraMode = 'map' | 'chase';

export interface TrackMapProps {
  /** The track, oldest first. */
  points: readonly RoutePoint[];
  /** The current position; used only while the track is empty. */
  here?: LatLon | null;
  /** Chooses the athlete marker's emoji; "run" when absent. */
  activityType?: ActivityType;
  photos?: readonly MapPhoto[];
  onPhotoClick?: (photoId: string) => void;
  /** First line of the full-screen panel. */
  title?: string;
  /** The large time figure of the full-screen panel. */
  headline?: string;
  stats?: readonly MapStat[];
  badge?: MapBadge;
  /** Controls shown at the foot of the full-screen panel. */
  actions?: ReactNode;
  startPoint?: LatLon | null;
  /** The dashed guide line. */
  guidePath?: readonly LatLon[] | null;
}
