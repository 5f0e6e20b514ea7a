/*
 * Answers the tracking plugin's calls in a browser, where no native recording exists. Operations
 * on a running recording reject with one shared message, while configuring, discarding pending
 * sessions and the queries resolve quietly, so code shared with Android can call those without
 * checking the platform. Only the position request does real work, through the shared geolocation
 * helper.
 */
import { getCurrentPosition } from '@/core/native/geolocation';
import { NativeWebPlugin } from '@/core/native/plugins';
import { toGeoPosition, type GeoPosition } from '@/recording/position';
import type {
  MovanovaGpsPlugin,
  NativePendingSessionsResult,
  NativeStatusResult,
  NativeSyncPendingResult,
} from './movanovaGpsPlugin';

export const NATIVE_TRACKING_UNAVAILABLE_MESSAGE =
  'Native tracking exists on Android only; on the web, record with the web recorder.';

/** The tracking plugin as a browser sees it: nothing records here, nothing is pending. */
export class MovanovaGpsWeb extends NativeWebPlugin implements Omit<MovanovaGpsPlugin, 'addListener'> {
  async configure(): Promise<void> {}

  async discardPending(): Promise<void> {}

  /**
   * Being async, the throw reaches the caller as a rejected promise, not as a synchronous
   * exception.
   */
  async startTracking(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async pauseTracking(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async resumeTracking(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async stopTracking(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async discardTracking(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async setSharing(): Promise<never> {
    throw this.unavailable(NATIVE_TRACKING_UNAVAILABLE_MESSAGE);
  }

  async getStatus(): Promise<NativeStatusResult> {
    // With no status beside it, NativeTracker reads this as null, meaning no recording.
    return { active: false };
  }

  async getPendingSessions(): Promise<NativePendingSessionsResult> {
    return { sessions: [] };
  }

  async syncPending(): Promise<NativeSyncPendingResult> {
    // An empty list reports that nothing was synced, which is not a failure.
    return { results: [] };
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return toGeoPosition(await getCurrentPosition({ enableHighAccuracy: true }));
  }
}
