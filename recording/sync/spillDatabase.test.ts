/*
 * Exercises the IndexedDB spill database over an in-memory factory: changes go in through `apply`,
 * and `readAll` shows what was kept. The data lives in the factory, not in the database object, so
 * a second `open()` over the same `idb` stands for a page restart. The failure cases set a flag on
 * the factory beforehand, then check that the error reaches the caller and that a refused
 * transaction leaves nothing behind.
 */
import { TRACK_INDEX_KEY, trackMetaKey } from '@/core/storage/keys';
import type { TrackPoint } from '@/recording/model';
import { indexedDbSpillDatabase } from './spillDatabase';
import { FakeIndexedDb, fakeKeyRange } from './testing/fakeIndexedDb';
import { point } from './testing/trackSyncFixtures';

function browser() {
  const idb = new FakeIndexedDb();
  const open = () => indexedDbSpillDatabase(idb.asFactory());
  return { idb, open };
}

const seqs = (points: TrackPoint[] | undefined) => points?.map((p) => p.seq);

describe('the IndexedDB spill database', () => {
  // Deleting points builds its range from the global `IDBKeyRange`, not from the factory passed
  // in, so handing over a fake factory does not cover it.
  beforeEach(() => vi.stubGlobal('IDBKeyRange', fakeKeyRange));
  afterEach(() => vi.unstubAllGlobals());

  it('is none where the platform has no IndexedDB', () => {
    expect(indexedDbSpillDatabase(undefined)).toBeNull();
  });

  it('keeps texts and points across a restart, points per session in seq order', async () => {
    const { idb, open } = browser();
    const database = open()!;
    await database.apply([
      { kind: 'putText', key: trackMetaKey('a'), text: '{"id":"a"}' },
      { kind: 'putText', key: TRACK_INDEX_KEY, text: '["a"]' },
      { kind: 'putPoint', sessionId: 'b', point: point(7) },
      { kind: 'putPoint', sessionId: 'a', point: point(12) },
      { kind: 'putPoint', sessionId: 'a', point: point(3) },
    ]);
    // Both puts hit keys that exist already, the text key and the pair of session 'a' with seq 3,
    // so they replace the entries instead of adding to them.
    await database.apply([
      { kind: 'putText', key: trackMetaKey('a'), text: '{"id":"a","v":2}' },
      { kind: 'putPoint', sessionId: 'a', point: { ...point(3), accuracy: 9 } },
    ]);

    // A new database object has no connection yet and opens again, while the two `apply` calls
    // above shared one. That makes two entries in `idb.opens`.
    const restarted = await open()!.readAll();
    expect(restarted.texts).toEqual(
      new Map([
        [TRACK_INDEX_KEY, '["a"]'],
        [trackMetaKey('a'), '{"id":"a","v":2}'],
      ]),
    );
    expect([...restarted.points.keys()]).toEqual(['a', 'b']);
    expect(restarted.points.get('a')).toEqual([{ ...point(3), accuracy: 9 }, point(12)]);
    expect(restarted.points.get('b')).toEqual([point(7)]);
    // One database, opened once per page, with its two stores made at the first opening.
    expect(idb.opens).toEqual([
      { name: 'movanova-recordings', version: 1 },
      { name: 'movanova-recordings', version: 1 },
    ]);
  });

  it("deletes a text, and a session's points up to and including a seq, leaving other sessions alone", async () => {
    const { open } = browser();
    const database = open()!;
    await database.apply([
      { kind: 'putText', key: 'k1', text: 'one' },
      { kind: 'putText', key: 'k2', text: 'two' },
      ...[1, 2, 3, 4].map((seq) => ({ kind: 'putPoint' as const, sessionId: 'a', point: point(seq) })),
      ...[1, 2, 3].map((seq) => ({ kind: 'putPoint' as const, sessionId: 'b', point: point(seq) })),
    ]);
    // The range runs from ['a', -Infinity] to ['a', 2] with both ends included: seqs 1 and 2 go, 3
    // and 4 stay. Session 'b' holds the same seqs, so a range that ignored the session would show.
    await database.apply([
      { kind: 'deleteText', key: 'k1' },
      { kind: 'deletePoints', sessionId: 'a', throughSeq: 2 },
    ]);
    let contents = await database.readAll();
    expect(contents.texts).toEqual(new Map([['k2', 'two']]));
    expect(seqs(contents.points.get('a'))).toEqual([3, 4]);
    expect(seqs(contents.points.get('b'))).toEqual([1, 2, 3]);

    // Infinity is a valid IndexedDB key, so the bound covers the whole session. With no rows left,
    // `readAll` builds no list for 'b', hence a missing key and not an empty array.
    await database.apply([{ kind: 'deletePoints', sessionId: 'b', throughSeq: Infinity }]);
    contents = await database.readAll();
    expect(contents.points.has('b')).toBe(false);
    expect(seqs(contents.points.get('a'))).toEqual([3, 4]);
  });

  it.each([
    ['with an error event', false],
    ['by an abort alone', true],
  ])('fails a transaction refused %s and keeps none of its changes', async (_case, abortAlone) => {
    const { idb, open } = browser();
    const database = open()!;
    await database.apply([{ kind: 'putText', key: 'k', text: 'kept' }]);
    idb.failTransactions = 1;
    // With an abort alone no error event arrives, so `onabort` has to reject; otherwise `apply`
    // would stay pending.
    idb.abortAlone = abortAlone;
    await expect(
      database.apply([
        { kind: 'putText', key: 'k', text: 'lost' },
        { kind: 'putPoint', sessionId: 'a', point: point(1) },
      ]),
    ).rejects.toMatchObject({ name: 'QuotaExceededError' });
    const contents = await database.readAll();
    expect(contents.texts).toEqual(new Map([['k', 'kept']]));
    expect(contents.points.size).toBe(0);
  });

  it('fails reading and writing when it cannot be opened', async () => {
    const { idb, open } = browser();
    idb.failOpen = new DOMException('blocked', 'SecurityError');
    const database = open()!;
    // The rejected opening stays in `opened`, so the `apply` below fails with the same error
    // without opening again.
    await expect(database.readAll()).rejects.toMatchObject({ name: 'SecurityError' });
    await expect(database.apply([{ kind: 'putText', key: 'k', text: 'x' }])).rejects.toMatchObject({ name: 'SecurityError' });
  });
});
