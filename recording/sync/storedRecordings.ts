import type { PendingSession, SyncResult } from '@/recording/model';
import { isRetryableError } from './isRetryableError';
import type { RecordingHold } from './recordingHolds';
import type { TrackMeta } from './TrackMeta';
import { TrackSync } from './TrackSync';
import { appTrackSyncContext, type TrackSyncContext } from './TrackSyncContext';

// The work over all stored recordings of the app: finding the one to resume, listing the others
// and sending or finishing them in the background. Uploading one recording is `TrackSync`'s.

/** A stored recording still marked active and updated this recently can be resumed. */
export const RESUME_WINDOW_MS = 600_000;

export interface SyncAllOptions {
  /** The recording in progress, which is never touched. */
  exceptId?: string;
  /** Also finish recordings that could still be resumed. */
  force?: boolean;
  /** A recording runs, so a rejected session must not reload the page. */
  skipUnauthorizedRule?: boolean;
}

/** A stored recording this page took up, with the hold that keeps the app's other pages off it. */
export interface ClaimedRecording {
  sync: TrackSync;
  hold: RecordingHold;
}

function peekMeta(id: string, context: TrackSyncContext): TrackMeta | null {
  return context.open.get(id)?.meta ?? context.storage.readMeta(id);
}

function resumable(meta: TrackMeta, context: TrackSyncContext): boolean {
  return meta.status === 'active' && context.deps.now() - meta.updatedAt < RESUME_WINDOW_MS;
}

/**
 * The first of the user's recordings still marked active and updated within the resume window
 * that no other page of the app holds, taken up with its hold; or null.
 */
export async function findActive(context: TrackSyncContext = appTrackSyncContext()): Promise<ClaimedRecording | null> {
  await context.ready();
  for (const id of context.storage.readIndex()) {
    const meta = peekMeta(id, context);
    if (!meta || !context.belongsToCurrentUser(meta.ownerId) || !resumable(meta, context)) continue;
    const sync = TrackSync.load(id, context);
    if (!sync || sync.inProgress) continue;
    // Taken up at once, so a sync of stored recordings under way here cannot finish it meanwhile.
    sync.inProgress = true;
    const hold = await context.deps.holds.claim(id);
    if (hold) return { sync, hold };
    // Another page records this one; its copy here would go stale, and the next load reads it afresh.
    sync.inProgress = false;
    context.open.delete(id);
  }
  return null;
}

/** The user's stored recordings other than `exceptId`, as the activity list shows them. */
export function listPending(exceptId?: string, context: TrackSyncContext = appTrackSyncContext()): PendingSession[] {
  const pending: PendingSession[] = [];
  for (const id of context.storage.readIndex()) {
    if (id === exceptId) continue;
    const meta = peekMeta(id, context);
    if (!meta || !context.belongsToCurrentUser(meta.ownerId)) continue;
    const figures = meta.finish?.metrics ?? meta.lastMetrics;
    const queued = context.open.get(id)?.unsentCount() ?? context.storage.readQueue(id).length;
    pending.push({
      sessionId: id,
      activityType: meta.activityType,
      startedAt: meta.startedAt,
      distanceMeters: figures?.distanceMeters ?? 0,
      elapsedSeconds: figures?.elapsedSeconds ?? 0,
      pendingPoints: queued,
      finished: meta.status === 'stopped',
      ...(meta.lastError === undefined ? {} : { lastError: meta.lastError }),
    });
  }
  return pending;
}

/**
 * Gives every stored recording without an owner (kept before owners were noted) to `ownerId`,
 * whichever store holds its description; an open copy takes the owner too, so its next write keeps it.
 */
export async function claimOwnerlessRecordings(ownerId: string, context: TrackSyncContext = appTrackSyncContext()): Promise<void> {
  await context.ready();
  for (const id of context.storage.readIndex()) {
    const meta = peekMeta(id, context);
    if (!meta || meta.ownerId !== undefined) continue;
    const open = context.open.get(id);
    if (open) open.meta.ownerId = ownerId;
    context.storage.writeMeta({ ...meta, ownerId });
  }
  await context.storage.spill.written();
}

/**
 * Sends or finishes the user's stored recordings other than `exceptId`, one after the other.
 * One run at a time: a call made while one runs gets that run's results.
 */
export function syncAll(options: SyncAllOptions = {}, context: TrackSyncContext = appTrackSyncContext()): Promise<SyncResult[]> {
  context.syncRun ??= runSyncAll(options, context).finally(() => {
    context.syncRun = null;
  });
  return context.syncRun;
}

async function runSyncAll(options: SyncAllOptions, context: TrackSyncContext): Promise<SyncResult[]> {
  await context.ready();
  const ids = context.storage.readIndex().filter((id) => id !== options.exceptId);
  if (!context.deps.isOnline()) {
    return ids
      .filter((id) => context.belongsToCurrentUser(peekMeta(id, context)?.ownerId))
      .map((sessionId) => ({ sessionId, ok: false, error: 'network', retryable: true }));
  }
  const results: SyncResult[] = [];
  for (const id of ids) {
    const result = await syncStored(id, options, context);
    if (result) results.push(result);
  }
  return results;
}

async function syncStored(id: string, options: SyncAllOptions, context: TrackSyncContext): Promise<SyncResult | null> {
  const stored = peekMeta(id, context);
  if (stored && !context.belongsToCurrentUser(stored.ownerId)) return null;
  if (context.open.get(id)?.inProgress) return null;
  // It can still be resumed; it is not opened here, so no stale copy stays behind.
  if (stored && !options.force && resumable(stored, context)) return null;
  // Another page may be recording, finishing or discarding it.
  const hold = await context.deps.holds.claim(id);
  if (!hold) return null;
  try {
    return await settleStored(id, options, context);
  } finally {
    hold.release();
  }
}

async function settleStored(id: string, { skipUnauthorizedRule = false }: SyncAllOptions, context: TrackSyncContext): Promise<SyncResult | null> {
  const sync = TrackSync.load(id, context);
  if (!sync) {
    context.forget(id);
    return null;
  }
  if (sync.inProgress) return null;
  const { meta } = sync;
  sync.skipUnauthorizedRule = skipUnauthorizedRule;
  if (meta.lastSeq < 0 && sync.unsentCount() === 0) {
    await sync.discard();
    return { sessionId: id, ok: true, discarded: true };
  }
  // Abandoned: it ends where its latest figures stood.
  const abandoned =
    meta.status === 'active'
      ? { endedAt: meta.updatedAt, ...(meta.lastMetrics ? { metrics: { ...meta.lastMetrics, paused: false } } : {}) }
      : undefined;
  const activity = await sync.finish(abandoned).catch(() => null);
  if (activity) return { sessionId: id, ok: true, activityId: activity.id };
  const error = sync.lastErrorCode ?? 'unknown';
  return { sessionId: id, ok: false, error, retryable: isRetryableError(error) };
}
