/*
 * Gives tests a controllable tracker plus builders for the points, metrics, updates and statuses
 * it deals in. A test sets the promised answers before the code under test asks for them, then
 * pushes updates by hand to whoever subscribed. The tracker's calls are `vi.fn` spies, so they can
 * be asserted on. Builders spread `fields` last, so an override replaces the default whole, nested
 * objects included.
 */
import {
  EMPTY_METRICS,
  NO_SENSORS,
  type LiveMetrics,
  type Tracker,
  type TrackerListener,
  type TrackerStartOptions,
  type TrackerStatus,
  type TrackerUpdate,
  type TrackPoint,
} from '@/recording/model';

/** A tracker whose answers the test decides; it publishes only when told to. */
export class FakeTracker implements Tracker {
  readonly listeners = new Set<TrackerListener>();
  /**
   * Handed out as it is at the moment `getStatus` is called, so set it before mounting a hook that
   * asks on mount. A promise left pending lets updates arrive ahead of the status.
   */
  status: Promise<TrackerStatus | null> = Promise.resolve(null);
  startAnswer: () => Promise<{ sessionId: string }> = async () => ({ sessionId: 'new-session' });
  stopAnswer: () => Promise<Awaited<ReturnType<Tracker['stop']>>> = async () => ({
    sessionId: 'new-session',
    activityId: 'activity-1',
    pendingSync: false,
    metrics: { ...EMPTY_METRICS },
  });

  /**
   * `startAnswer` is looked up at call time, so a test can swap it after construction, for
   * instance for one that rejects.
   */
  readonly start = vi.fn((options: TrackerStartOptions) => {
    void options;
    return this.startAnswer();
  });
  readonly pause = vi.fn(async () => undefined);
  readonly resume = vi.fn(async () => undefined);
  readonly stop = vi.fn(() => this.stopAnswer());
  readonly discard = vi.fn(async () => undefined);
  readonly setSharing = vi.fn(async () => undefined);
  readonly getStatus = vi.fn(() => this.status);
  readonly getPendingSessions = vi.fn(async () => []);
  readonly syncPending = vi.fn(async () => []);
  readonly discardPending = vi.fn(async () => undefined);

  onUpdate(listener: TrackerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(update: TrackerUpdate): void {
    for (const listener of this.listeners) listener(update);
  }
}

/**
 * Position and time both follow `seq`: 3 gives latitude 35.7003 and a timestamp three seconds
 * after that of 0.
 */
export function makePoint(seq: number, fields: Partial<TrackPoint> = {}): TrackPoint {
  return {
    seq,
    latitude: 35.7 + seq * 0.0001,
    longitude: 51.4,
    accuracy: 5,
    speed: 2.5,
    timestamp: 1_700_000_000_000 + seq * 1000,
    source: 'fused',
    moving: true,
    ...fields,
  };
}

export function makeMetrics(fields: Partial<LiveMetrics> = {}): LiveMetrics {
  // A fresh object each time keeps a test's changes out of the shared `EMPTY_METRICS`.
  return { ...EMPTY_METRICS, ...fields };
}

export function makeUpdate(sessionId: string, fields: Partial<TrackerUpdate> = {}): TrackerUpdate {
  return {
    sessionId,
    metrics: makeMetrics(),
    sensors: { ...NO_SENSORS },
    sync: { online: true, pendingPoints: 0 },
    ...fields,
  };
}

export function makeStatus(fields: Partial<TrackerStatus> = {}): TrackerStatus {
  return {
    sessionId: 'running-session',
    activityType: 'run',
    startedAt: 1_700_000_000_000,
    paused: false,
    share: { shareLive: false, visibility: 'followers' },
    points: [],
    metrics: makeMetrics(),
    sensors: { ...NO_SENSORS },
    sync: { online: true, pendingPoints: 0 },
    ...fields,
  };
}
