/*
 * Checks what the context takes from the platform when a dependency is left out. The first test
 * stubs the browser's IndexedDB with a fake, records through one context, then reads back through
 * a second built over the same database and text storage. The second test leaves the clock at its
 * default and brackets the stamp between two readings of it.
 */
import { TrackSync } from './TrackSync';
import { TrackSyncContext } from './TrackSyncContext';
import { FakeIndexedDb, fakeKeyRange } from './testing/fakeIndexedDb';
import { FakeTrackingApi } from './testing/fakeTrackingApi';
import { MemoryTextStorage } from './testing/memoryTextStorage';
import { fields, withPoints } from './testing/trackSyncFixtures';

describe('the session store context on the platform', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps what local storage refuses in the browser's IndexedDB and finds it there after a restart", async () => {
    vi.stubGlobal('IDBKeyRange', fakeKeyRange);
    vi.stubGlobal('indexedDB', new FakeIndexedDb().asFactory());
    const storage = new MemoryTextStorage();
    storage.full = true;
    const api = new FakeTrackingApi();
    const context = new TrackSyncContext({ storage, api, isOnline: () => false });
    await context.ready();
    expect(context.storage.spill.keeps()).toBe(true);
    withPoints(TrackSync.create(fields(), context), 3);
    // Spilled writes settle after the calls that make them, so a restart before this point could
    // find fewer than three points.
    await context.storage.spill.written();

    const restarted = new TrackSyncContext({ storage, api });
    await restarted.ready();
    expect(restarted.storage.readIndex()).toEqual(['s1']);
    expect(TrackSync.load('s1', restarted)?.unsentCount()).toBe(3);
  });

  it('stamps a new recording with the clock of this moment', () => {
    const before = Date.now();
    const context = new TrackSyncContext({ storage: new MemoryTextStorage(), api: new FakeTrackingApi(), spill: null });
    const updatedAt = TrackSync.create(fields(), context).meta.updatedAt;
    expect(updatedAt).toBeGreaterThanOrEqual(before);
    expect(updatedAt).toBeLessThanOrEqual(Date.now());
  });
});
