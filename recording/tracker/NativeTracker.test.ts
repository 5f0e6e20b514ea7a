/*
 * Checks how NativeTracker translates between the app's tracker interface and the plugin. Each
 * test builds a fake plugin, hands it to the adapter together with a configure function, and then
 * looks at the answers, the recorded call order or the listeners left behind. No state is shared
 * between tests, since every fakePlugin call makes its own arrays and set.
 */
import { EMPTY_METRICS, type Tracker, type TrackerStatus, type TrackerUpdate } from '@/recording/model';
import type { MovanovaGpsPlugin } from './movanovaGpsPlugin';
import { NativeTracker } from './NativeTracker';

type Listener = (update: TrackerUpdate) => void;

/** A stand-in for the native side that records the calls the adapter makes. */
function fakePlugin(answers: Partial<MovanovaGpsPlugin> = {}) {
  const calls: string[] = [];
  const listeners = new Set<Listener>();
  const removed: Listener[] = [];
  // The name is pushed as soon as the method is called, so calls keeps the order in which the
  // adapter made them.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  // Overrides are spread last and replace a default entirely, its recording included: a test that
  // passes its own syncPending no longer finds that name in calls.
  const plugin: MovanovaGpsPlugin = {
    configure: record('configure'),
    startTracking: async (options) => {
      calls.push('startTracking');
      return { sessionId: options.sessionId };
    },
    pauseTracking: record('pauseTracking'),
    resumeTracking: record('resumeTracking'),
    stopTracking: async () => ({ sessionId: 's', pendingSync: true, metrics: { ...EMPTY_METRICS } }),
    discardTracking: record('discardTracking'),
    getStatus: async () => ({ active: false }),
    setSharing: record('setSharing'),
    getPendingSessions: async () => ({ sessions: [] }),
    syncPending: async () => {
      calls.push('syncPending');
      return { results: [{ sessionId: 'p1', ok: true, activityId: 'a1' }] };
    },
    discardPending: record('discardPending'),
    getCurrentPosition: async () => ({ latitude: 0, longitude: 0, accuracy: 1, timestamp: 0 }),
    // The handle arrives through a promise, as over a bridge, so a caller can ask for removal
    // before it has one. Keeping removed beside listeners tells a listener that was taken off from
    // one that was never added.
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return {
        remove: async () => {
          listeners.delete(listener);
          removed.push(listener);
        },
      };
    },
    ...answers,
  };
  return { plugin, calls, listeners, removed };
}

const status = { sessionId: 's1' } as TrackerStatus;

describe('NativeTracker', () => {
  // The last case matters most: a status that comes with active false must still give null.
  it.each([
    ['active with a status', { active: true, status }, status],
    ['active without a status', { active: true }, null],
    ['inactive', { active: false, status }, null],
  ])('maps a plugin status %s', async (_case, answer, expected) => {
    const { plugin } = fakePlugin({ getStatus: async () => answer });
    expect(await new NativeTracker({ plugin, configure: async () => undefined }).getStatus()).toEqual(expected);
  });

  it('configures the plugin before it starts and before it syncs, and never passes force on', async () => {
    const { plugin, calls } = fakePlugin();
    // The spy calls through to the fake, so the name still lands in calls while the arguments
    // become checkable.
    const syncPending = vi.spyOn(plugin, 'syncPending');
    const tracker: Tracker = new NativeTracker({ plugin, configure: () => plugin.configure({ apiBase: '', token: null }) });
    const started = await tracker.start({
      activityType: 'hike',
      share: { shareLive: true, visibility: 'team', teamId: 't1' },
      goal: { kind: 'distance', target: 5000 },
    });
    const results = await tracker.syncPending({ force: true });

    // configure appears twice because the adapter runs it before each of the two operations, not
    // once per instance.
    expect(calls).toEqual(['configure', 'startTracking', 'configure', 'syncPending']);
    expect(started.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    // An empty argument list is demanded here, so passing the force option through would fail.
    expect(syncPending).toHaveBeenCalledWith();
    expect(results).toEqual([{ sessionId: 'p1', ok: true, activityId: 'a1' }]);
  });

  it('flattens the sharing settings into the start options', async () => {
    const { plugin } = fakePlugin();
    const startTracking = vi.spyOn(plugin, 'startTracking');
    await new NativeTracker({ plugin, configure: async () => undefined }).start({
      activityType: 'run',
      share: { shareLive: true, visibility: 'team', teamId: 't1' },
      body: { weightKg: 70 },
    });
    const [options] = startTracking.mock.calls[0];
    // The session id is random, so the expected object takes it from the call itself; the other
    // members show share spread out to the top level.
    expect(options).toEqual({
      sessionId: options.sessionId,
      activityType: 'run',
      shareLive: true,
      visibility: 'team',
      teamId: 't1',
      body: { weightKg: 70 },
    });
  });

  it('ends the update subscription, also when the remover runs before the bridge answered', async () => {
    const { plugin, listeners, removed } = fakePlugin();
    const tracker = new NativeTracker({ plugin, configure: async () => undefined });
    const listener = vi.fn();
    const remove = tracker.onUpdate(listener);
    // Runs in the same turn as onUpdate, before the subscription promise has settled; the removal
    // follows later, hence the wait below.
    remove();
    await vi.waitFor(() => expect(removed).toEqual([listener]));
    expect(listeners.size).toBe(0);
  });

  it('drops a failed update subscription quietly, left alone or removed', async () => {
    const unhandled = vi.fn();
    // A rejection without a handler surfaces on the process, not in the test's own promise, so it
    // has to be caught there.
    process.on('unhandledRejection', unhandled);
    const { plugin } = fakePlugin({ addListener: () => Promise.reject(new Error('bridge gone')) });
    const tracker = new NativeTracker({ plugin, configure: async () => undefined });
    tracker.onUpdate(vi.fn());
    const remove = tracker.onUpdate(vi.fn());
    // A timer turn lets pending promise callbacks finish and gives Node time to report an
    // unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    remove();
    // The second wait covers the chain started by remove, where the failed subscription has become
    // null and there is no handle to call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reads missing lists in a plugin answer as empty', async () => {
    const broken = { sessions: undefined, results: undefined } as never;
    const { plugin } = fakePlugin({ getPendingSessions: async () => broken, syncPending: async () => broken });
    const tracker = new NativeTracker({ plugin, configure: async () => undefined });
    expect(await tracker.getPendingSessions()).toEqual([]);
    expect(await tracker.syncPending()).toEqual([]);
  });
});
