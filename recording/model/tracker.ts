import type { ShareSettings } from '@/core/records/tracking';
import type { ActivityGoal, BodyData } from './goal';
import type { LiveMetrics, SensorFlags } from './metrics';
import type { ActivityType, TrackPoint } from './points';
import type { PendingSession, SyncResult, SyncState } from './sync';

export interface TrackerStartOptions {
  activityType: ActivityType;
  share: ShareSettings;
  body?: BodyData;
  goal?: ActivityGoal;
  /** A known step length in metres that replaces the engine's default. */
  stepLengthM?: number;
}

export interface TrackerStartResult {
  sessionId: string;
}

export interface TrackerStopResult {
  sessionId: string;
  /** Present when the server confirmed the finish. */
  activityId?: string;
  /** True when it did not, so that the recording stays on the phone. */
  pendingSync: boolean;
  /** The final figures, not paused. */
  metrics: LiveMetrics;
}

/** The recording in progress. */
export interface TrackerStatus {
  sessionId: string;
  activityType: ActivityType;
  startedAt: number;
  paused: boolean;
  share: ShareSettings;
  /** Every point so far in `seq` order, as a copy. */
  points: TrackPoint[];
  metrics: LiveMetrics;
  /** All false when no engine runs. */
  sensors: SensorFlags;
  sync: SyncState;
  goal?: ActivityGoal;
}

/** What listeners receive after every change. */
export interface TrackerUpdate {
  sessionId: string;
  /** Present only when the update reports a new point. */
  point?: TrackPoint;
  metrics: LiveMetrics;
  sensors: SensorFlags;
  sync: SyncState;
  goal?: ActivityGoal;
}

export type TrackerListener = (update: TrackerUpdate) => void;

export interface SyncPendingOptions {
  /** Also finish stored recordings that could still be resumed. */
  force?: boolean;
}

/**
 * The one recording interface, served in the web view by the app's own recorder and inside the
 * Android shell by the native tracking plugin. Screens and the background sync talk only to this.
 */
export interface Tracker {
  /** Fails with a message the user may see (one recording at a time, position permission refused). */
  start(options: TrackerStartOptions): Promise<TrackerStartResult>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Fails when no recording is active. */
  stop(): Promise<TrackerStopResult>;
  discard(): Promise<void>;
  /** The recording in progress, or null; on the web this is also when an interrupted recording resumes. */
  getStatus(): Promise<TrackerStatus | null>;
  setSharing(share: ShareSettings): Promise<void>;
  /** Registers a listener; calling the result unregisters it. */
  onUpdate(listener: TrackerListener): () => void;
  /** Stored recordings other than the one in progress. */
  getPendingSessions(): Promise<PendingSession[]>;
  syncPending(options?: SyncPendingOptions): Promise<SyncResult[]>;
  /** Throws one stored recording away; the one in progress is never touched. */
  discardPending(sessionId: string): Promise<void>;
  /**
   * Whether the phone can keep a new recording across a restart; where it cannot, a run is held
   * in memory only. Absent where the recorder keeps its own store.
   */
  canKeepRecording?(): Promise<boolean>;
}
