import type { ActivityType, WirePoint } from './tracking';

/** Photo ids are used as the server sends them: only compared and put into addresses. */
export type PhotoId = string | number;

export interface ActivityPhoto {
  id: PhotoId;
  url: string;
  caption?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  takenAt?: string | null;
}

/** One finished activity. */
export interface Activity {
  id: string;
  userId: string;
  title?: string | null;
  activityType: ActivityType;
  startedAt: string;
  distanceMeters: number;
  durationSeconds: number;
  movingDurationSeconds?: number | null;
  elevationGainMeters?: number | null;
  averageSpeedMps?: number | null;
  maxSpeedMps?: number | null;
  steps?: number | null;
  averageCadenceSpm?: number | null;
  caloriesKcal?: number | null;
  description?: string | null;
  /** Absent counts as an empty list. */
  photos?: ActivityPhoto[] | null;
  /** The track in recording order; `timestamp` may be absent here. */
  points: ActivityPoint[];
}

/** A track point of a finished activity: a wire point whose time may be missing. */
export type ActivityPoint = Omit<WirePoint, 'timestamp'> & { timestamp?: string | null };

/** One item of the user's own finished activities. */
export interface ActivitySummary {
  id: string;
  activityType: ActivityType;
  title?: string | null;
  startedAt: string;
  distanceMeters: number;
  durationSeconds: number;
  caloriesKcal?: number | null;
  coverPhotoUrl?: string | null;
  photoCount?: number | null;
}

export interface FeedItem {
  id: string | number;
  activityId: string;
  /** The addressee of kudos. */
  activityOwnerId: string;
  activityType: ActivityType;
  title?: string | null;
  startedAt: string;
  distanceMeters: number;
  durationSeconds: number;
}

/** A photo ready for upload. */
export interface ActivityPhotoUpload {
  /** JPEG data. */
  blob: Blob;
  /** Pixels after shrinking. */
  width: number;
  height: number;
  takenAt?: Date;
  /** Degrees; both or neither. */
  latitude?: number;
  longitude?: number;
  caption?: string;
  /** How the position was found; stays on the device. */
  located?: 'gps' | 'time';
}
