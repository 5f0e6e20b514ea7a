/*
 * Checks which steps startBackgroundSync runs, and in what order, at start, on a token change and
 * on reconnection. The fake steps write their names into an array that the tests compare whole, so
 * a missing, extra or misplaced call fails. Triggers go through the real `window`, so every test
 * calls `remove`, or its listeners would still fire during the next one.
 */
import { TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { startBackgroundSync, type BackgroundSyncSteps } from './startBackgroundSync';

function setup(signedIn = true) {
  const steps: string[] = [];
  const fake: BackgroundSyncSteps = {
    configureNativeTracker: async () => {
      steps.push('configure');
    },
    syncPending: async () => {
      steps.push('sync');
    },
  };
  // An object, because hasToken reads it on each run and a test must be able to sign in after the
  // start.
  const state = { signedIn };
  const remove = startBackgroundSync({ loadSteps: async () => fake, hasToken: () => state.signedIn });
  return { steps, state, remove };
}

async function settle(): Promise<void> {
  // The zero timeout fires after pending promise callbacks, so a whole run over the fakes is done
  // by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('startBackgroundSync', () => {
  it('configures and then syncs at once and on every token change; only syncs when back online', async () => {
    const { steps, remove } = setup();
    await settle();
    expect(steps).toEqual(['configure', 'sync']);

    window.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    await settle();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(steps).toEqual(['configure', 'sync', 'configure', 'sync', 'sync']);
    remove();
  });

  it('still configures without a token (the plugin learns it was signed out) but syncs nothing', async () => {
    const { steps, state, remove } = setup(false);
    // Sent without settling first, so two runs are in flight: the one from the start adds
    // `configure`, this one adds nothing.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(steps).toEqual(['configure']);

    state.signedIn = true;
    window.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    await settle();
    expect(steps).toEqual(['configure', 'configure', 'sync']);
    remove();
  });

  it('stops listening once removed', async () => {
    const { steps, remove } = setup();
    await settle();
    remove();
    window.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(steps).toEqual(['configure', 'sync']);
  });

  it('swallows a failing sync and tries again at the next trigger', async () => {
    const syncPending = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue([]);
    const remove = startBackgroundSync({
      loadSteps: async () => ({ configureNativeTracker: async () => undefined, syncPending }),
      hasToken: () => true,
    });
    await settle();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(syncPending).toHaveBeenCalledTimes(2);
    remove();
  });
});
