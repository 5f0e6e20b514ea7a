/*
 * Drives the sync starter through injected dependencies: a paint promise the test resolves, a
 * private event target and a spied start function. The tests cover both ways in, after the first
 * paint or at a token change, and removal before either happens.
 */
import { TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { deferred } from '@/core/testing/deferred';
import { startSyncWhenNeeded } from './startSyncWhenNeeded';

function setup(hasSomethingToSync: boolean) {
  const events = new EventTarget();
  const painted = deferred<void>();
  const stop = vi.fn();
  // `start` returns `stop`, so the remover's call to it can be counted.
  const start = vi.fn(() => stop);
  const remove = startSyncWhenNeeded({
    start,
    hasSomethingToSync: () => hasSomethingToSync,
    afterFirstPaint: () => painted.promise,
    events: events as unknown as Window,
  });
  // The starter attached its callback to this promise during setup, so that callback has run by
  // the time this await continues.
  const paint = async () => {
    painted.resolve();
    await painted.promise;
  };
  return { events, start, stop, remove, paint };
}

describe('background sync start', () => {
  it('with a session or a stored recording starts once the first screen has painted, and stops on removal', async () => {
    const { start, stop, remove, paint } = setup(true);
    expect(start).not.toHaveBeenCalled();
    await paint();
    expect(start).toHaveBeenCalledTimes(1);
    remove();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('removed before the first paint, it never starts', async () => {
    const { start, remove, paint } = setup(true);
    // A promise callback cannot be detached, so after removal it still runs and must decline to
    // start.
    remove();
    await paint();
    expect(start).not.toHaveBeenCalled();
  });

  it('without anything to sync it waits for the first token change, then starts once', async () => {
    const { events, start, paint } = setup(false);
    await paint();
    expect(start).not.toHaveBeenCalled();
    // An unrelated event shows that the wait is for the token event alone.
    events.dispatchEvent(new Event('online'));
    expect(start).not.toHaveBeenCalled();
    events.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    // The second event finds no listener, because the first one removed it before starting.
    events.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('removed before any token change, it never starts', () => {
    const { events, start, remove } = setup(false);
    remove();
    events.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
    expect(start).not.toHaveBeenCalled();
  });
});
