/*
 * Tests the text storage over the browser's local storage, then the recording storage that
 * combines a local store with a larger spill store. The second group uses in-memory fakes whose
 * full flag or limit makes writes fail, so each test can steer where a description, index entry or
 * point ends up. Reads go through the combined storage, while the fakes are inspected directly to
 * see which store really holds the data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackMetaKey, trackQueueKey, TRACK_INDEX_KEY } from '@/core/storage/keys';
import { localTextStorage, RecordingStorage } from './recordingStorage';
import { SpillStore } from './spillStore';
import { MemorySpillDatabase } from './testing/memorySpillDatabase';
import { MemoryTextStorage } from './testing/memoryTextStorage';
import { fields, point } from './testing/trackSyncFixtures';
import type { TrackMeta } from './TrackMeta';

describe('localTextStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('tells a kept text from one the full storage refused', () => {
    expect(localTextStorage.write('movanova.test', 'kept')).toBe(true);
    expect(localTextStorage.read('movanova.test')).toBe('kept');

    // The spy sits on the prototype because setItem is defined there, not on the localStorage
    // object itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(localTextStorage.write('movanova.test', 'refused')).toBe(false);
    // A refused write must leave the earlier text in place, so a caller told false still has the
    // last kept state.
    expect(localTextStorage.read('movanova.test')).toBe('kept');
  });
});

describe('RecordingStorage over both stores', () => {
  const meta = (over: Partial<TrackMeta> = {}): TrackMeta => ({
    ...fields(),
    created: false,
    shareDirty: false,
    status: 'active',
    paused: false,
    lastSeq: -1,
    updatedAt: 1,
    ...over,
  });

  async function stores() {
    const local = new MemoryTextStorage();
    const database = new MemorySpillDatabase();
    const spill = new SpillStore(database);
    await spill.ready;
    return { local, database, spill, storage: new RecordingStorage(local, spill) };
  }

  it.each([
    ['takes it', false, null],
    ['refuses it too', true, 1],
  ])('when local storage refuses a newer description and the larger store %s, keeps the older local copy only while nothing else holds one', async (_case, databaseFull, localLastSeq) => {
    // Descriptions numbered -1 and 1 reach local storage before it fills up, so number 2 can only
    // go to the larger store.
    const { local, database, spill, storage } = await stores();
    expect(storage.writeMeta(meta())).toBe(true);
    storage.writeMeta(meta({ lastSeq: 1 }));
    local.full = true;
    database.full = databaseFull;
    // A refusal of the larger store is known only once its write settled.
    expect(storage.writeMeta(meta({ lastSeq: 2 }))).toBe(true);
    expect(storage.readMeta('s1')?.lastSeq).toBe(2);
    await spill.written();
    await spill.written();
    expect(spill.keeps()).toBe(!databaseFull);
    // Null means the local copy is gone, because the larger store took number 2 and a stale 1 must
    // not compete with it. When that store refused as well, the 1 stays as the only copy that
    // would survive a restart.
    const localCopy = local.json(trackMetaKey('s1')) as TrackMeta | undefined;
    expect(localCopy?.lastSeq ?? null).toBe(localLastSeq);
  });

  it('leaves no index key once its last recording is gone, in either store', async () => {
    const { local, database, spill, storage } = await stores();
    storage.addToIndex('a');
    // From here local storage refuses writes, so 'b' has to be indexed in the larger store while
    // 'a' was stored locally. It stays full to the end, so the local key has to go by removal, not
    // by writing a shorter index.
    local.full = true;
    storage.addToIndex('b');
    await spill.written();
    expect(database.texts.has(TRACK_INDEX_KEY)).toBe(true);
    storage.removeFromIndex('a');
    expect(storage.readIndex()).toEqual(['b']);
    storage.removeFromIndex('missing');
    storage.removeFromIndex('b');
    await spill.written();
    expect(storage.readIndex()).toEqual([]);
    expect(database.texts.has(TRACK_INDEX_KEY)).toBe(false);
    expect(local.entries.has(TRACK_INDEX_KEY)).toBe(false);
  });

  it('probes local storage for room without leaving the probe behind', async () => {
    const { local, storage } = await stores();
    expect(await storage.canKeepRecording()).toBe(true);
    expect(local.entries.size).toBe(0);
    local.limit = 700;
    // The same limited local storage gives no without a second store and yes with one that keeps
    // data.
    expect(await new RecordingStorage(local).canKeepRecording()).toBe(false);
    expect(await storage.canKeepRecording()).toBe(true);
  });

  it('reads a queue split between the stores in seq order, one point per seq, each store in order', async () => {
    const { local, storage } = await stores();
    // Both stores get their points out of order, and point 2 is in both. The merged queue lists it
    // once, while the per-store view keeps it on each side. TrackSync.load depends on the sorted
    // local part: it takes the last local number, here 2, as the boundary and counts three points
    // as local.
    local.write(trackQueueKey('s1'), JSON.stringify([point(2), point(0), point(1)]));
    for (const seq of [4, 2, 3]) storage.spillPoint('s1', point(seq));
    expect(storage.readQueue('s1').map((p) => p.seq)).toEqual([0, 1, 2, 3, 4]);
    const { local: held, spilled } = storage.readStoredQueue('s1');
    expect(held.map((p) => p.seq)).toEqual([0, 1, 2]);
    expect(spilled.map((p) => p.seq)).toEqual([2, 3, 4]);
  });
});
