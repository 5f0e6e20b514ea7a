import type { Activity } from '@/core/records/activities';
import type { ShareSettings, WireMetrics } from '@/core/records/tracking';
import {
  fromWirePoint,
  toWirePoint,
  type ActivityType,
  type PendingSession,
  type SyncErrorCode,
  type SyncResult,
  type SyncState,
  type TrackPoint,
  type WirePoint,
} from '@/recording/model';
import { isRetryableError } from './isRetryableError';
import { QueueJson } from './QueueJson';
import { hasStatus, syncErrorCode } from './syncErrorCode';
import { appTrackSyncContext, type TrackSyncContext } from './TrackSyncContext';
import type { TrackFinish, TrackMeta } from './TrackMeta';
import type { TrackingCallOptions, TrackingPointsBatch, TrackingSessionCreate, TrackingSessionFinish } from './trackingApi';

/** Points per upload request. */
export const BATCH_LIMIT = 500;

/** A stored recording still marked active and updated this recently can be resumed. */
export const RESUME_WINDOW_MS = 600_000;

export interface TrackCreateFields {
  id: string;
  activityType: ActivityType;
  /** Epoch ms. */
  startedAt: number;
  share: ShareSettings;
}

export interface SyncAllOptions {
  /** The recording in progress, which is never touched. */
  exceptId?: string;
  /** Also finish recordings that could still be resumed. */
  force?: boolean;
  /** A recording runs, so a rejected session must not reload the page. */
  skipUnauthorizedRule?: boolean;
}

/** The part of the server's answer to a finish that the app reads. */
export type FinishedActivity = Pick<Activity, 'id'>;

interface UploadState {
  pendingPoints: number;
  lastSyncAt?: number;
  lastError?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function activityIdOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const id: unknown = (answer as Record<string, unknown>).id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

function wirePointsOf(answer: unknown): unknown[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const points: unknown = (answer as Record<string, unknown>).points;
  return Array.isArray(points) ? points : [];
}

function withoutPause(metrics: WireMetrics): WireMetrics {
  return { ...metrics, paused: false };
}

function createBody(meta: TrackMeta): TrackingSessionCreate {
  const { shareLive, visibility, teamId } = meta.share;
  return {
    id: meta.id,
    activityType: meta.activityType,
    startedAt: new Date(meta.startedAt).toISOString(),
    shareLive,
    visibility,
    ...(teamId === undefined ? {} : { teamId }),
  };
}

function finishBody(finish: TrackFinish): TrackingSessionFinish {
  return {
    endedAt: new Date(finish.endedAt).toISOString(),
    ...(finish.metrics ? { metrics: finish.metrics } : {}),
    ...(finish.title === undefined ? {} : { title: finish.title }),
  };
}

/**
 * One recording of the web recorder on the device, uploaded as a tracking session: its description
 * and the queue of points the server has not confirmed live in local storage and survive restarts.
 */
export class TrackSync {
  meta: TrackMeta;
  /** Unsent points in `seq` order. */
  private queue: TrackPoint[];
  private readonly queueJson: QueueJson;
  private state: UploadState;
  private inflight: Promise<void> | null = null;
  private finishing: Promise<FinishedActivity | null> | null = null;
  private metricsDirty = false;
  /** Code of the last failure during this object's life. */
  lastErrorCode: SyncErrorCode | null = null;
  /** Set while this is the recording in progress. */
  skipUnauthorizedRule = false;
  /**
   * Set while the recorder runs this recording: a sync of stored recordings that began before
   * the recorder took it up leaves it alone.
   */
  inProgress = false;
  /** A create request went out, so the server may hold the session even if its answer was lost. */
  private createSent = false;
  /** Forgotten locally: nothing more is written for it. */
  private forgotten = false;

  private constructor(
    private readonly context: TrackSyncContext,
    meta: TrackMeta,
    queue: TrackPoint[],
  ) {
    this.meta = meta;
    this.queue = [...queue].sort((a, b) => a.seq - b.seq);
    this.queueJson = new QueueJson(this.queue);
    this.state = { pendingPoints: queue.length };
    context.open.set(meta.id, this);
  }

  /** A new recording, stored at once. */
  static create(fields: TrackCreateFields, context: TrackSyncContext = appTrackSyncContext()): TrackSync {
    const ownerId = context.deps.currentUserId();
    const meta: TrackMeta = {
      id: fields.id,
      activityType: fields.activityType,
      startedAt: fields.startedAt,
      share: { ...fields.share },
      created: false,
      shareDirty: false,
      status: 'active',
      paused: false,
      lastSeq: -1,
      updatedAt: context.deps.now(),
      ...(ownerId === null ? {} : { ownerId }),
    };
    const sync = new TrackSync(context, meta, []);
    context.storage.addToIndex(meta.id);
    sync.persist();
    return sync;
  }

  /** The stored recording (the one already open in this app, if any), or null without a description. */
  static load(id: string, context: TrackSyncContext = appTrackSyncContext()): TrackSync | null {
    const open = context.open.get(id);
    if (open) return open;
    const meta = context.storage.readMeta(id);
    if (!meta || meta.id !== id) return null;
    return new TrackSync(context, meta, context.storage.readQueue(id));
  }

  /** The first of the user's recordings still marked active and updated within the resume window. */
  static findActive(context: TrackSyncContext = appTrackSyncContext()): TrackSync | null {
    for (const id of context.storage.readIndex()) {
      const meta = TrackSync.peekMeta(id, context);
      if (!meta || !context.belongsToCurrentUser(meta.ownerId)) continue;
      if (TrackSync.resumable(meta, context)) return TrackSync.load(id, context);
    }
    return null;
  }

  /** Drops this app's copy of a recording that another page works on; the next load reads it afresh. */
  static unload(id: string, context: TrackSyncContext = appTrackSyncContext()): void {
    context.open.delete(id);
  }

  /** The user's stored recordings other than `exceptId`, as the activity list shows them. */
  static listPending(exceptId?: string, context: TrackSyncContext = appTrackSyncContext()): PendingSession[] {
    const pending: PendingSession[] = [];
    for (const id of context.storage.readIndex()) {
      if (id === exceptId) continue;
      const meta = TrackSync.peekMeta(id, context);
      if (!meta || !context.belongsToCurrentUser(meta.ownerId)) continue;
      const figures = meta.finish?.metrics ?? meta.lastMetrics;
      const queued = context.open.get(id)?.queue.length ?? context.storage.readQueue(id).length;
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
   * Sends or finishes the user's stored recordings other than `exceptId`, one after the other.
   * One run at a time: a call made while one runs gets that run's results.
   */
  static syncAll(options: SyncAllOptions = {}, context: TrackSyncContext = appTrackSyncContext()): Promise<SyncResult[]> {
    context.syncRun ??= TrackSync.runSyncAll(options, context).finally(() => {
      context.syncRun = null;
    });
    return context.syncRun;
  }

  /** Removes the description, the queue, the extras and the index entry. */
  static forget(id: string, context: TrackSyncContext = appTrackSyncContext()): void {
    const open = context.open.get(id);
    if (open) open.forgotten = true;
    context.open.delete(id);
    context.storage.removeRecording(id);
  }

  private static peekMeta(id: string, context: TrackSyncContext): TrackMeta | null {
    return context.open.get(id)?.meta ?? context.storage.readMeta(id);
  }

  private static resumable(meta: TrackMeta, context: TrackSyncContext): boolean {
    return meta.status === 'active' && context.deps.now() - meta.updatedAt < RESUME_WINDOW_MS;
  }

  private static async runSyncAll(options: SyncAllOptions, context: TrackSyncContext): Promise<SyncResult[]> {
    const ids = context.storage.readIndex().filter((id) => id !== options.exceptId);
    if (!context.deps.isOnline()) {
      return ids
        .filter((id) => context.belongsToCurrentUser(TrackSync.peekMeta(id, context)?.ownerId))
        .map((sessionId) => ({ sessionId, ok: false, error: 'network', retryable: true }));
    }
    const results: SyncResult[] = [];
    for (const id of ids) {
      const result = await TrackSync.syncStored(id, options, context);
      if (result) results.push(result);
    }
    return results;
  }

  private static async syncStored(id: string, options: SyncAllOptions, context: TrackSyncContext): Promise<SyncResult | null> {
    const stored = TrackSync.peekMeta(id, context);
    if (stored && !context.belongsToCurrentUser(stored.ownerId)) return null;
    if (context.open.get(id)?.inProgress) return null;
    // It can still be resumed; it is not opened here, so no stale copy stays behind.
    if (stored && !options.force && TrackSync.resumable(stored, context)) return null;
    // Another page may be recording, finishing or discarding it.
    const hold = await context.deps.holds.claim(id);
    if (!hold) return null;
    try {
      return await TrackSync.settleStored(id, options, context);
    } finally {
      hold.release();
    }
  }

  private static async settleStored(
    id: string,
    { skipUnauthorizedRule = false }: SyncAllOptions,
    context: TrackSyncContext,
  ): Promise<SyncResult | null> {
    const sync = TrackSync.load(id, context);
    if (!sync) {
      TrackSync.forget(id, context);
      return null;
    }
    if (sync.inProgress) return null;
    const { meta } = sync;
    sync.skipUnauthorizedRule = skipUnauthorizedRule;
    if (meta.lastSeq < 0 && sync.queue.length === 0) {
      await sync.discard();
      return { sessionId: id, ok: true, discarded: true };
    }
    if (meta.status === 'active') {
      // Abandoned: it ends where its latest figures stood.
      meta.status = 'stopped';
      meta.finish = {
        endedAt: meta.updatedAt,
        ...(meta.lastMetrics ? { metrics: withoutPause(meta.lastMetrics) } : {}),
      };
      sync.persist();
    }
    const activity = await sync.finish().catch(() => null);
    if (activity) return { sessionId: id, ok: true, activityId: activity.id };
    const error = sync.lastErrorCode ?? 'unknown';
    return { sessionId: id, ok: false, error, retryable: isRetryableError(error) };
  }

  /** A copy of the points the server has not confirmed. */
  unsentPoints(): TrackPoint[] {
    return [...this.queue];
  }

  /** The upload state, with the platform's online flag of this moment. */
  syncState(): SyncState {
    const { lastSyncAt, lastError } = this.state;
    return {
      online: this.context.deps.isOnline(),
      pendingPoints: this.queue.length,
      ...(lastSyncAt === undefined ? {} : { lastSyncAt }),
      ...(lastError === undefined ? {} : { lastError }),
    };
  }

  enqueue(point: TrackPoint): void {
    this.queue.push(point);
    this.queueJson.append(point);
    if (point.seq > this.meta.lastSeq) this.meta.lastSeq = point.seq;
    // The description follows with the next figures, at most a second later.
    this.persistQueue();
  }

  setMetrics(metrics: WireMetrics): void {
    this.meta.lastMetrics = metrics;
    this.meta.paused = metrics.paused;
    this.meta.updatedAt = this.context.deps.now();
    this.metricsDirty = true;
    this.persist();
  }

  setShare(share: ShareSettings): void {
    this.meta.share = { ...share };
    this.meta.shareDirty = true;
    this.persist();
  }

  /** Uploads what is pending; a flush asked for while one runs shares it. Never fails. */
  flush(): Promise<void> {
    this.inflight ??= this.doFlush().finally(() => {
      this.inflight = null;
    });
    return this.inflight;
  }

  /**
   * Stores the end data when given, uploads, and sends the finish once every point reached the
   * server. The activity the server made, or null while the recording stays pending.
   */
  finish(end?: TrackFinish): Promise<FinishedActivity | null> {
    if (end) {
      this.meta.status = 'stopped';
      this.meta.finish = end;
      this.persist();
    }
    this.finishing ??= this.doFinish().finally(() => {
      this.finishing = null;
    });
    return this.finishing;
  }

  /** Forgets the recording locally, then deletes the session on the server when it may hold it. */
  async discard(): Promise<void> {
    TrackSync.forget(this.meta.id, this.context);
    // A create still under way decides whether the server holds the session.
    await this.inflight;
    if (!this.meta.created && !this.createSent) return;
    try {
      await this.context.deps.api.deleteSession(this.meta.id, this.callOptions());
    } catch {
      // The delete is best effort.
    }
  }

  /** The points the server holds, oldest first; none when it holds no session or cannot be read. */
  async serverPoints(): Promise<TrackPoint[]> {
    if (!this.meta.created) return [];
    try {
      const answer = await this.context.deps.api.readSession(this.meta.id, -1, this.callOptions());
      return wirePointsOf(answer)
        .map((wire) => fromWirePoint(wire as WirePoint))
        .filter((point): point is TrackPoint => point !== null);
    } catch {
      return [];
    }
  }

  private callOptions(): TrackingCallOptions {
    return { skipUnauthorizedRule: this.skipUnauthorizedRule };
  }

  private async doFlush(): Promise<void> {
    if (this.forgotten || this.context.signedInAsAnother(this.meta.ownerId)) return;
    const { deps } = this.context;
    if (!deps.isOnline()) return;
    try {
      await this.ensureCreated();
      await this.sendShare();
      await this.sendQueued();
      this.state = { pendingPoints: this.queue.length, lastSyncAt: deps.now() };
      this.lastErrorCode = null;
      if (this.meta.lastError !== undefined) {
        delete this.meta.lastError;
        this.persist();
      }
    } catch (error) {
      this.recordError(error);
    }
  }

  private async ensureCreated(): Promise<void> {
    if (this.meta.created) return;
    this.createSent = true;
    try {
      await this.context.deps.api.createSession(createBody(this.meta), this.callOptions());
    } catch (error) {
      // 409: the server already holds the session (the answer to an earlier create was lost).
      if (!hasStatus(error, 409)) throw error;
    }
    this.meta.created = true;
    // A sharing change stays pending: a create repeated for a session the server already holds
    // leaves that session's sharing as it was.
    this.persist();
  }

  private async sendShare(): Promise<void> {
    if (!this.meta.shareDirty) return;
    const share = this.meta.share;
    try {
      await this.context.deps.api.updateSharing(this.meta.id, share, this.callOptions());
    } catch (error) {
      if (hasStatus(error, 404)) this.markNotCreated();
      throw error;
    }
    if (this.meta.share === share) this.meta.shareDirty = false;
    this.persist();
  }

  private async sendQueued(): Promise<void> {
    let firstRound = true;
    while (this.queue.length > 0 || (firstRound && this.metricsDirty && this.meta.status === 'active')) {
      if (this.forgotten) return;
      firstRound = false;
      const batch = this.queue.slice(0, BATCH_LIMIT);
      const metrics = this.meta.lastMetrics;
      this.metricsDirty = false;
      const body: TrackingPointsBatch = { points: batch.map(toWirePoint), ...(metrics ? { metrics } : {}) };
      try {
        await this.context.deps.api.postPoints(this.meta.id, body, this.callOptions());
      } catch (error) {
        // 409: the server already holds every point of the batch.
        if (!hasStatus(error, 409)) {
          this.metricsDirty = true;
          if (hasStatus(error, 404)) this.markNotCreated();
          throw error;
        }
      }
      // Points enqueued during the request have higher numbers and stay.
      const lastSent = batch.length > 0 ? batch[batch.length - 1].seq : -1;
      let sent = 0;
      while (sent < this.queue.length && this.queue[sent].seq <= lastSent) sent++;
      // The description learns the highest number before the queue forgets those points: a
      // resume that cannot read the server numbers on from it.
      if (sent > 0) this.persist();
      this.queue = this.queue.slice(sent);
      this.queueJson.dropFirst(sent);
      this.persistQueue();
    }
  }

  /** The server does not know the session: the next flush creates it again before the points. */
  private markNotCreated(): void {
    this.meta.created = false;
    this.persist();
  }

  private async doFinish(): Promise<FinishedActivity | null> {
    if (!this.meta.finish) return null;
    // A fresh flush, so that changes made after the one under way began are sent too.
    await this.inflight;
    await this.flush();
    const finish = this.meta.finish;
    if (this.forgotten || !this.context.deps.isOnline() || this.context.signedInAsAnother(this.meta.ownerId)) return null;
    if (this.queue.length > 0 || !this.meta.created) return null;
    try {
      const answer = await this.context.deps.api.finishSession(this.meta.id, finishBody(finish), this.callOptions());
      const id = activityIdOf(answer);
      if (id === null) throw new Error('پاسخ سرور شناسهٔ فعالیت نداشت.');
      TrackSync.forget(this.meta.id, this.context);
      return { id };
    } catch (error) {
      this.recordError(error);
      return null;
    }
  }

  private recordError(error: unknown): void {
    const code = syncErrorCode(error);
    this.lastErrorCode = code;
    const lostConnection = code === 'network';
    this.state = {
      pendingPoints: this.queue.length,
      ...(this.state.lastSyncAt === undefined ? {} : { lastSyncAt: this.state.lastSyncAt }),
      ...(lostConnection ? {} : { lastError: errorText(error) }),
    };
    if (!lostConnection) this.meta.lastError = code;
    this.persist();
  }

  private persist(): void {
    if (!this.forgotten) this.context.storage.writeMeta(this.meta);
  }

  private persistQueue(): void {
    if (!this.forgotten) this.context.storage.writeQueueText(this.meta.id, this.queueJson.text());
  }
}
