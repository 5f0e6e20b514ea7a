import type { PendingSession, SyncResult, Tracker } from '@/recording/model';

/** A tracker that only answers what the activity list asks: its pending recordings and their sync. */
export function fakePendingTracker() {
  const getPendingSessions = vi.fn<() => Promise<PendingSession[]>>(async () => []);
  const syncPending = vi.fn<() => Promise<SyncResult[]>>(async () => []);
  const unused = () => Promise.reject(new Error('not used by the activity list'));
  const tracker: Tracker = {
    start: unused,
    pause: unused,
    resume: unused,
    stop: unused,
    discard: unused,
    getStatus: unused,
    setSharing: unused,
    onUpdate: () => () => {},
    getPendingSessions,
    syncPending,
    discardPending: unused,
  };
  return { tracker, getPendingSessions, syncPending };
}
