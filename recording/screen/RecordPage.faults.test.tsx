// The record screen over the real recorder when the link or the phone fails it: a finish that
// never answers, and a storage that is full.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type TrackPoint } from '@/recording/model';
import { httpTrackingApi, singlePageHolds, type TrackingApi } from '@/recording/sync';
import { MemoryTextStorage } from '@/recording/sync/testing/memoryTextStorage';
import { TimedTrackingServer } from '@/recording/sync/testing/timedTrackingServer';
import { TrackSyncContext } from '@/recording/sync/TrackSyncContext';
import { fakeRecorderPlatform, fixAt, northOf, type FakePlatform } from '@/recording/tracker/testing/fakeRecorderPlatform';
import { WebTracker } from '@/recording/tracker/WebTracker';
import { createBackend } from '@/tools/backend';
import { STORAGE_FULL_MESSAGE, STORED_ON_PHONE_MESSAGE } from './recordMessages';
import { RecordPage } from './RecordPage';
import { TOKEN_STORAGE_KEY, TRACK_META_KEY_PREFIX, trackQueueKey } from '@/core/storage/keys';

// Vitest moves these mocks above the imports, so the factory loads its helper by a dynamic import
// rather than using an imported name.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
// The other exports stay real and only the `api` object is replaced, so the team and profile
// requests never reach the fetch stub below.
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  api: { getMyTeams: async () => [], getMyProfile: async () => ({}) },
}));
// With no live position the fixes reach the screen only through the recorder's platform.
vi.mock('@/recording/position', () => ({ useLivePosition: () => null }));
vi.mock('@/recording/map', () => ({ TrackMap: () => <div data-testid="map" /> }));

/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const T0 = Date.UTC(2025, 4, 10, 6, 0, 0);

/** Lets answers and the screen's updates through; timers of the page may be fake, this is not. */
async function settle(): Promise<void> {
  // One turn is not enough for a chain of awaits through storage, upload and React, so five turns
  // of the event loop are given.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * `online` is a function so that a test can cut or restore the link in the middle of a recording.
 */
function openScreen(api: TrackingApi, storage: MemoryTextStorage, online: () => boolean) {
  const platform = fakeRecorderPlatform(T0);
  // The store reads the same clock as the recorder, so `advance` moves time for both.
  const store = new TrackSyncContext({ api, storage, now: platform.clock.now, isOnline: online, currentUserId: () => null, holds: singlePageHolds });
  const tracker = new WebTracker({ platform, store });
  render(<RecordPage tracker={tracker} />);
  return { platform, tracker, store };
}

/**
 * Delivers one fix per second, each 3 m further north, which agrees with the reported speed of 3.
 * `from` is changed in place so that a later walk goes on where the last one ended: after 12
 * seconds it stands at 36 m.
 */
async function walk(platform: FakePlatform, seconds: number, from: { meters: number }): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      platform.clock.advance(1000);
      from.meters += 3;
      platform.positions.deliver(fixAt(northOf(35.7, from.meters), 51.4, { speed: 3, heading: 0 }));
    });
    // Lets the work started by this fix finish before the next second begins.
    await settle();
  }
}

async function tap(name: string): Promise<void> {
  // Settling first gives the start button time to become enabled; a click on a disabled button
  // would do nothing.
  await settle();
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
}

// Runs after a failed test too, so fake timers and the stubbed fetch cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a finish that never answers', () => {
  it('gives up after the time limit, leaves stopping as a failed finish does, and a later sync finishes once', async () => {
    const backend = createBackend({ testMode: true, log: () => undefined });
    localStorage.setItem(TOKEN_STORAGE_KEY, backend.tokenFor());
    let stallFinish = false;
    // Hands requests to the backend in this process; the made-up base address is needed because
    // Request accepts no relative path here.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(new URL(String(input), 'http://backend.test'), init);
      // Only the finish stalls, so the points sent before it still arrive.
      if (stallFinish && request.url.endsWith('/finish')) {
        // A link that stopped answering: only the abort ends the wait.
        return new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        });
      }
      return backend.handle(request);
    });
    // Faked before the screen opens, so the time limit runs on the fake clock. setImmediate stays
    // real because `settle` depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Compared as a difference, so the test does not depend on what the backend holds at the
    // start.
    const activitiesBefore = backend.state.activities.size;
    const { platform, tracker } = openScreen(httpTrackingApi, new MemoryTextStorage(), () => true);
    const route = { meters: 0 };

    await tap('شروع ضبط');
    await walk(platform, 12, route);
    stallFinish = true;
    await tap('پایان فعالیت');
    // Together with the second added below this makes 30 seconds: at 29 the screen must still be
    // sending, at 30 it must have given up.
    await vi.advanceTimersByTimeAsync(29_000);
    await settle();
    expect(screen.getByText('در حال ارسال مسیر به سرور...')).toBeInTheDocument();

    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(STORED_ON_PHONE_MESSAGE);
    expect(screen.getByRole('button', { name: 'شروع ضبط' })).toBeEnabled();
    // The stalled request never reached the backend, so no activity may exist yet.
    expect(backend.state.activities.size).toBe(activitiesBefore);

    stallFinish = false;
    const [result] = await tracker.syncPending();
    expect(result).toMatchObject({ ok: true, activityId: expect.any(String) });
    // An empty second result shows that nothing is left waiting, so the finish is not sent twice.
    expect(await tracker.syncPending()).toEqual([]);
    expect(backend.state.activities.size).toBe(activitiesBefore + 1);
    const session = [...backend.state.tracking.values()].at(-1);
    // The sorted sequence numbers must be 0 up to the count less one, which shows that no point is
    // missing.
    expect([...(session?.points.keys() ?? [])].sort((a, b) => a - b)).toEqual([...Array(session?.points.size).keys()]);
  });
});

describe('a full storage', () => {
  it('is told on the screen, loses no point once online, and writing resumes after the upload', async () => {
    const server = new TimedTrackingServer({ now: () => 0, after: () => undefined });
    const storage = new MemoryTextStorage();
    // Room for the description and a short queue only: about 20 points.
    storage.limit = 6_000;
    // Read through the closure passed below, so a later assignment takes effect at the next check.
    let online = false;
    const { platform, store, tracker } = openScreen(server, storage, () => online);
    const route = { meters: 0 };

    await tap('شروع ضبط');
    await walk(platform, 10, route);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Ten fixes fit under the limit without an alert; with these fifty more, sixty have been
    // delivered and the storage is full.
    await walk(platform, 50, route);
    expect(screen.getByRole('alert')).toHaveTextContent(STORAGE_FULL_MESSAGE);
    // The session id is not shown on the screen, so it is cut from the storage key that follows
    // the known prefix.
    const sessionId = storage.keysOf('').find((key) => key.startsWith(TRACK_META_KEY_PREFIX))!.slice(TRACK_META_KEY_PREFIX.length);
    const storedWhileFull = (storage.json(trackQueueKey(sessionId)) as TrackPoint[]).length;
    // Far fewer than the sixty delivered, so the rest can survive only in memory until the upload.
    expect(storedWhileFull).toBeLessThan(40);

    online = true;
    await walk(platform, 10, route);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A numeric comparison is needed because the default sort orders as text, putting 10 before 2.
    const held = [...(server.sessions.get(sessionId)?.points.keys() ?? [])].sort((a, b) => a - b);
    expect(held.length).toBeGreaterThanOrEqual(60);
    // Each number must equal its own index, so the run starts at 0 and has no gap, including the
    // points that never fitted in storage.
    expect(held).toEqual(held.map((_, i) => i));

    // Stored again point by point once the queue is short.
    online = false;
    await walk(platform, 3, route);
    const stored = (storage.json(trackQueueKey(sessionId)) as TrackPoint[]).map((point) => point.seq);
    const unsent = store.open.get(sessionId)?.unsentPoints().map((point) => point.seq);
    // The stored queue must match the unsent points in memory exactly: nothing already uploaded
    // remains and nothing new is missing.
    expect(stored).toEqual(unsent);
    expect(stored.length).toBeGreaterThanOrEqual(3);
    // The newest point the recorder knows is also the last one stored, so writing has truly
    // resumed.
    expect(stored.at(-1)).toBe((await tracker.getStatus())?.points.at(-1)?.seq);
  });
});
