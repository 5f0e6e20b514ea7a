/*
 * Checks that the store's memory and its background writes stay in step with the database beneath
 * it. Two waits order the tests: after `ready`, memory holds what the database held plus the
 * changes made meanwhile; after `written()`, the recorded changes have reached the database or
 * been refused. The in-memory database counts transactions and can be set to refuse, and the last
 * test repeats the opening race over the IndexedDB implementation.
 */
import { indexedDbSpillDatabase, type SpillDatabase } from './spillDatabase';
import { SpillStore } from './spillStore';
import { FakeIndexedDb } from './testing/fakeIndexedDb';
import { MemorySpillDatabase } from './testing/memorySpillDatabase';
import { point } from './testing/trackSyncFixtures';

async function opened(database: SpillDatabase | null) {
  const store = new SpillStore(database);
  await store.ready;
  return store;
}

describe('the spill store', () => {
  it('answers from what the database held, with changes made while it opened winning, deletes included', async () => {
    const database = new MemorySpillDatabase();
    database.texts.set('k', 'held');
    database.texts.set('gone', 'held');
    database.points.set('a', new Map([[1, point(1)], [2, point(2)]]));
    database.points.set('b', new Map([[1, point(1)]]));
    // The constructor starts reading at once, but the result cannot arrive before the first
    // `await`. The calls up to there run while the store is still closed, so they wait in
    // `pending` and are replayed over the contents read.
    const store = new SpillStore(database);
    store.writeText('k', 'newer');
    // Deletes of what it has not read yet still reach the database.
    store.deleteText('gone');
    store.deletePoints('b', Infinity);
    store.putPoint('a', { ...point(2), accuracy: 9 });
    expect(store.keeps()).toBe(false);
    await store.ready;

    expect(store.keeps()).toBe(true);
    expect(store.readText('k')).toBe('newer');
    expect(store.hasText('gone')).toBe(false);
    expect(store.pointsOf('a')).toEqual([point(1), { ...point(2), accuracy: 9 }]);
    expect(store.pointsOf('b')).toEqual([]);
    await store.written();
    expect(database.texts).toEqual(new Map([['k', 'newer']]));
    expect(database.seqsOf('b')).toEqual([]);
  });

  it('writes the changes of one turn in one transaction, in order', async () => {
    const database = new MemorySpillDatabase();
    const store = await opened(database);
    // The first put queues the microtask that writes; the two other puts and the delete join the
    // same batch before it runs. Applied in order, 3, 1, 2 and then a delete through 1 leave 2 and
    // 3.
    for (const seq of [3, 1, 2]) store.putPoint('a', point(seq));
    store.deletePoints('a', 1);
    await store.written();
    expect(database.transactions).toBe(1);
    expect(database.seqsOf('a')).toEqual([2, 3]);
    expect(store.pointsOf('a').map((p) => p.seq)).toEqual([2, 3]);

    store.deletePoints('a', Infinity);
    // An open store knows from memory that this session holds nothing, so no change is recorded.
    // The second transaction counted below carries the delete for 'a'.
    store.deletePoints('none', Infinity);
    await store.written();
    expect(database.transactions).toBe(2);
    expect(database.points.size).toBe(0);
    expect(store.pointsOf('a')).toEqual([]);
  });

  it('says it keeps nothing while the database refuses writes, and keeps again after a write goes through', async () => {
    const database = new MemorySpillDatabase();
    const store = await opened(database);
    database.full = true;
    // Memory takes the text before the database is asked, so a refusal changes what `keeps()` says
    // but not what can be read.
    store.writeText('k', 'one');
    await store.written();
    expect(store.keeps()).toBe(false);
    // Still readable from memory.
    expect(store.readText('k')).toBe('one');

    database.full = false;
    store.writeText('k', 'two');
    await store.written();
    // A batch that goes through clears the refusal, so one full spell does not mark the store as
    // lost for the rest of the page.
    expect(store.keeps()).toBe(true);
    expect(database.texts.get('k')).toBe('two');
  });

  // A null database is unavailable from the constructor on; the other becomes so when its first
  // read fails. Either way `record` stops after updating memory, so no transaction is tried.
  it.each([
    ['the platform has none', null],
    ['it cannot be opened', Object.assign(new MemorySpillDatabase(), { unavailable: true })],
  ])('keeps changes in memory only when %s', async (_case, database) => {
    const store = await opened(database);
    store.writeText('k', 'v');
    store.putPoint('a', point(0));
    await store.written();
    expect(store.keeps()).toBe(false);
    expect(store.readText('k')).toBe('v');
    expect(store.pointsOf('a')).toEqual([point(0)]);
    expect(database?.transactions ?? 0).toBe(0);
  });

  it('over IndexedDB, keeps a change made while it opened over what the store held, now and after a restart', async () => {
    const idb = new FakeIndexedDb();
    await indexedDbSpillDatabase(idb.asFactory())!.apply([{ kind: 'putText', key: 'k', text: 'held' }]);
    const store = new SpillStore(indexedDbSpillDatabase(idb.asFactory()));
    store.writeText('k', 'newer');
    await store.ready;
    expect(store.readText('k')).toBe('newer');
    await store.written();
    const restarted = await opened(indexedDbSpillDatabase(idb.asFactory()));
    expect(restarted.readText('k')).toBe('newer');
  });
});
