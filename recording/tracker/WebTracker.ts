import { randomUuid } from '@/core/ids';
import type { ShareSettings } from '@/core/records/tracking';
import { FusionEngine, StepDetector } from '@/recording/engine';
import { celebrateGoal, checkGoalReached } from '@/recording/goals';
import {
  EMPTY_METRICS,
  NO_SENSORS,
  numberPoint,
  toWireMetrics,
  type ActivityGoal,
  type ActivityType,
  type BodyData,
  type EnginePoint,
  type LiveMetrics,
  type PendingSession,
  type SyncPendingOptions,
  type SyncResult,
  type Tracker,
  type TrackerListener,
  type TrackerStartOptions,
  type TrackerStartResult,
  type TrackerStatus,
  type TrackerStopResult,
  type TrackPoint,
} from '@/recording/model';
import {
  appTrackSyncContext,
  findActive,
  listPending,
  syncAll,
  TrackSync,
  type RecordingHold,
  type TrackSyncContext,
} from '@/recording/sync';
import { gnssFixFromPosition } from './gnssFixFromPosition';
import { liveFigures } from './liveFigures';
import { mergePoints } from './mergePoints';
import { probeFailureMessage } from './probeFailure';
import { browserRecorderPlatform, requestMotionPermissions, type RecorderPlatform, type RecorderPosition } from './recorderPlatform';
import { attachSensors } from './sensorAttachment';

export { GPS_NO_FIX_MESSAGE, GPS_REFUSED_MESSAGE } from './probeFailure';
export const RECORDING_IN_PROGRESS_MESSAGE = 'یک فعالیت در حال ضبط است';
export const NO_RECORDING_MESSAGE = 'ضبطی فعال نیست';

const PROBE_TIMEOUT_MS = 15_000;

export interface WebTrackerOptions {
  platform?: Partial<RecorderPlatform>;
  /** The stored recordings and their upload. */
  store?: TrackSyncContext;
}

interface CompassOrientationEvent extends DeviceOrientationEvent {
  /** The iPhone's own compass heading, degrees clockwise from north. */
  webkitCompassHeading?: number;
}

/**
 * The `Tracker` of browsers and the iPhone home-screen app: records one activity at a time with
 * the web view's sensors and its own fusion engine, and uploads it through the session store.
 * A recording is in progress exactly while `sync` is set.
 */
export class WebTracker implements Tracker {
  private readonly platform: RecorderPlatform;
  private readonly store: TrackSyncContext;
  private readonly listeners = new Set<TrackerListener>();
  private engine: FusionEngine | null = null;
  private stepDetector: StepDetector | null = null;
  private sync: TrackSync | null = null;
  private points: TrackPoint[] = [];
  private seq = 0;
  private activityType: ActivityType = 'run';
  private startedAt = 0;
  private pausedAt: number | null = null;
  private pausedTotalMs = 0;
  private detachSensors: (() => void) | null = null;
  /** Counts sensor attachments, so that an attachment completing after a detach is undone at once. */
  private sensorsEpoch = 0;
  private resuming: Promise<TrackerStatus | null> | null = null;
  private starting: Promise<TrackerStartResult> | null = null;
  private stopping: Promise<TrackerStopResult> | null = null;
  private body: BodyData | undefined;
  private goal: ActivityGoal | undefined;
  /** Keeps the recording in progress from the app's other pages. */
  private hold: RecordingHold | null = null;

  constructor(options: WebTrackerOptions = {}) {
    this.platform = { ...browserRecorderPlatform(celebrateGoal), ...options.platform };
    this.store = options.store ?? appTrackSyncContext();
  }

  start(options: TrackerStartOptions): Promise<TrackerStartResult> {
    if (this.sync || this.starting) return Promise.reject(new Error(RECORDING_IN_PROGRESS_MESSAGE));
    // iPhones grant motion and orientation only inside the tap that started: ask before any await.
    const permissions = requestMotionPermissions(this.platform.motionPermissionRequests());
    const starting = this.runStart(options, permissions).finally(() => {
      this.starting = null;
    });
    this.starting = starting;
    return starting;
  }

  async pause(): Promise<void> {
    if (!this.engine || this.pausedAt !== null) return;
    this.pausedAt = this.platform.clock.now();
    this.engine.setPaused(true);
    this.publish();
  }

  async resume(): Promise<void> {
    if (!this.engine || this.pausedAt === null) return;
    this.pausedTotalMs += this.platform.clock.now() - this.pausedAt;
    this.pausedAt = null;
    this.engine.setPaused(false);
    this.publish();
  }

  stop(): Promise<TrackerStopResult> {
    this.stopping ??= this.runStop().finally(() => {
      this.stopping = null;
    });
    return this.stopping;
  }

  async discard(): Promise<void> {
    await this.settled();
    const sync = this.sync;
    if (!sync) return;
    this.stopSensors();
    this.reset();
    await sync.discard();
  }

  canKeepRecording(): Promise<boolean> {
    return this.store.storage.canKeepRecording();
  }

  async getStatus(): Promise<TrackerStatus | null> {
    if (this.sync) return this.status();
    if (this.starting) {
      await this.starting.catch(() => undefined);
      return this.sync ? this.status() : null;
    }
    this.resuming ??= this.resumeFromStorage().finally(() => {
      this.resuming = null;
    });
    return this.resuming;
  }

  async setSharing(share: ShareSettings): Promise<void> {
    if (!this.sync) return;
    this.sync.setShare(share);
    void this.sync.flush();
  }

  onUpdate(listener: TrackerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getPendingSessions(): Promise<PendingSession[]> {
    await this.settled();
    await this.store.ready();
    return listPending(this.sync?.meta.id, this.store);
  }

  async syncPending(options: SyncPendingOptions = {}): Promise<SyncResult[]> {
    // Until a resume or start settles, the recording in progress is not known and must not be finished.
    await this.settled();
    return syncAll(
      { exceptId: this.sync?.meta.id, force: options.force ?? false, skipUnauthorizedRule: this.sync !== null },
      this.store,
    );
  }

  async discardPending(sessionId: string): Promise<void> {
    await this.settled();
    await this.store.ready();
    if (sessionId === this.sync?.meta.id) return;
    // A sync of stored recordings under way here ends first; another page's recording stays its own.
    await this.store.syncRun?.catch(() => undefined);
    const hold = await this.store.deps.holds.claim(sessionId);
    if (!hold) return;
    try {
      const stored = TrackSync.load(sessionId, this.store);
      if (stored && this.store.belongsToCurrentUser(stored.meta.ownerId)) await stored.discard();
    } finally {
      hold.release();
    }
  }

  private async settled(): Promise<void> {
    await this.resuming?.catch(() => undefined);
    await this.starting?.catch(() => undefined);
  }

  private async runStart(options: TrackerStartOptions, permissions: Promise<void>): Promise<TrackerStartResult> {
    if (this.resuming) {
      await this.resuming.catch(() => undefined);
      if (this.sync) throw new Error(RECORDING_IN_PROGRESS_MESSAGE);
    }
    await permissions;
    let probeError: unknown = null;
    const probe = await this.platform.positions
      .getCurrentPosition({ enableHighAccuracy: true, timeout: PROBE_TIMEOUT_MS })
      .catch((error: unknown) => {
        probeError = error ?? new Error('position probe failed');
        return null;
      });
    if (!probe) throw new Error(probeFailureMessage(probeError));

    // What the spill store holds is read before a new recording writes beside it.
    await this.store.ready();
    const id = randomUuid();
    const hold = await this.store.deps.holds.claim(id);
    const now = this.platform.clock.now();
    this.activityType = options.activityType;
    this.startedAt = now;
    this.pausedAt = null;
    this.pausedTotalMs = 0;
    this.points = [];
    this.seq = 0;
    this.body = options.body ? { ...options.body } : undefined;
    this.goal = options.goal ? { ...options.goal } : undefined;
    this.engine = new FusionEngine(
      options.activityType,
      options.stepLengthM === undefined ? {} : { stepLengthM: options.stepLengthM },
    );
    const sync = TrackSync.create({ id, activityType: options.activityType, startedAt: now, share: options.share }, this.store);
    sync.skipUnauthorizedRule = true;
    sync.inProgress = true;
    this.sync = sync;
    this.hold = hold;
    this.saveExtras();

    try {
      await this.startSensors();
    } catch (error) {
      this.stopSensors();
      this.reset();
      await sync.discard();
      throw error;
    }
    // The server session is created in the background.
    void sync.flush();
    return { sessionId: id };
  }

  private async runStop(): Promise<TrackerStopResult> {
    await this.resuming?.catch(() => undefined);
    const sync = this.sync;
    if (!sync) throw new Error(NO_RECORDING_MESSAGE);
    await this.resume();
    const now = this.platform.clock.now();
    const final: LiveMetrics = { ...this.metrics(now), paused: false };
    // No point may arrive during the finish.
    this.stopSensors();
    const activity = await sync.finish({ endedAt: now, metrics: toWireMetrics(final) });
    this.store.storage.writeExtras(sync.meta.id, undefined);
    this.reset();
    return {
      sessionId: sync.meta.id,
      ...(activity ? { activityId: activity.id } : {}),
      pendingSync: !activity,
      metrics: final,
    };
  }

  private async resumeFromStorage(): Promise<TrackerStatus | null> {
    // Recordings another page of the app holds are passed over.
    const claimed = await findActive(this.store);
    if (!claimed) return null;
    const { sync, hold } = claimed;
    this.hold = hold;
    sync.skipUnauthorizedRule = true;
    const { meta } = sync;
    const points = mergePoints(await sync.serverPoints(), sync.unsentPoints());

    const extras = this.store.storage.readExtras(meta.id);
    const now = this.platform.clock.now();
    const figures = meta.lastMetrics;
    this.sync = sync;
    this.body = extras.body;
    this.goal = extras.goal;
    this.activityType = meta.activityType;
    this.startedAt = meta.startedAt;
    this.points = points;
    this.seq = Math.max(meta.lastSeq, points.at(-1)?.seq ?? -1, -1) + 1;
    // The time the app was away counts as paused, so elapsed time goes on from where it stood.
    this.pausedTotalMs = figures ? Math.max(0, now - meta.startedAt - 1000 * figures.elapsedSeconds) : 0;
    this.pausedAt = meta.paused ? now : null;
    this.engine = new FusionEngine(meta.activityType);
    if (figures) {
      this.engine.restoreTotals({
        distanceMeters: figures.distanceMeters,
        movingSeconds: figures.movingSeconds,
        elevationGainMeters: figures.elevationGainMeters,
        steps: figures.steps,
        maxSpeedMps: figures.maxSpeedMps ?? 0,
      });
    }
    if (meta.paused) this.engine.setPaused(true);
    await this.startSensors();
    return this.status();
  }

  private async startSensors(): Promise<void> {
    const epoch = ++this.sensorsEpoch;
    this.stepDetector = new StepDetector(this.activityType);
    const current = (): boolean => epoch === this.sensorsEpoch;
    // Readings that arrive while the watch is still starting belong to this attachment only.
    const whileCurrent =
      <A extends unknown[]>(work: (...args: A) => void) =>
      (...args: A): void => {
        if (current()) work(...args);
      };
    const detach = await attachSensors(this.platform, {
      onPosition: whileCurrent((position, error) => this.onPosition(position, error)),
      onMotion: whileCurrent((event) => this.onMotion(event)),
      onOrientation: whileCurrent((event) => this.onOrientation(event as CompassOrientationEvent)),
      onTick: whileCurrent(() => this.onTick()),
      onFlush: whileCurrent(() => void this.sync?.flush()),
    });
    if (!current()) {
      detach();
      return;
    }
    this.detachSensors = detach;
  }

  private stopSensors(): void {
    this.sensorsEpoch++;
    this.detachSensors?.();
    this.detachSensors = null;
  }

  private reset(): void {
    if (this.sync) this.sync.inProgress = false;
    this.hold?.release();
    this.hold = null;
    this.engine = null;
    this.sync = null;
    this.stepDetector = null;
    this.body = undefined;
    this.goal = undefined;
    this.points = [];
  }

  private onPosition(position: RecorderPosition | null, error: unknown): void {
    if (error || !position || !this.engine) return;
    this.record(this.engine.onGnss(gnssFixFromPosition(position, this.platform.clock.now())));
  }

  private onMotion(event: DeviceMotionEvent): void {
    const acceleration = event.accelerationIncludingGravity;
    if (!this.engine || !acceleration) return;
    const { x, y, z } = acceleration;
    if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return;
    const t = this.platform.clock.now();
    this.engine.onAccel(x, y, z, t);
    if (this.stepDetector?.push(x, y, z, t)) this.engine.onStep(t);
  }

  private onOrientation(event: CompassOrientationEvent): void {
    if (!this.engine) return;
    const t = this.platform.clock.now();
    if (typeof event.webkitCompassHeading === 'number') this.engine.onHeading(event.webkitCompassHeading, t);
    else if (event.absolute && typeof event.alpha === 'number') this.engine.onHeading(360 - event.alpha, t);
  }

  private onTick(): void {
    if (!this.engine || !this.sync) return;
    const now = this.platform.clock.now();
    this.record(this.engine.tick(now));
    const metrics = this.metrics(now);
    this.sync.setMetrics(toWireMetrics(metrics));
    if (checkGoalReached(this.goal, metrics, now)) {
      // So that the stamp survives a restart and the goal is never celebrated twice.
      this.saveExtras();
      this.platform.celebrateGoal();
    }
    this.publish();
  }

  private record(point: EnginePoint | null | undefined): void {
    if (!point || !this.sync) return;
    const numbered = numberPoint(point, this.seq);
    this.seq += 1;
    this.points.push(numbered);
    this.sync.enqueue(numbered);
    this.publish(numbered);
  }

  private publish(point?: TrackPoint): void {
    if (!this.sync || !this.engine) return;
    const update = {
      sessionId: this.sync.meta.id,
      ...(point ? { point } : {}),
      metrics: this.metrics(this.platform.clock.now()),
      sensors: this.engine.getSensors(),
      sync: this.sync.syncState(),
      ...(this.goal ? { goal: { ...this.goal } } : {}),
    };
    for (const listener of this.listeners) {
      try {
        listener(update);
      } catch {
        // One failing screen must not keep the others from their updates.
      }
    }
  }

  private metrics(now: number): LiveMetrics {
    if (!this.engine) return { ...EMPTY_METRICS };
    return liveFigures({
      snapshot: this.engine.snapshot(now),
      now,
      startedAt: this.startedAt,
      pausedTotalMs: this.pausedTotalMs,
      pausedAt: this.pausedAt,
      activityType: this.activityType,
      body: this.body,
    });
  }

  private status(): TrackerStatus | null {
    if (!this.sync) return null;
    return {
      sessionId: this.sync.meta.id,
      activityType: this.activityType,
      startedAt: this.startedAt,
      paused: this.pausedAt !== null,
      share: { ...this.sync.meta.share },
      points: [...this.points],
      metrics: this.metrics(this.platform.clock.now()),
      sensors: this.engine ? this.engine.getSensors() : { ...NO_SENSORS },
      sync: this.sync.syncState(),
      ...(this.goal ? { goal: { ...this.goal } } : {}),
    };
  }

  private saveExtras(): void {
    if (!this.sync) return;
    this.store.storage.writeExtras(this.sync.meta.id, {
      ...(this.body ? { body: this.body } : {}),
      ...(this.goal ? { goal: this.goal } : {}),
    });
  }
}
