// A recording held offline, as the session store keeps it: what each point costs in local
// storage, how long storing one more point takes as the queue grows, and how many requests send
// a 6-hour hike at 1 Hz once the device is online again.
//   npm run bench:recorder
import { FusionEngine } from '@/recording/engine';
import { LocalFrame } from '@/recording/geo';
import { numberPoint, trackQueueKey, type TrackPoint } from '@/recording/model';
import type { TextStorage } from '@/recording/sync/recordingStorage';
import type { TrackingApi } from '@/recording/sync/trackingApi';
import { TrackSync } from '@/recording/sync/TrackSync';
import { TrackSyncContext } from '@/recording/sync/TrackSyncContext';
import { seededRandom } from './seededRandom';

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
