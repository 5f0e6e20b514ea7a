import { registerNativePlugin, type NativeListenerHandle } from '@/core/native/plugins';
import type { ShareSettings, ShareVisibility } from '@/core/records/tracking';
import type {
  ActivityGoal,
  ActivityType,
  BodyData,
  PendingSession,
  SyncResult,
  TrackerStartResult,
  TrackerStatus,
  TrackerStopResult,
  TrackerUpdate,
} from '@/recording/model';
import type { GeoPosition } from '@/recording/position';

export interface NativeConfigureOptions {
  /** The API origin the plugin uploads to. */
  apiBase: string;
  /** The stored session token, or null when signed out. */
  token: string | null;
}

export interface NativeStartOptions {
  sessionId: string;
  activityType: ActivityType;
  shareLive: boolean;
  visibility: ShareVisibility;
  teamId?: string;
  stepLengthM?: number;
  body?: BodyData;
  goal?: ActivityGoal;
}

export interface NativeStatusResult {
  active: boolean;
  status?: TrackerStatus;
}

export interface NativePendingSessionsResult {
  sessions: PendingSession[];
}

export interface NativeSyncPendingResult {
  results: SyncResult[];
}

/**
 * The app's own tracking plugin of the Android shell: it records, stores and uploads outside the
 * web view, producing the same tracking sessions and activities as the web recorder.
 */
export interface MovanovaGpsPlugin {
  configure(options: NativeConfigureOptions): Promise<void>;
  startTracking(options: NativeStartOptions): Promise<TrackerStartResult>;
  pauseTracking(): Promise<void>;
  resumeTracking(): Promise<void>;
  stopTracking(): Promise<TrackerStopResult>;
  discardTracking(): Promise<void>;
  getStatus(): Promise<NativeStatusResult>;
  setSharing(share: ShareSettings): Promise<void>;
  getPendingSessions(): Promise<NativePendingSessionsResult>;
  syncPending(): Promise<NativeSyncPendingResult>;
  discardPending(options: { sessionId: string }): Promise<void>;
  /** Part of the plugin; no screen uses it. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** A `TrackerUpdate` after every change, as the web recorder publishes it. */
  addListener(eventName: 'update', listener: (update: TrackerUpdate) => void): Promise<NativeListenerHandle>;
}

export const MOVANOVA_GPS_PLUGIN = 'MovanovaGps';

export const MovanovaGps = registerNativePlugin<MovanovaGpsPlugin>(MOVANOVA_GPS_PLUGIN, () =>
  import('./MovanovaGpsWeb').then((module) => new module.MovanovaGpsWeb()),
);
