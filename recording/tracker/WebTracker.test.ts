import type { WireMetrics } from '@/core/records/tracking';
import { type TrackerUpdate, type TrackPoint, type WirePoint } from '@/recording/model';
import { apiError, connectionError, FakeTrackingApi } from '@/recording/sync/testing/fakeTrackingApi';
import { MemoryTextStorage } from '@/recording/sync/testing/memoryTextStorage';
import { SharedRecordingHolds } from '@/recording/sync/testing/sharedRecordingHolds';
import type { TrackingPointsBatch } from '@/recording/sync/trackingApi';
import { TrackSyncContext } from '@/recording/sync/TrackSyncContext';
import { fakeRecorderPlatform, fixAt, northOf, walk, type FakePlatform } from './testing/fakeRecorderPlatform';
import { GPS_NO_FIX_MESSAGE, GPS_REFUSED_MESSAGE, NO_RECORDING_MESSAGE, RECORDING_IN_PROGRESS_MESSAGE, WebTracker } from './WebTracker';
import { recordExtrasKey, TOKEN_STORAGE_KEY, trackMetaKey } from '@/core/storage/keys';

const loadPage = vi.hoisted(() => vi.fn());
vi.mock('@/core/api/pageLoad', () => ({ loadPage }));

const T0 = Date.UTC(2025, 4, 10, 6, 0, 0);
const MINUTE = 60_000;
const run = { activityType: 'run' as const, share: { shareLive: false, visibility: 'followers' as const } };

/** One phone: its storage and the server outlive any number of app restarts. */
function phone() {
  const api = new FakeTrackingApi();
  const storage = new MemoryTextStorage();
  let platform = fakeRecorderPlatform(T0);
  const open = () => {
    const store = new TrackSyncContext({
      api,
      storage,
      now: platform.clock.now,
      isOnline: () => true,
      currentUserId: () => 'u1',
    });
    return new WebTracker({ platform, store });
  };
  return {
    api,
    storage,
    get platform(): FakePlatform {
      return platform;
    },
    tracker: open(),
    /** The app is closed for `ms` and opened again: same storage and server, a new tracker. */
    restart(ms: number): WebTracker {
      const time = platform.clock.now() + ms;
      platform = fakeRecorderPlatform(time);
      this.tracker = open();
      return this.tracker;
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the server holds: every point of every batch, by sequence number. */
function serverPoints(api: FakeTrackingApi): WirePoint[] {
  const bySeq = new Map<number, WirePoint>();
  for (const call of api.calls) {
    if (call.op === 'postPoints') for (const point of (call.body as TrackingPointsBatch).points) bySeq.set(point.seq, point);
  }
  return [...bySeq.values()].sort((a, b) => a.seq - b.seq);
}

function answerReadsFromServer(api: FakeTrackingApi): void {
  api.answerNext('readSession', () => ({ session: {}, points: serverPoints(api) }));
}

describe('WebTracker start', () => {
  it('asks for motion and orientation inside the tap, before anything is awaited', () => {
    const { tracker, platform } = phone();
    void tracker.start(run);
    expect(platform.permissionRequests.map((request) => request.mock.calls.length)).toEqual([1, 1]);
  });

  it('refuses a second start, also one tapped while the first is still probing, and the first goes on', async () => {
    const { tracker, platform } = phone();
    const first = tracker.start(run);
    await expect(tracker.start(run)).rejects.toThrow(RECORDING_IN_PROGRESS_MESSAGE);
    const { sessionId } = await first;
    await expect(tracker.start(run)).rejects.toThrow(RECORDING_IN_PROGRESS_MESSAGE);

    walk(platform, 5, { meters: 0 });
    const status = await tracker.getStatus();
    expect(status?.sessionId).toBe(sessionId);
    expect(status?.points.length).toBeGreaterThan(0);
    expect(platform.positions.watchCount()).toBe(1);
  });

  // The web's position errors carry a code; the shell's plugin words its own.
  it.each([
    ['refused', 'refused' as const, GPS_REFUSED_MESSAGE],
    ['refused by the web view', { fails: { code: 1, message: 'User denied Geolocation' } }, GPS_REFUSED_MESSAGE],
    ['refused with location switched off', { fails: new Error('Location services are not enabled') }, GPS_REFUSED_MESSAGE],
    ['timed out', { fails: { code: 3, message: 'Timeout expired' } }, GPS_NO_FIX_MESSAGE],
    ['timed out in the shell', { fails: new Error('Location request timed out') }, GPS_NO_FIX_MESSAGE],
    ['unavailable', { fails: { code: 2, message: 'Position unavailable' } }, GPS_NO_FIX_MESSAGE],
    ['answered without a position', 'none' as const, GPS_NO_FIX_MESSAGE],
  ])('fails with its own GPS message and stores nothing when the probe is %s', async (_case, probe, message) => {
    const { tracker, platform, storage } = phone();
    platform.positions.probe = probe;
    await expect(tracker.start(run)).rejects.toThrow(message);
    expect(storage.entries.size).toBe(0);
    expect(platform.positions.probes).toEqual([{ enableHighAccuracy: true, timeout: 15_000 }]);
    expect(await tracker.getStatus()).toBeNull();
  });

  it('leaves no key and no timer behind when the position watch cannot start', async () => {
    const { tracker, platform, storage } = phone();
    platform.positions.watchFails = true;
    await expect(tracker.start({ ...run, body: { weightKg: 70 } })).rejects.toThrow('location unavailable');
    expect(storage.entries.size).toBe(0);
    expect(platform.clock.activeTimers()).toBe(0);
  });
});

describe('WebTracker recording', () => {
  it('numbers the points from 0, queues each at once and publishes it', async () => {
    const { tracker, platform, storage } = phone();
    const updates: TrackerUpdate[] = [];
    tracker.onUpdate((update) => updates.push(update));
    const { sessionId } = await tracker.start(run);
    walk(platform, 8, { meters: 0 });

    const points = updates.flatMap((update) => (update.point ? [update.point] : []));
    expect(points.map((p) => p.seq)).toEqual(points.map((_, i) => i));
    expect(points.length).toBeGreaterThan(3);
    // The description catches up with the next tick's figures.
    platform.clock.advance(1000);
    const meta = JSON.parse(storage.read(trackMetaKey(sessionId)) ?? '{}') as { lastSeq: number };
    expect(meta.lastSeq).toBe(points.length - 1);
  });

  it('stamps every fix with the device clock at delivery, whatever time the platform gave it', async () => {
    const { tracker, platform } = phone();
    await tracker.start(run);
    walk(platform, 3, { meters: 0 });
    const status = await tracker.getStatus();
    const last = status?.points.at(-1);
    expect(last?.timestamp).toBe(platform.clock.now());
  });

  it('leaves paused time out of the elapsed time and says not paused when stopped while paused', async () => {
    const { tracker, platform } = phone();
    await tracker.start(run);
    walk(platform, 60, { meters: 0 });
    await tracker.pause();
    platform.clock.advance(5 * MINUTE);
    expect((await tracker.getStatus())?.metrics).toMatchObject({ paused: true, elapsedSeconds: 60 });
    await tracker.resume();
    walk(platform, 30, { meters: 180 });
    await tracker.pause();
    platform.clock.advance(MINUTE);

    const result = await tracker.stop();
    expect(result.metrics.paused).toBe(false);
    expect(result.metrics.elapsedSeconds).toBe(90);
  });

  it('detaches every sensor before the finish, so no point arrives while it is sent', async () => {
    const { tracker, platform, api } = phone();
    await tracker.start(run);
    walk(platform, 5, { meters: 0 });
    // The platform goes on delivering to the cleared watch for a while.
    platform.positions.clearsLate = true;
    const published: TrackerUpdate[] = [];
    tracker.onUpdate((update) => published.push(update));
    const release = api.holdNext('finishSession');
    const stopping = tracker.stop();
    await vi.waitFor(() => expect(api.ops()).toContain('finishSession'));
    const pointsSent = serverPoints(api).length;
    for (let i = 1; i <= 3; i++) {
      platform.clock.advance(1000);
      platform.positions.deliver(fixAt(northOf(35.7, 15 + 3 * i), 51.4, { speed: 3, heading: 0 }));
      platform.events.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 0, z: 14 } }));
    }
    platform.events.dispatchEvent(new Event('online'));
    release();
    const result = await stopping;

    expect(result).toMatchObject({ activityId: expect.stringMatching(/^activity-/), pendingSync: false });
    expect(published.filter((update) => update.point)).toEqual([]);
    expect(serverPoints(api)).toHaveLength(pointsSent);
    expect(api.ops().slice(api.ops().indexOf('finishSession'))).toEqual(['finishSession']);
    expect(platform.positions.cleared).toHaveLength(1);
    expect(platform.clock.activeTimers()).toBe(0);
  });

  it('fails to stop without a recording, and stopping twice sends one finish', async () => {
    const { tracker, platform, api } = phone();
    await expect(tracker.stop()).rejects.toThrow(NO_RECORDING_MESSAGE);
    await tracker.start(run);
    walk(platform, 3, { meters: 0 });
    const [one, two] = await Promise.all([tracker.stop(), tracker.stop()]);
    expect(two).toBe(one);
    expect(api.ops().filter((op) => op === 'finishSession')).toHaveLength(1);
  });

  it('keeps the recording on the phone when the server cannot finish it', async () => {
    const { tracker, platform, api } = phone();
    await tracker.start(run);
    walk(platform, 3, { meters: 0 });
    api.failNext('finishSession', apiError(502));
    const result = await tracker.stop();
    expect(result).toMatchObject({ pendingSync: true });
    expect(result.activityId).toBeUndefined();
    expect(await tracker.getPendingSessions()).toMatchObject([{ sessionId: result.sessionId, finished: true, lastError: 'http_502' }]);
  });

  it('ignores motion and orientation readings it cannot use, and counts steps from the rest', async () => {
    const { tracker, platform } = phone();
    await tracker.start({ ...run, activityType: 'walk' });
    const motion = (x: number | null, y: number | null, z: number | null) =>
      Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } });
    platform.events.dispatchEvent(motion(null, 1, 9.8));
    platform.events.dispatchEvent(new Event('devicemotion'));
    platform.events.dispatchEvent(Object.assign(new Event('deviceorientation'), { absolute: false, alpha: 10 }));
    expect((await tracker.getStatus())?.sensors).toMatchObject({ accelerometer: false, heading: false });

    for (let i = 0; i < 200; i++) {
      platform.clock.advance(20);
      const z = 9.8 + 3 * Math.sin((2 * Math.PI * i) / 25);
      platform.events.dispatchEvent(motion(0, 0, z));
    }
    platform.events.dispatchEvent(Object.assign(new Event('deviceorientation'), { webkitCompassHeading: 90 }));
    const status = await tracker.getStatus();
    expect(status?.sensors).toMatchObject({ accelerometer: true, stepDetector: true, heading: true });
    expect(status?.metrics.steps).toBeGreaterThanOrEqual(7);
  });

  it('celebrates a reached goal once and stores its stamp for a restart', async () => {
    const { tracker, platform, storage } = phone();
    const { sessionId } = await tracker.start({ ...run, goal: { kind: 'time', target: 30 } });
    walk(platform, 40, { meters: 0 });
    expect(platform.celebrateGoal).toHaveBeenCalledTimes(1);
    const extras = JSON.parse(storage.read(recordExtrasKey(sessionId)) ?? '{}') as { goal?: { reachedAt?: number } };
    expect(extras.goal?.reachedAt).toBe(T0 + 30_000);
  });

  it('throws the recording away locally and on the server', async () => {
    const { tracker, platform, api, storage } = phone();
    await tracker.start(run);
    walk(platform, 6, { meters: 0 });
    await tracker.discard();
    expect(api.ops().at(-1)).toBe('deleteSession');
    expect(storage.entries.size).toBe(0);
    expect(await tracker.getStatus()).toBeNull();
  });
});

describe('WebTracker after the app was closed', () => {
  async function recordThenClose(closedMs: number) {
    const device = phone();
    const { sessionId } = await device.tracker.start({ ...run, body: { weightKg: 70 } });
    walk(device.platform, 20, { meters: 0 });
    await settle();
    walk(device.platform, 10, { meters: 60 });
    await settle();
    // One more fix, still queued when the app goes away.
    device.platform.clock.advance(500);
    device.platform.positions.deliver(fixAt(northOf(35.7, 93), 51.4, { speed: 3, heading: 0 }));
    const before = await device.tracker.getStatus();
    const stored = JSON.parse(device.storage.read(trackMetaKey(sessionId)) ?? '{}') as { lastMetrics: WireMetrics };
    device.restart(closedMs);
    return { device, sessionId, before: before!, storedFigures: stored.lastMetrics };
  }

  it('resumes within 10 minutes with the route, the figures and the numbering going on', async () => {
    const { device, sessionId, before, storedFigures } = await recordThenClose(3 * MINUTE);
    answerReadsFromServer(device.api);
    const resumed = await device.tracker.getStatus();

    expect(resumed?.sessionId).toBe(sessionId);
    expect(resumed?.points).toEqual(before.points);
    // Figures go on from the last ones stored; the 3 minutes away count as paused.
    expect(resumed?.metrics).toMatchObject({
      elapsedSeconds: storedFigures.elapsedSeconds,
      distanceMeters: storedFigures.distanceMeters,
      steps: storedFigures.steps,
    });
    expect(resumed?.metrics.caloriesKcal).toBeGreaterThan(0);

    walk(device.platform, 10, { meters: 93 });
    const status = await device.tracker.getStatus();
    const newSeqs = status!.points.slice(before.points.length).map((p) => p.seq);
    expect(newSeqs[0]).toBe(before.points.at(-1)!.seq + 1);
    expect(status!.metrics.elapsedSeconds).toBe(storedFigures.elapsedSeconds + 10);
    expect(status!.metrics.distanceMeters).toBeGreaterThan(storedFigures.distanceMeters + 20);
  });

  it('does not resume after 11 minutes; the sync of stored recordings then finishes it', async () => {
    const { device, sessionId } = await recordThenClose(11 * MINUTE);
    expect(await device.tracker.getStatus()).toBeNull();
    expect(await device.tracker.syncPending()).toEqual([{ sessionId, ok: true, activityId: `activity-${sessionId}` }]);
  });

  it('numbers on past a point the server confirmed just before the app went away, when the server cannot be read', async () => {
    const device = phone();
    await device.tracker.start(run);
    walk(device.platform, 12, { meters: 0 });
    await settle();
    // A fix after the tick's figures, sent at once by a reconnection and confirmed.
    device.platform.clock.advance(300);
    device.platform.positions.deliver(fixAt(northOf(35.7, 39), 51.4, { speed: 3, heading: 0 }));
    device.platform.events.dispatchEvent(new Event('online'));
    await settle();
    const confirmed = serverPoints(device.api).at(-1)!.seq;
    expect((await device.tracker.getStatus())?.sync.pendingPoints).toBe(0);

    device.restart(MINUTE);
    device.api.failNext('readSession', connectionError());
    await device.tracker.getStatus();
    walk(device.platform, 3, { meters: 42 });
    const status = await device.tracker.getStatus();
    expect(status?.points[0]?.seq).toBe(confirmed + 1);
  });

  it("keeps the phone's own copy of a point the server also holds", async () => {
    const { device, before } = await recordThenClose(MINUTE);
    const unsentSeq = before.points.at(-1)!.seq;
    device.api.answerNext('readSession', () => ({
      session: {},
      points: [...serverPoints(device.api), { ...serverPoints(device.api)[0], seq: unsentSeq, latitude: 1 }],
    }));
    const resumed = await device.tracker.getStatus();
    const kept = resumed?.points.find((p: TrackPoint) => p.seq === unsentSeq);
    expect(kept?.latitude).toBe(before.points.at(-1)!.latitude);
  });

  it('makes a start tapped during the resume wait for it and fail, leaving one set of sensors', async () => {
    const { device, sessionId } = await recordThenClose(MINUTE);
    const release = device.api.holdNext('readSession');
    const resuming = device.tracker.getStatus();
    const starting = device.tracker.start(run);
    release();
    await expect(starting).rejects.toThrow(RECORDING_IN_PROGRESS_MESSAGE);
    expect((await resuming)?.sessionId).toBe(sessionId);
    expect(device.platform.positions.watchCount()).toBe(1);
    expect(device.platform.clock.activeTimers()).toBe(2);
  });

  it('leaves a recording resumed during a sync of stored recordings to the recorder, even a forced sync', async () => {
    const device = phone();
    await device.tracker.start(run);
    walk(device.platform, 6, { meters: 0 });
    await settle();
    device.api.failNext('finishSession', apiError(500));
    await device.tracker.stop();
    const { sessionId } = await device.tracker.start(run);
    walk(device.platform, 6, { meters: 0 });
    await settle();
    device.restart(MINUTE);

    // The sync began before the record screen resumed the recording, and waits on the older one.
    const release = device.api.holdNext('finishSession');
    const syncing = device.tracker.syncPending({ force: true });
    await settle();
    answerReadsFromServer(device.api);
    expect((await device.tracker.getStatus())?.sessionId).toBe(sessionId);
    release();
    expect((await syncing).map((result) => result.sessionId)).not.toContain(sessionId);

    walk(device.platform, 6, { meters: 18 });
    await settle();
    const status = await device.tracker.getStatus();
    expect(status?.sync.pendingPoints).toBe(0);
    expect(serverPoints(device.api).at(-1)?.seq).toBe(status?.points.at(-1)?.seq);
    expect(device.api.calls.filter((call) => call.op === 'finishSession' && call.id === sessionId)).toEqual([]);
  });

  it('leaves the resuming recording out of a sync asked for meanwhile', async () => {
    const { device, sessionId } = await recordThenClose(MINUTE);
    const release = device.api.holdNext('readSession');
    const resuming = device.tracker.getStatus();
    const syncing = device.tracker.syncPending({ force: true });
    release();
    expect(await syncing).toEqual([]);
    expect((await resuming)?.sessionId).toBe(sessionId);
  });
});

describe('WebTracker with the app open in two pages', () => {
  /** Two pages of one browser: one storage, one server, one set of recording holds. */
  function browser() {
    const api = new FakeTrackingApi();
    const storage = new MemoryTextStorage();
    const holds = new SharedRecordingHolds();
    const clock = { time: T0 };
    const openPage = () => {
      const platform = fakeRecorderPlatform(clock.time);
      const pageHolds = holds.page();
      const store = new TrackSyncContext({
        api,
        storage,
        holds: pageHolds,
        now: platform.clock.now,
        isOnline: () => true,
        currentUserId: () => 'u1',
      });
      return { platform, tracker: new WebTracker({ platform, store }), close: pageHolds.close };
    };
    return { api, storage, holds, clock, openPage };
  }

  async function recordingInFirstPage() {
    const tabs = browser();
    const first = tabs.openPage();
    const { sessionId } = await first.tracker.start(run);
    walk(first.platform, 12, { meters: 0 });
    await settle();
    tabs.clock.time = first.platform.clock.now();
    return { ...tabs, first, sessionId };
  }

  it('leaves a recording that another page runs to that page, and takes it up once that page is gone', async () => {
    const { first, sessionId, openPage, clock, api } = await recordingInFirstPage();
    const second = openPage();
    expect(await second.tracker.getStatus()).toBeNull();

    const before = (await first.tracker.getStatus())!;
    first.close();
    clock.time += MINUTE;
    const third = openPage();
    answerReadsFromServer(api);
    const resumed = await third.tracker.getStatus();
    expect(resumed?.sessionId).toBe(sessionId);
    walk(third.platform, 2, { meters: 36 });
    const status = await third.tracker.getStatus();
    expect(status?.points.at(-1)?.seq).toBeGreaterThan(before.points.at(-1)!.seq);
  });

  it('takes up its own recording after a reload while another page records an earlier one', async () => {
    const { first, sessionId: firstId, openPage, clock, api } = await recordingInFirstPage();
    let second = openPage();
    const { sessionId: secondId } = await second.tracker.start(run);
    walk(second.platform, 5, { meters: 0 });
    await settle();
    // The second page reloads: its hold goes, the first page keeps its own.
    second.close();
    clock.time = second.platform.clock.now() + 2000;
    second = openPage();
    answerReadsFromServer(api);
    const resumed = await second.tracker.getStatus();

    expect(resumed?.sessionId).toBe(secondId);
    expect(resumed?.points.length).toBeGreaterThan(0);
    expect((await first.tracker.getStatus())?.sessionId).toBe(firstId);
  });

  it.each([
    ['a forced sync', (tracker: WebTracker) => tracker.syncPending({ force: true })],
    ['a discard from the pending list', (tracker: WebTracker, id: string) => tracker.discardPending(id)],
  ])('leaves a recording that another page runs out of %s', async (_name, act) => {
    const { sessionId, openPage, api, storage, first } = await recordingInFirstPage();
    const keys = storage.keysOf(sessionId);
    const second = openPage();
    const result = await act(second.tracker, sessionId);
    expect(result ?? []).toEqual([]);
    expect(api.ops()).not.toContain('finishSession');
    expect(api.ops()).not.toContain('deleteSession');
    expect(storage.keysOf(sessionId)).toEqual(keys);

    walk(first.platform, 6, { meters: 36 });
    await settle();
    expect((await first.tracker.getStatus())?.sync.pendingPoints).toBe(0);
  });
});

describe('WebTracker and a rejected session', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes on recording after a 401 during the run, and applies the sign-in rule only once no recording runs', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ message: 'نشست منقضی شده است' }), { status: 401 }));
    localStorage.setItem(TOKEN_STORAGE_KEY, 'h.e30.s');
    const platform = fakeRecorderPlatform(T0);
    const store = new TrackSyncContext({ storage: new MemoryTextStorage(), now: platform.clock.now, isOnline: () => true });
    const tracker = new WebTracker({ platform, store });
    await tracker.start(run);
    walk(platform, 12, { meters: 0 });
    await settle();

    const status = await tracker.getStatus();
    expect(status?.sync.lastError).toBe('نشست منقضی شده است');
    expect(await tracker.syncPending()).toEqual([]);
    expect(loadPage).not.toHaveBeenCalled();
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('h.e30.s');
    walk(platform, 3, { meters: 36 });
    expect((await tracker.getStatus())!.points.length).toBeGreaterThan(status!.points.length);

    const stopped = await tracker.stop();
    expect(stopped.pendingSync).toBe(true);
    expect(await tracker.syncPending({ force: true })).toMatchObject([{ error: 'unauthorized', retryable: false }]);
    expect(loadPage).toHaveBeenCalledWith('/auth/login/');
  });
});
