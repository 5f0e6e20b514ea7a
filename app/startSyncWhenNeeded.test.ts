import { TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { startSyncWhenNeeded } from './startSyncWhenNeeded';

function setup(hasSomethingToSync: boolean) {
  const events = new EventTarget();
  const stop = vi.fn();
  const start = vi.fn(() => stop);
  const remove = startSyncWhenNeeded({ start, hasSomethingToSync: () => hasSomethingToSync, events: events as unknown as Window });
  return { events, start, stop, remove };
}

describe('background sync start', () => {
  it('starts at once with a session or a stored recording, and stops on removal', () => {
    const { start, stop, remove } = setup(true);
    expect(start).toHaveBeenCalledTimes(1);
    remove();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('without anything to sync it waits for the first token change, then starts once', () => {
    const { events, start } = setup(false);
    expect(start).not.toHaveBeenCalled();
    events.dispatchEvent(new Event('online'));
    expect(start).not.toHaveBeenCalled();
    events.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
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
