import { errorMessage } from '@/core/errors';
import type { Activity } from '@/core/records/activities';
import type { ShareSettings, WireMetrics } from '@/core/records/tracking';
import {
  fromWirePoint,
  toWirePoint,
  type ActivityType,
  type SyncErrorCode,
  type SyncState,
  type TrackPoint,
  type WirePoint,
} from '@/recording/model';
import { QueueJson } from './QueueJson';
import { hasStatus, syncErrorCode } from './syncErrorCode';
import { appTrackSyncContext, type TrackSyncContext } from './TrackSyncContext';
import type { TrackFinish, TrackMeta } from './TrackMeta';
import type { TrackingCallOptions, TrackingPointsBatch, TrackingSessionCreate, TrackingSessionFinish } from './trackingApi';

/** Points per upload request. */
export const BATCH_LIMIT = 500;

/**
 * Queued points kept in local storage while the spill store is there; the rest go to it one by
 * one, so storing a point does not rewrite a long queue.
 */
export const LOCAL_QUEUE_LIMIT = 2 * BATCH_LIMIT;

export interface TrackCreateFields {
  id: string;
  activityType: ActivityType;
  /** Epoch ms. */
  startedAt: number;
  share: ShareSettings;
}

/** The part of the server's answer to a finish that the app reads. */
export type FinishedActivity = Pick<Activity, 'id'>;

interface UploadState {
  pendingPoints: number;
  lastSyncAt?: number;
  lastError?: string;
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
  /** The leading part of the queue that local storage holds, as stored; the rest is spilled. */
  private localJson: QueueJson;
  /** Points after the local part went to the spill store (or live in memory where it keeps nothing). */
  private spilling: boolean;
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
  /** No store kept the last write of the description, or the index entry. */
  private metaRefused = false;
  private indexRefused = false;

  private constructor(
    private readonly context: TrackSyncContext,
    meta: TrackMeta,
    queue: TrackPoint[],
    localCount: number,
  ) {
    this.meta = meta;
    this.queue = [...queue].sort((a, b) => a.seq - b.seq);
    this.localJson = new QueueJson(this.queue.slice(0, localCount));
    this.spilling = this.queue.length > localCount;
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
    const sync = new TrackSync(context, meta, [], 0);
    // The index entry and the description go first, so a restart always finds the recording.
    sync.indexRefused = !context.storage.addToIndex(meta.id);
    sync.persist();
    return sync;
  }

  /** The stored recording (the one already open in this app, if any), or null without a description. */
  static load(id: string, context: TrackSyncContext = appTrackSyncContext()): TrackSync | null {
    const open = context.open.get(id);
    if (open) return open;
    const meta = context.storage.readMeta(id);
    if (!meta || meta.id !== id) return null;
    const localThrough = context.storage.readStoredQueue(id).local.at(-1)?.seq ?? -1;
    const queue = context.storage.readQueue(id);
    return new TrackSync(context, meta, queue, queue.filter((point) => point.seq <= localThrough).length);
  }

  /** A copy of the points the server has not confirmed. */
  unsentPoints(): TrackPoint[] {
    return [...this.queue];
  }

  /** How many points the server has not confirmed. */
  unsentCount(): number {
    return this.queue.length;
  }

  /** Forgotten by the app: nothing more is written or sent for it. */
  markForgotten(): void {
    this.forgotten = true;
  }

  /** No store on the phone kept the recording's latest state: it lives in memory until uploaded. */
  storageFull(): boolean {
    return (this.spilling && !this.context.storage.spill.keeps()) || this.metaRefused || this.indexRefused;
  }

  /** The upload state, with the platform's online flag of this moment. */
  syncState(): SyncState {
    const { lastSyncAt, lastError } = this.state;
    return {
      online: this.context.deps.isOnline(),
      pendingPoints: this.queue.length,
      ...(lastSyncAt === undefined ? {} : { lastSyncAt }),
      ...(lastError === undefined ? {} : { lastError }),
      ...(this.storageFull() ? { storageFull: true } : {}),
    };
  }

  enqueue(point: TrackPoint): void {
    this.queue.push(point);
    if (point.seq > this.meta.lastSeq) this.meta.lastSeq = point.seq;
    // The description follows with the next figures, at most a second later.
    this.persistPoint(point);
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
    this.context.forget(this.meta.id);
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
      // On a slow link the loop may never empty the queue: a sharing change made meanwhile goes
      // before the next batch, not after the loop.
      if (!firstRound) await this.sendShare();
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
      this.persistSent(sent, lastSent);
      this.state = { ...this.state, pendingPoints: this.queue.length, lastSyncAt: this.context.deps.now() };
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
      this.context.forget(this.meta.id);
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
      ...(lostConnection ? {} : { lastError: errorMessage(error, String(error)) }),
    };
    if (!lostConnection) this.meta.lastError = code;
    this.persist();
  }

  private persist(): void {
    if (!this.forgotten) this.metaRefused = !this.context.storage.writeMeta(this.meta);
  }

  /** Stores a new point: in local storage while it has room, else in the spill store. */
  private persistPoint(point: TrackPoint): void {
    if (this.forgotten) return;
    const storage = this.context.storage;
    const localLimit = storage.spill.keeps() ? LOCAL_QUEUE_LIMIT : Infinity;
    if (!this.spilling && this.localJson.size < localLimit) {
      this.localJson.append(point);
      if (storage.writeQueueText(this.meta.id, this.localJson.text())) return;
      this.localJson.dropLast();
    }
    // Later points follow it there until the upload drains the spilled ones.
    this.spilling = true;
    storage.spillPoint(this.meta.id, point);
  }

  /** Removes the first `sent` points, which the server confirmed up to `lastSent`, from the stores. */
  private persistSent(sent: number, lastSent: number): void {
    if (this.forgotten) return;
    const storage = this.context.storage;
    const id = this.meta.id;
    const fromLocal = Math.min(sent, this.localJson.size);
    if (fromLocal > 0) {
      this.localJson.dropFirst(fromLocal);
      if (!storage.writeQueueText(id, this.localJson.text())) {
        // Confirmed points must not stay where a restart would send them again.
        storage.removeLocalQueue(id);
        for (const point of this.queue.slice(0, this.localJson.size)) storage.spillPoint(id, point);
        this.localJson = new QueueJson([]);
        this.spilling = this.queue.length > 0;
      }
    }
    if (!this.spilling) return;
    if (sent > fromLocal) storage.dropSpilledPoints(id, lastSent);
    if (this.queue.length === this.localJson.size) this.spilling = false;
  }
}
