import type { ActivityType } from './points';

/** Upload state of the recording in progress. */
export interface SyncState {
  /** The platform's online flag when the state is read. */
  online: boolean;
  /** Points not yet confirmed by the server. */
  pendingPoints: number;
  /** End of the last upload that completed without error, epoch ms. */
  lastSyncAt?: number;
  /** Message of the last failed upload other than a lost connection. */
  lastError?: string;
  /** The phone's storage refused the recording: it goes on in memory until uploaded. */
  storageFull?: boolean;
}

export type SyncErrorCode = 'network' | 'unauthorized' | 'forbidden' | `http_${number}` | 'unknown';

/** A stored recording other than the one in progress, as the activity list shows it. */
export interface PendingSession {
  sessionId: string;
  activityType: ActivityType;
  startedAt: number;
  distanceMeters: number;
  elapsedSeconds: number;
  pendingPoints: number;
  /** The recording was stopped: only the finish request is missing. */
  finished: boolean;
  lastError?: SyncErrorCode;
}

/** Outcome of syncing one stored recording. */
export interface SyncResult {
  sessionId: string;
  ok: boolean;
  /** The activity the server made, when finished. */
  activityId?: string;
  /** The recording was thrown away because it never recorded a point. */
  discarded?: boolean;
  error?: SyncErrorCode;
  retryable?: boolean;
}
