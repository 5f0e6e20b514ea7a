import { signedInUserId } from '@/core/session';
import { isOnline, type SyncResult } from '@/recording/model';
import { platformRecordingHolds, type RecordingHolds } from './recordingHolds';
import { localTextStorage, RecordingStorage, type TextStorage } from './recordingStorage';
import { indexedDbSpillDatabase, type SpillDatabase } from './spillDatabase';
import { SpillStore } from './spillStore';
import { httpTrackingApi, type TrackingApi } from './trackingApi';
import type { TrackSync } from './TrackSync';

/** What the session store takes from the platform; tests pass fakes. */
export interface TrackSyncDeps {
  storage: TextStorage;
  api: TrackingApi;
  /** Epoch ms. */
  now: () => number;
  isOnline: () => boolean;
  /** The signed-in user's id, or null. */
  currentUserId: () => string | null;
  /** Which page of the app works on which recording. */
  holds: RecordingHolds;
  /** Takes what local storage has no room for; null where the platform has no such store. */
  spill: SpillDatabase | null;
}

const PLATFORM_DEPS: Omit<TrackSyncDeps, 'holds' | 'spill'> = {
  storage: localTextStorage,
  api: httpTrackingApi,
  now: () => Date.now(),
  isOnline,
  currentUserId: signedInUserId,
};

/**
 * The stored recordings of one running app. It keeps at most one `TrackSync` per recording,
 * so a sync of stored recordings and a discard of the same one share its single flush, and
 * it runs one sync of stored recordings at a time.
 */
export class TrackSyncContext {
  readonly deps: TrackSyncDeps;
  readonly storage: RecordingStorage;
  readonly open = new Map<string, TrackSync>();
  syncRun: Promise<SyncResult[]> | null = null;

  constructor(deps: Partial<TrackSyncDeps> = {}) {
    this.deps = {
      ...PLATFORM_DEPS,
      ...deps,
      holds: deps.holds ?? platformRecordingHolds(),
      spill: deps.spill === undefined ? indexedDbSpillDatabase() : deps.spill,
    };
    this.storage = new RecordingStorage(this.deps.storage, new SpillStore(this.deps.spill));
  }

  /** Settles once the spill store's recordings are readable. */
  ready(): Promise<void> {
    return this.storage.spill.ready;
  }

  /** Recordings of another account stay on the phone untouched; ones without an owner are anyone's. */
  belongsToCurrentUser(ownerId: string | undefined): boolean {
    return ownerId === undefined || ownerId === this.deps.currentUserId();
  }

  /** Removes the description, the queue, the extras and the index entry; an open copy writes nothing more. */
  forget(id: string): void {
    this.open.get(id)?.markForgotten();
    this.open.delete(id);
    this.storage.removeRecording(id);
  }

  /** Another account is signed in than the one that made the recording: nothing goes up under it. */
  signedInAsAnother(ownerId: string | undefined): boolean {
    const userId = this.deps.currentUserId();
    return ownerId !== undefined && userId !== null && userId !== ownerId;
  }
}

let appContext: TrackSyncContext | null = null;

/** The app's own context over local storage and the back-end. */
export function appTrackSyncContext(): TrackSyncContext {
  appContext ??= new TrackSyncContext();
  return appContext;
}
