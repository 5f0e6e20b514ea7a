// A recording held offline, as the session store keeps it: what each point costs in local
// storage, how long storing one more point takes as the queue grows, how many requests send
// a 6-hour hike at 1 Hz once the device is online again, how many hours of points the browser's
// storage quota holds, and how long a sharing change waits for its request on a slow link.
//   npm run bench:recorder
import type { ShareSettings } from '@/core/records/tracking';
import { FusionEngine } from '@/recording/engine';
import { LocalFrame } from '@/recording/geo';
import { numberPoint, type TrackPoint, type WireMetrics } from '@/recording/model';
import { TrackSync, TrackSyncContext, type TextStorage, type TrackingApi } from '@/recording/sync';
import { MemorySpillDatabase } from '@/recording/sync/testing/memorySpillDatabase';
import { MemoryTextStorage } from '@/recording/sync/testing/memoryTextStorage';
import { TimedTrackingServer, type ServerClock } from '@/recording/sync/testing/timedTrackingServer';
import { seededRandom } from './seededRandom';
import { trackQueueKey } from '@/core/storage/keys';

const T0 = 1_700_000_000_000;
const HIKE_POINTS = 6 * 3600;
const QUEUE_SIZES = [0, 5_000, 20_000];
const TIMED_WRITES = 200;

/** Real engine output: a winding hike at 1.2 m/s with 4 m of GNSS noise, one fix a second. */
function hikePoints(count: number): TrackPoint[] {
  const random = seededRandom(6);
  const frame = new LocalFrame(35.8, 51.45);
  const engine = new FusionEngine('hike');
  const points: TrackPoint[] = [];
  let east = 0;
  let north = 0;
  for (let second = 0; points.length < count; second++) {
    const course = Math.sin(second / 300) * Math.PI;
    east += 1.2 * Math.sin(course);
    north += 1.2 * Math.cos(course);
    const [latitude, longitude] = frame.toLatLon(east + (random() - 0.5) * 8, north + (random() - 0.5) * 8);
    const point = engine.onGnss({
      latitude,
      longitude,
      altitude: 1800 + north / 50 + random(),
      accuracy: 4 + random() * 3,
      speed: 1.2 + (random() - 0.5) * 0.3,
      bearing: ((course * 180) / Math.PI + 360) % 360,
      timestamp: T0 + second * 1000,
    });
    if (point) points.push(numberPoint(point, points.length));
  }
  return points;
}

/**
 * Local storage as a browser keeps it: each write copies the whole text into the store. While
 * `filling`, writes keep the text without the copy, so that building a long queue stays quick.
 */
class CopyingStorage implements TextStorage {
  private readonly entries = new Map<string, string | Buffer>();
  filling = false;

  read(key: string): string | null {
    const entry = this.entries.get(key);
    return entry === undefined ? null : entry.toString(typeof entry === 'string' ? undefined : 'utf16le');
  }

  write(key: string, text: string): boolean {
    this.entries.set(key, this.filling ? text : Buffer.from(text, 'utf16le'));
    return true;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  characters(key: string): number {
    return this.read(key)?.length ?? 0;
  }
}

function countingApi(): { api: TrackingApi; requests: Map<string, number> } {
  const requests = new Map<string, number>();
  const count = (name: string) => async (): Promise<unknown> => {
    requests.set(name, (requests.get(name) ?? 0) + 1);
    return name === 'finishSession' ? { id: 'activity' } : undefined;
  };
  const api: TrackingApi = {
    createSession: count('createSession'),
    updateSharing: count('updateSharing'),
    postPoints: count('postPoints'),
    finishSession: count('finishSession'),
    deleteSession: count('deleteSession'),
    readSession: count('readSession'),
  };
  return { api, requests };
}

function storeContext(storage: TextStorage, api: TrackingApi, online: { value: boolean }): TrackSyncContext {
  return new TrackSyncContext({ storage, api, now: () => T0, isOnline: () => online.value, currentUserId: () => 'bench' });
}

function offlineRecording(context: TrackSyncContext): TrackSync {
  return TrackSync.create(
    { id: 'bench-hike', activityType: 'hike', startedAt: T0, share: { shareLive: false, visibility: 'followers' } },
    context,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const points = hikePoints(QUEUE_SIZES[QUEUE_SIZES.length - 1] + TIMED_WRITES * QUEUE_SIZES.length + HIKE_POINTS);

// Storage per point and time to store one more point as the offline queue grows.
{
  const storage = new CopyingStorage();
  const online = { value: false };
  const sync = offlineRecording(storeContext(storage, countingApi().api, online));
  let next = 0;
  console.log('Recording held offline (session store, one queue write per point)');
  for (const size of QUEUE_SIZES) {
    storage.filling = true;
    while (next < size) sync.enqueue(points[next++]);
    storage.filling = false;
    const times: number[] = [];
    for (let i = 0; i < TIMED_WRITES; i++) {
      const started = performance.now();
      sync.enqueue(points[next++]);
      times.push(performance.now() - started);
    }
    console.log(`  store one new point with ${size.toLocaleString('en-US').padStart(6)} queued: ${median(times).toFixed(3)} ms (median of ${TIMED_WRITES})`);
  }
  const queued = sync.unsentPoints().length;
  const characters = storage.characters(trackQueueKey('bench-hike'));
  console.log(`  characters stored per point: ${(characters / queued).toFixed(1)} (${queued.toLocaleString('en-US')} points, ${(characters / 1e6).toFixed(2)} M characters)`);
}

// Requests to upload a 6-hour hike at 1 Hz once online.
{
  const storage = new CopyingStorage();
  const online = { value: false };
  const { api, requests } = countingApi();
  // The hike as the phone holds it after the app was reopened: description and queue in storage.
  offlineRecording(storeContext(storage, api, online));
  storage.write(trackQueueKey('bench-hike'), JSON.stringify(points.slice(0, HIKE_POINTS)));
  const sync = TrackSync.load('bench-hike', storeContext(storage, api, online));
  if (!sync) throw new Error('the stored hike did not load');
  const characters = storage.characters(trackQueueKey('bench-hike'));
  online.value = true;
  const started = performance.now();
  await sync.flush();
  const flushMs = performance.now() - started;
  const total = [...requests.values()].reduce((sum, n) => sum + n, 0);
  const byKind = [...requests.entries()].map(([name, n]) => `${name} ${n}`).join(', ');
  console.log(`\n6-hour hike at 1 Hz: ${HIKE_POINTS.toLocaleString('en-US')} queued points (${(characters / 1e6).toFixed(2)} M characters in storage)`);
  console.log(`  requests to upload once online: ${total} (${byKind}); left queued: ${sync.unsentPoints().length}`);
  console.log(`  local work of that flush (encoding, queue rewrites): ${flushMs.toFixed(0)} ms`);
}

/** Figures as the recorder stores them every second. */
function figuresAt(second: number): WireMetrics {
  return { distanceMeters: 1.2 * second, elapsedSeconds: second, movingSeconds: second, elevationGainMeters: second / 60, steps: 2 * second, speedMps: 1.2, paused: false };
}

// How many hours of 1 Hz points a browser's quota holds offline, and whether they all go up after.
{
  const QUOTA = 5_242_879;
  const storage = new MemoryTextStorage();
  storage.limit = QUOTA;
  const online = { value: false };
  const server = new TimedTrackingServer({ now: () => T0, after: () => undefined });
  const context = new TrackSyncContext({ storage, api: server, now: () => T0, isOnline: () => online.value, currentUserId: () => 'bench' });
  const sync = offlineRecording(context);
  let stored = 0;
  for (let second = 0; second < points.length && !sync.storageFull(); second++) {
    sync.enqueue(points[second]);
    sync.setMetrics(figuresAt(second));
    if (!sync.storageFull()) stored = second + 1;
  }
  const queued = sync.unsentPoints().length;
  const characters = storage.characters();
  online.value = true;
  await sync.flush();
  const held = server.sessions.get('bench-hike')?.points.size ?? 0;
  console.log(`\nStorage quota of ${QUOTA.toLocaleString('en-US')} characters, 1 Hz points offline (keys and texts counted)`);
  console.log(`  points stored before the storage refused one: ${stored.toLocaleString('en-US')} (${(stored / 3600).toFixed(2)} hours at 1 Hz; ${(characters / stored).toFixed(1)} characters a point with the description)`);
  console.log(`  once online: ${held.toLocaleString('en-US')} of ${queued.toLocaleString('en-US')} points reached the server; storage full afterwards: ${sync.storageFull()}`);
}

/** A device clock whose one-shot timers run as the bench moves time on, answers settled in between. */
class SteppingClock implements ServerClock {
  time = T0;
  private timers: { due: number; run: () => void }[] = [];

  now = (): number => this.time;

  after = (ms: number, run: () => void): void => {
    this.timers.push({ due: this.time + ms, run });
  };

  async advanceTo(end: number): Promise<void> {
    for (;;) {
      this.timers.sort((a, b) => a.due - b.due);
      const next = this.timers[0];
      if (!next || next.due > end) break;
      this.timers.shift();
      this.time = next.due;
      next.run();
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
    this.time = end;
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
}

// A sharing change on a slow mobile link: a point a second, every request answered 1.5 s later.
{
  const LATENCY_MS = 1500;
  const CHANGE_AT_S = 10;
  const clock = new SteppingClock();
  const server = new TimedTrackingServer(clock, LATENCY_MS);
  const context = new TrackSyncContext({ storage: new MemoryTextStorage(), api: server, now: clock.now, isOnline: () => true, currentUserId: () => 'bench' });
  const live: ShareSettings = { shareLive: true, visibility: 'public' };
  const sync = TrackSync.create({ id: 'bench-share', activityType: 'run', startedAt: T0, share: live }, context);
  void sync.flush();
  let changedAt: number | null = null;
  for (let second = 1; second <= 120; second++) {
    await clock.advanceTo(T0 + second * 1000);
    sync.enqueue(points[second]);
    sync.setMetrics(figuresAt(second));
    if (second % 5 === 0) void sync.flush();
    if (second === CHANGE_AT_S) {
      // What the recorder does with a change from the sharing panel.
      sync.setShare({ shareLive: false, visibility: 'public' });
      changedAt = clock.now();
      void sync.flush();
    }
  }
  const sharing = server.sent('updateSharing').find((request) => changedAt !== null && request.sentAt >= changedAt);
  const posts = server.sent('postPoints').length;
  console.log(`\nSharing change on a slow link (${LATENCY_MS / 1000} s a request, a point a second, change at ${CHANGE_AT_S} s)`);
  console.log(`  time from the change to its sharing request: ${sharing && changedAt !== null ? `${((sharing.sentAt - changedAt) / 1000).toFixed(1)} s` : 'never (within 120 s)'}`);
  console.log(`  server share at 120 s: ${JSON.stringify(server.sessions.get('bench-share')?.share)}; point requests: ${posts}; points still queued: ${sync.unsentPoints().length}`);
}

// With the larger store beside local storage (IndexedDB in a browser; its in-memory stand-in here).
{
  const spill = new MemorySpillDatabase();
  const makeContext = (storage: TextStorage, online: { value: boolean }) =>
    new TrackSyncContext({ storage, spill, api: countingApi().api, now: () => T0, isOnline: () => online.value, currentUserId: () => 'bench' });

  // 5,000 characters of local storage left, 2 hours at 1 Hz offline, then a restart.
  const storage = new MemoryTextStorage();
  storage.limit = 5_000;
  const online = { value: false };
  const context = makeContext(storage, online);
  await context.ready();
  const sync = offlineRecording(context);
  const recorded = 2 * 3600;
  for (let second = 0; second < recorded; second++) {
    sync.enqueue(points[second]);
    sync.setMetrics(figuresAt(second));
  }
  await context.storage.spill.written();
  const restarted = makeContext(storage, online);
  await restarted.ready();
  const kept = TrackSync.load('bench-hike', restarted)?.unsentPoints().length ?? 0;
  console.log('\nWith the larger store (in-memory stand-in for IndexedDB)');
  console.log(`  5,000 characters of local storage left, 2 hours at 1 Hz offline, restart: ${kept.toLocaleString('en-US')} of ${recorded.toLocaleString('en-US')} points kept; storage full: ${sync.storageFull()}`);

  // Time to store one more point with 20,000 queued.
  const roomy = new MemoryTextStorage();
  const roomyContext = makeContext(roomy, online);
  await roomyContext.ready();
  const long = TrackSync.create({ id: 'bench-long', activityType: 'hike', startedAt: T0, share: { shareLive: false, visibility: 'followers' } }, roomyContext);
  for (let i = 0; i < 20_000; i++) long.enqueue({ ...points[i], seq: i });
  await roomyContext.storage.spill.written();
  const times: number[] = [];
  for (let i = 0; i < TIMED_WRITES; i++) {
    const started = performance.now();
    long.enqueue({ ...points[20_000 + i], seq: 20_000 + i });
    times.push(performance.now() - started);
  }
  console.log(`  store one new point with 20,000 queued: ${median(times).toFixed(3)} ms (median of ${TIMED_WRITES}; ${(roomy.json(trackQueueKey('bench-long')) as unknown[]).length} points in local storage, the rest in the larger store)`);
}
