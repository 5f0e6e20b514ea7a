import { platformRecordingHolds } from './recordingHolds';

type LockCallback = (lock: Lock | null) => Promise<unknown> | unknown;

/** The platform's locks as far as claims use them: exclusive names, granted only when free. */
function fakeLocks(failing = false) {
  const held = new Set<string>();
  const request = async (name: string, _options: LockOptions, callback: LockCallback): Promise<unknown> => {
    if (failing) throw new DOMException('blocked', 'SecurityError');
    if (held.has(name)) return callback(null);
    held.add(name);
    try {
      return await callback({ name, mode: 'exclusive' } as Lock);
    } finally {
      held.delete(name);
    }
  };
  return { held, locks: { request } as unknown as LockManager };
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.has('movanova-recording:s1')).toBe(false);
    expect(await holds.claim('s1')).not.toBeNull();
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
