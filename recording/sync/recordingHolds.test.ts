/*
 * Tests the claims on recordings against a fake lock manager put in place of the browser's. The
 * fake keeps a name held while the callback's promise is pending, which is how a claim lasts until
 * its release. Claims go through the stubbed navigator, which must be in place before
 * platformRecordingHolds is called, since the locks are looked up there once.
 */
import { platformRecordingHolds } from './recordingHolds';

type LockCallback = (lock: Lock | null) => Promise<unknown> | unknown;

/**
 * The platform's locks as far as claims use them: exclusive names; a request for a held name
 * waits for it, unless it asked `ifAvailable`, which answers at once without a lock.
 */
function fakeLocks(failing = false) {
  const held = new Map<string, Promise<void>>();
  const asked: LockOptions[] = [];
  const request = async (name: string, options: LockOptions, callback: LockCallback): Promise<unknown> => {
    asked.push(options);
    if (failing) throw new DOMException('blocked', 'SecurityError');
    if (held.has(name) && options.ifAvailable) return callback(null);
    // One release wakes every waiter on the name, and the first to run takes it again, so the
    // others must check once more.
    while (held.has(name)) await held.get(name);
    let done = (): void => undefined;
    held.set(name, new Promise<void>((resolve) => (done = resolve)));
    try {
      return await callback({ name, mode: 'exclusive' } as Lock);
    } finally {
      // The name is freed before the waiters wake; in the other order they could still find it
      // held.
      held.delete(name);
      done();
    }
  };
  return { held, asked, locks: { request } as unknown as LockManager };
}

/** The claim's answer, or 'waiting' when it has none after a turn of the event loop. */
function answerAtOnce<T>(claim: Promise<T>): Promise<T | 'waiting'> {
  // A claim that queued for the lock shows up as 'waiting' here instead of hanging the test.
  return Promise.race([claim, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 0))]);
}

describe('platformRecordingHolds', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('grants a recording to one page until it lets go', async () => {
    const { held, locks } = fakeLocks();
    vi.stubGlobal('navigator', { locks });
    const holds = platformRecordingHolds();

    const first = await holds.claim('s1');
    expect(first).not.toBeNull();
    expect(await holds.claim('s1')).toBeNull();
    expect(await holds.claim('s2')).not.toBeNull();

    first?.release();
    // Releasing only resolves the promise the lock callback returned; the fake drops the name in
    // later microtasks, which this turn of the event loop lets finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.has('movanova-recording:s1')).toBe(false);
    expect(await holds.claim('s1')).not.toBeNull();
  });

  it('asks for the lock only if available, so a recording another page holds is refused at once', async () => {
    const { asked, locks } = fakeLocks();
    vi.stubGlobal('navigator', { locks });
    const holds = platformRecordingHolds();
    const first = await holds.claim('s1');

    expect(await answerAtOnce(holds.claim('s1'))).toBeNull();
    expect(asked).toEqual([{ ifAvailable: true }, { ifAvailable: true }]);
    first?.release();
  });

  it.each([
    ['the platform has no locks', {}],
    ['the platform refuses them', { locks: fakeLocks(true).locks }],
  ])('grants every claim when %s, as with one page', async (_name, platformNavigator) => {
    vi.stubGlobal('navigator', platformNavigator);
    const holds = platformRecordingHolds();
    expect(await holds.claim('s1')).not.toBeNull();
    expect(await holds.claim('s1')).not.toBeNull();
  });
});
