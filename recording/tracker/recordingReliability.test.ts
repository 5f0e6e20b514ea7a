// The whole road of one recording against the stand-in back-end, through offline spells, server
// errors, lost answers and two restarts of the app. Every fault comes from a seeded schedule, so
// a failing seed replays exactly.
import type { ShareSettings } from '@/core/records/tracking';
import { toWirePoint, type TrackPoint } from '@/recording/model';
import { localTextStorage, type TextStorage } from '@/recording/sync/recordingStorage';
import { httpTrackingApi, type TrackingApi } from '@/recording/sync/trackingApi';
import { TrackSyncContext } from '@/recording/sync/TrackSyncContext';
import { seededRandom } from '@/scripts/seededRandom';
import { createBackend, type Backend, type FaultRule } from '@/tools/backend';
import { fakeRecorderPlatform, fixAt, northOf, type FakePlatform } from './testing/fakeRecorderPlatform';
import { WebTracker } from './WebTracker';
import { RECORD_EXTRAS_KEY_PREFIX, TOKEN_STORAGE_KEY, TRACK_INDEX_KEY, TRACK_META_KEY_PREFIX, TRACK_PROBE_KEY, TRACK_QUEUE_KEY_PREFIX } from '@/core/storage/keys';

/**
 * A fixed start keeps the time stamps the same in every run of a seed.
 */
const T0 = Date.UTC(2025, 4, 10, 6, 0, 0);
/**
 * Length of the recording in simulated seconds, with one fix delivered in each.
 */
const SECONDS = 420;
const RESTARTS = [140, 290];
/**
 * The schedule is drawn before the session id is known, so a wildcard stands in its place.
 */
const POINTS_PATH = '/api/Tracking/sessions/*/points';
/** Every key and key prefix a recording is stored under. */
const RECORDING_KEYS = [TRACK_INDEX_KEY, TRACK_META_KEY_PREFIX, TRACK_QUEUE_KEY_PREFIX, RECORD_EXTRAS_KEY_PREFIX, TRACK_PROBE_KEY];


type Step =
  | { kind: 'fault'; rule: FaultRule }
  | { kind: 'offline'; seconds: number }
  | { kind: 'slow'; seconds: number }
  | { kind: 'share'; share: ShareSettings };

/** What happens at which second of the recording, drawn from the seed. */
function schedule(seed: number): Map<number, Step[]> {
  // Every draw comes from this one sequence, so an added or removed `next()` changes all that
  // follows for every seed.
  const next = seededRandom(seed);
  const steps = new Map<number, Step[]>();
  // Appends, because one second can hold several steps; they run in the order added.
  const add = (second: number, step: Step) => steps.set(second, [...(steps.get(second) ?? []), step]);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const pointFaults: FaultRule[] = [
    { path: POINTS_PATH, kind: 'status', status: 500, count: 2 },
    { path: POINTS_PATH, kind: 'status', status: 503 },
    { path: POINTS_PATH, kind: 'status', status: 404 },
    { path: POINTS_PATH, kind: 'lostAnswer' },
    { path: POINTS_PATH, kind: 'lostAnswer', count: 2 },
    { path: POINTS_PATH, kind: 'drop' },
  ];
  // Rolls for seconds 5 to 399. The limits are cumulative: 4% point faults, 1% offline, 1% slow
  // and 0.5% sharing changes, so about 16, 4, 4 and 2 in a run.
  for (let second = 5; second < SECONDS - 20; second++) {
    const roll = next();
    if (roll < 0.04) add(second, { kind: 'fault', rule: pick(pointFaults) });
    else if (roll < 0.05) add(second, { kind: 'offline', seconds: 10 + Math.floor(next() * 50) });
    else if (roll < 0.06) add(second, { kind: 'slow', seconds: 2 + Math.floor(next() * 8) });
    else if (roll < 0.065) {
      add(second, { kind: 'share', share: pick([{ shareLive: true, visibility: 'public' }, { shareLive: false, visibility: 'followers' }]) });
      if (next() < 0.5) add(second, { kind: 'fault', rule: { path: '/api/Tracking/sessions/*/sharing', kind: 'status', status: 500 } });
    }
  }
  return steps;
}

/** The device's connection: offline spells, and answers held back for some seconds. */
class Network {
  online = true;
  /**
   * Simulated time, also read by the store; it advances only through `moveTo`.
   */
  now = T0;
  private slowNext = 0;
  /**
   * Requests waiting for simulated time to reach `until`.
   */
  private held: { until: number; release: () => void }[] = [];

  constructor(private readonly backend: Backend) {}

  slowDown(seconds: number): void {
    this.slowNext = seconds;
  }

  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(new URL(String(input), 'http://backend.test'), init);
    if (this.slowNext > 0) {
      const until = this.now + this.slowNext * 1000;
      // Cleared before the wait, so only this request is delayed and not those sent meanwhile.
      this.slowNext = 0;
      await new Promise<void>((release) => this.held.push({ until, release }));
    }
    // Checked after the hold: a delayed request fails if the connection has gone by the time it is
    // released. Like a browser's `fetch`, it rejects with a TypeError.
    if (!this.online) throw new TypeError('Failed to fetch');
    return this.backend.handle(request);
  };

  /**
   * Releases the requests that are due, including those due exactly now: one held for 3 s at
   * second 10 goes on at second 13.
   */
  moveTo(now: number): void {
    this.now = now;
    const due = this.held.filter((entry) => entry.until <= now);
    this.held = this.held.filter((entry) => entry.until > now);
    for (const entry of due) entry.release();
  }
}

/** One run of the app; once closed, it writes nothing and learns no answer any more. */
function openApp(network: Network, startTime: number) {
  // Each run gets its own flag, platform, store and tracker. Only `localStorage`, the network and
  // the back-end outlive it, so a new run can resume solely from what was stored or uploaded.
  let alive = true;
  const platform: FakePlatform = fakeRecorderPlatform(startTime);
  const storage: TextStorage = {
    read: (key) => localTextStorage.read(key),
    write: (key, text) => alive && localTextStorage.write(key, text),
    remove: (key) => alive && localTextStorage.remove(key),
  };
  // Never settles, so code of a closed app that awaits an answer stays suspended, as in a killed
  // process.
  const never = new Promise<never>(() => undefined);
  // Wraps each API call. The flag is read when the answer arrives, not when the call is made: a
  // request sent before the close can still change the server while its answer is lost.
  const api = Object.fromEntries(
    Object.entries(httpTrackingApi).map(([name, call]) => [
      name,
      (...args: unknown[]) =>
        (call as (...a: unknown[]) => Promise<unknown>)(...args).then(
          (answer) => (alive ? answer : never),
          (error: unknown) => (alive ? Promise.reject(error) : never),
        ),
    ]),
  ) as unknown as TrackingApi;
  const store = new TrackSyncContext({ storage, api, now: () => network.now, isOnline: () => network.online });
  const tracker = new WebTracker({ platform, store });
  return { platform, tracker, close: () => (alive = false) };
}

/** Lets every request the in-process back-end can answer complete (it sets no timers). */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('a recording through faults and restarts', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([1, 7, 42, 2024])('reaches the server whole and once, as one activity (seed %i)', async (seed) => {
    const backend = createBackend({ testMode: true, log: () => undefined });
    const network = new Network(backend);
    vi.stubGlobal('fetch', network.fetch);
    localStorage.setItem(TOKEN_STORAGE_KEY, backend.tokenFor());
    // Counted beforehand, so the check at the end does not depend on activities the back-end
    // starts with.
    const activitiesBefore = backend.state.activities.size;
    const steps = schedule(seed);

    // The first create is stored but its answer lost, and the retry is told the session exists.
    backend.faults.add({ path: '/api/Tracking/sessions', method: 'POST', kind: 'lostAnswer' });
    backend.faults.add({ path: '/api/Tracking/sessions', method: 'POST', kind: 'status', status: 409 });

    let app = openApp(network, T0);
    // The points as the tracker published them, kept across restarts. Keyed by `seq`, a point
    // published again replaces itself.
    const recorded = new Map<number, TrackPoint>();
    // Reads `app` when called, so it must be called again after each restart to follow the new
    // tracker.
    const listen = () =>
      app.tracker.onUpdate((update) => {
        if (update.point) recorded.set(update.point.seq, update.point);
      });
    listen();
    const { sessionId } = await app.tracker.start({
      activityType: 'run',
      share: { shareLive: false, visibility: 'followers' },
      body: { weightKg: 70 },
    });
    let lastShare: ShareSettings = { shareLive: false, visibility: 'followers' };
    let offlineUntil = 0;
    let meters = 0;

    for (let second = 1; second <= SECONDS; second++) {
      if (RESTARTS.includes(second)) {
        // Closed before time moves on, so requests released by the jump answer nobody. The new app
        // then starts at the network's time, which keeps both clocks together.
        app.close();
        network.moveTo(network.now + 2 * 60_000);
        app = openApp(network, network.now);
        listen();
        // The shell syncs stored recordings while the record screen resumes this one.
        const [status] = await Promise.all([app.tracker.getStatus(), app.tracker.syncPending()]);
        expect(status?.sessionId).toBe(sessionId);
      }
      for (const step of steps.get(second) ?? []) {
        if (step.kind === 'fault') backend.faults.add(step.rule);
        if (step.kind === 'slow') network.slowDown(step.seconds);
        // An overlapping shorter spell must not end the longer one: offline until 150, a 10 s
        // spell at 120 changes nothing.
        if (step.kind === 'offline') offlineUntil = Math.max(offlineUntil, second + step.seconds);
        if (step.kind === 'share') {
          // Remembered whether or not the upload succeeds, since the server must end up with the
          // last choice.
          lastShare = step.share;
          await app.tracker.setSharing(step.share);
        }
      }
      network.online = second >= offlineUntil;
      // Fired once as a spell ends, and only after `online` is true, so a request made in response
      // can get through.
      if (network.online && second === offlineUntil) window.dispatchEvent(new Event('online'));
      // The platform clock leads and the network follows, so both agree before the fix arrives.
      // Each fix lies 3 m further north, matching its speed of 3 m/s and heading 0.
      app.platform.clock.advance(1000);
      network.moveTo(app.platform.clock.now());
      meters += 3;
      app.platform.positions.deliver(fixAt(northOf(35.7, meters), 51.4, { speed: 3, heading: 0 }));
      await settle();
    }

    // A spell can outlast the loop: one of 59 s drawn at second 399 would end at 458.
    network.online = true;
    backend.faults.add({ path: `/api/Tracking/sessions/${sessionId}/finish`, kind: 'status', status: 500 });
    backend.faults.add({ path: `/api/Tracking/sessions/${sessionId}/finish`, kind: 'lostAnswer' });
    const stopped = await app.tracker.stop();
    // Retries a minute of simulated time apart; the limit of ten lets a recording that never
    // uploads fail the checks below instead of looping forever.
    for (let attempt = 0; attempt < 10 && (await app.tracker.getPendingSessions()).length > 0; attempt++) {
      network.moveTo(network.now + 60_000);
      await app.tracker.syncPending();
      await settle();
    }

    const session = backend.state.tracking.get(sessionId);
    const expected = [...recorded.values()].sort((a, b) => a.seq - b.seq);
    // Guards the comparison below, which two empty lists would also pass.
    expect(expected.length).toBeGreaterThan(300);
    // Numbers must run 0, 1, 2 and so on without a gap, across both restarts.
    expect(expected.map((p) => p.seq)).toEqual(expected.map((_, i) => i));
    const held = [...(session?.points.values() ?? [])].sort((a, b) => a.seq - b.seq);
    expect(held).toEqual(expected.map(toWirePoint));
    expect(session?.share).toEqual(lastShare);
    // Exactly one more, although `finish` was made to fail and to lose an answer.
    expect(backend.state.activities.size).toBe(activitiesBefore + 1);
    expect(session?.activityId).toBeDefined();
    expect(stopped.sessionId).toBe(sessionId);
    // Nothing of the recording may stay on the device. `startsWith` covers whole keys and prefixes
    // alike, and the session token is not among them.
    expect(Object.keys(localStorage).filter((key) => RECORDING_KEYS.some((recordingKey) => key.startsWith(recordingKey)))).toEqual([]);
  });
});
