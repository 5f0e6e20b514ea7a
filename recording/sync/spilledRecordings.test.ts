/*
 * Runs recordings through `TrackSync` with the room in local storage and the state of the larger
 * store set per case. A restart is a new context over the same storage, spill and API fakes, so
 * what it reads back is what really reached the two stores. The recurring check compares the
 * batches sent to the API with the recorded seqs: none missing, none sent twice except a batch
 * whose answer was lost. Spill writes run in the background, so the tests await `written()` before
 * looking into the larger store.
 */
import { findActive } from './storedRecordings';
import type { SpillDatabase } from './spillDatabase';
import { TrackSync } from './TrackSync';
import { TrackSyncContext } from './TrackSyncContext';
import { figures, fields, point, setup, withPoints } from './testing/trackSyncFixtures';
import { recordExtrasKey, TRACK_INDEX_KEY, trackMetaKey, trackQueueKey } from '@/core/storage/keys';

/** One phone whose local storage holds `room` characters, with the larger store beside it. */
async function phone(room: number) {
  const env = setup();
  // The spill store reads its database once, when it is constructed, and a failed read leaves it
  // unavailable for good. The flag therefore has to be cleared before the context is made.
  env.spill.unavailable = false;
  env.storage.limit = room;
  const context = env.makeContext();
  await context.ready();
  return { ...env, context };
}

async function restart(env: Awaited<ReturnType<typeof phone>>) {
  // Waits for the old context's background writes, since points still in memory would be missing
  // after the restart. The context passed in must be the one that recorded last; a second restart
  // therefore overrides `context`.
  await env.context.storage.spill.written();
  const context = env.makeContext();
  await context.ready();
  return context;
}

describe('a recording whose local storage runs full', () => {
  it('keeps the points that did not fit across a restart and sends each once, in order', async () => {
    const env = await phone(4_000);
    // Offline, the points pile up instead of being uploaded, which is what fills the 4,000
    // characters.
    env.env.online = false;
    const sync = TrackSync.create(fields(), env.context);
    for (let seq = 0; seq < 45; seq++) {
      sync.enqueue(point(seq));
      sync.setMetrics(figures({ elapsedSeconds: seq }));
    }
    await env.context.storage.spill.written();
    expect(env.spill.seqsOf('s1').length).toBeGreaterThan(10);
    expect(sync.syncState().storageFull).toBeUndefined();

    const after = await restart(env);
    env.env.online = true;
    const loaded = TrackSync.load('s1', after);
    // The queue is merged from both stores and sorted by seq, so the split point does not show: 0
    // to 44 without a gap.
    expect(loaded?.unsentPoints().map((p) => p.seq)).toEqual([...Array(45).keys()]);
    await loaded?.flush();
    expect(env.api.batches()).toEqual([[...Array(45).keys()]]);
    await after.storage.spill.written();
    expect(env.spill.seqsOf('s1')).toEqual([]);
    // A drained queue leaves an empty array under its local key; the key itself goes when the
    // recording is removed.
    expect(env.storage.json(trackQueueKey('s1'))).toEqual([]);
  });

  it('with no room at all, keeps description, index and extras in the larger store and resumes after a restart', async () => {
    // With room for 0 characters local storage refuses these writes, so description, index and
    // extras take the path through the spill store.
    const env = await phone(0);
    const sync = TrackSync.create(fields(), env.context);
    env.context.storage.writeExtras('s1', { body: { weightKg: 70 } });
    withPoints(sync, 15);
    sync.setMetrics(figures());
    expect(sync.storageFull()).toBe(false);
    // Nothing may be left in local storage, so what the restart below finds can come from the
    // larger store alone.
    expect(env.storage.entries.size).toBe(0);

    const after = await restart(env);
    expect(after.storage.readIndex()).toEqual(['s1']);
    expect(after.storage.readExtras('s1')).toEqual({ body: { weightKg: 70 } });
    const claimed = await findActive(after);
    expect(claimed?.sync.unsentPoints()).toHaveLength(15);
    // Finishing sends the 15 waiting points first, as one batch, and then clears the recording.
    // Its id was the last in the index, so the index key goes too and the larger store ends up
    // without texts.
    expect(await claimed?.sync.finish({ endedAt: env.env.now, metrics: figures() })).toEqual({ id: 'activity-s1' });
    expect(env.api.batches()).toEqual([[...Array(15).keys()]]);
    await after.storage.spill.written();
    expect([...env.spill.texts.keys()]).toEqual([]);
  });

  it('moves a key back to local storage only once removed, and a spilled key wins on reading', async () => {
    const env = await phone(0);
    const sync = TrackSync.create(fields(), env.context);
    // Local storage has room again, but the description already lies in the spill store. The next
    // write has to follow it there: reading prefers the spilled copy, so a newer one in local
    // storage would be hidden by the older.
    env.storage.limit = Infinity;
    sync.setShare({ shareLive: true, visibility: 'public' });
    await env.context.storage.spill.written();
    expect(env.storage.read(trackMetaKey('s1'))).toBeNull();
    expect(JSON.parse(env.spill.texts.get(trackMetaKey('s1')) ?? '{}')).toMatchObject({ shareDirty: true });
    env.context.forget('s1');
    await env.context.storage.spill.written();
    // Removal clears a key from both stores, which is what lets a later write of it start in local
    // storage again.
    expect([...env.spill.texts.keys()]).toEqual([]);
    expect(env.storage.entries.size).toBe(0);
  });

  it('says the storage is full only when no store keeps the recording', async () => {
    const cases = [
      { room: 0, larger: 'refuses', full: true },
      { room: 0, larger: 'missing', full: true },
      { room: 0, larger: 'keeps', full: false },
      { room: Infinity, larger: 'missing', full: false },
    ] as const;
    for (const { room, larger, full } of cases) {
      const env = setup();
      env.spill.unavailable = larger === 'missing';
      env.spill.full = larger === 'refuses';
      env.storage.limit = room;
      const context = env.makeContext();
      await context.ready();
      // A store that refuses still passes this check: `keeps()` turns false only after a refused
      // write, and none was made yet. So of the two full cases, the missing store gives false here
      // and the refusing one gives true.
      expect(await context.storage.canKeepRecording(), `${room} ${larger}`).toBe(!full || larger === 'refuses');
      const sync = TrackSync.create(fields(), context);
      withPoints(sync, 3);
      // The refusal becomes known when the background write settles. Without this wait,
      // `setMetrics` would write while `keeps()` is still true, and the recording would not yet
      // count as full.
      await context.storage.spill.written();
      sync.setMetrics(figures());
      expect(sync.storageFull(), `${room} ${larger}`).toBe(full);
    }
  });

  it('keeps at most 1,000 points in local storage beside the larger store, and persists a point without rewriting them all', async () => {
    const env = await phone(Infinity);
    env.env.online = false;
    const sync = TrackSync.create(fields(), env.context);
    withPoints(sync, 1_200);
    expect((env.storage.json(trackQueueKey('s1')) as unknown[]).length).toBe(1_000);
    // Still empty although 200 points are past the limit: they are in the spill store's memory,
    // and its write waits for a microtask that cannot run during this synchronous stretch.
    expect(env.spill.seqsOf('s1')).toEqual([]);
    await env.context.storage.spill.written();
    expect(env.spill.seqsOf('s1')).toHaveLength(200);
    env.env.online = true;
    await sync.flush();
    // The upload crosses from the local part into the spilled part, and the order must hold across
    // that border.
    expect(env.api.batches().flat()).toEqual([...Array(1_200).keys()]);
    await env.context.storage.spill.written();
    expect(env.spill.seqsOf('s1')).toEqual([]);
    // Drained, new points go to local storage again.
    sync.enqueue(point(1_200));
    // Just the new point is stored, so neither the 1,000 earlier local points nor the 200 spilled
    // ones linger. Had the queue stayed in spill mode, this array would be empty.
    expect(env.storage.json(trackQueueKey('s1'))).toEqual([point(1_200)]);
  });
});

describe('the larger store right after a restart', () => {
  it('is read before resuming, so a recording it alone holds resumes even while it is still opening', async () => {
    const env = await phone(0);
    TrackSync.create(fields(), env.context).setMetrics(figures());
    await env.context.storage.spill.written();
    // A database that answers its first read a little later, as IndexedDB does.
    const slow: SpillDatabase = {
      readAll: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return env.spill.readAll();
      },
      apply: (changes) => env.spill.apply(changes),
    };
    const { api, storage } = env;
    const reopened = new TrackSyncContext({ api, storage, spill: slow, now: () => env.env.now, isOnline: () => true, currentUserId: () => env.env.user });
    // Unlike in `phone` and `restart`, nothing has awaited `reopened.ready()`. The lookup has to
    // wait for the slow first read itself, or it would see an empty index and find no recording.
    const claimed = await findActive(reopened);
    expect(claimed?.sync.meta.id).toBe('s1');
  });

  it('does not keep points the server confirmed when local storage refuses the shorter queue', async () => {
    const env = await phone(Infinity);
    const sync = TrackSync.create(fields(), env.context);
    withPoints(sync, 3);
    // The answer is held back so that points can be added while the upload is under way.
    const release = env.api.holdNext('postPoints');
    const flushing = sync.flush();
    // Once the request is out, its batch is fixed at seqs 0 to 2. Points 3 and 4, added next, must
    // outlive the confirmation of that batch.
    await vi.waitFor(() => expect(env.api.ops()).toContain('postPoints'));
    withPoints(sync, 2, 3);
    // From here local storage refuses writes, so the queue shortened to 3 and 4 cannot replace the
    // longer text already there. If that old text stayed readable, the restart would send 0 to 2
    // again.
    env.storage.full = true;
    release();
    await flushing;
    env.storage.full = false;
    const after = await restart(env);
    await TrackSync.load('s1', after)?.flush();
    expect(env.api.batches().flat()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a page closed at the 1,000-point boundary of local storage', () => {
  // The end is left out: range(500, 503) gives 500, 501, 502.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  // `before` points are recorded offline, `confirmedBatches` batches of 500 are then confirmed,
  // and `after` more points follow. With 1,200 points, 0 to 999 start in local storage and 1,000
  // to 1,199 in the larger store. One confirmed batch leaves 500 to 999 local; two leave the local
  // part empty with the 200 spilled points still waiting. With 1,700 points and three batches, the
  // confirmed range reaches 1,499, well into the spilled part.
  it.each([
    ['at the 1,000th point, before any spilled', { before: 1_000, confirmedBatches: 0, after: 0 }],
    ['right after the first spilled point', { before: 1_001, confirmedBatches: 0, after: 0 }],
    ['after a few spilled points', { before: 1_007, confirmedBatches: 0, after: 0 }],
    ['after an upload took 500 from local storage while points were spilled', { before: 1_200, confirmedBatches: 1, after: 5 }],
    ['after an upload emptied local storage but not the spilled points', { before: 1_200, confirmedBatches: 2, after: 3 }],
    ['after an upload confirmed spilled points too', { before: 1_700, confirmedBatches: 3, after: 2 }],
  ])('loses no point and repeats none %s', async (_case, { before, confirmedBatches, after }) => {
    const env = await phone(Infinity);
    env.env.online = false;
    const sync = TrackSync.create(fields(), env.context);
    withPoints(sync, before);
    if (confirmedBatches > 0) {
      // The server confirms that many batches; the link drops on the next.
      env.env.online = true;
      for (let i = 0; i < confirmedBatches; i++) env.api.answerNext('postPoints', () => undefined);
      // Comes after the prepared answers, so it hits the batch that follows them. That batch was
      // sent but not confirmed, and its points must stay in the queue.
      env.api.failNext('postPoints', new Error('Failed to fetch'));
      await sync.flush();
      env.env.online = false;
    }
    withPoints(sync, after, before);
    const total = before + after;

    const first = await restart(env);
    const loaded = TrackSync.load('s1', first);
    // The first unsent seq follows from the confirmed batches: with one confirmed and 1,205
    // recorded, 500 to 1,204 remain.
    expect(loaded?.unsentPoints().map((p) => p.seq)).toEqual(range(500 * confirmedBatches, total));
    // Points recorded after the restart number on, and a second restart reads them in order too.
    withPoints(loaded!, 4, total);
    // `first` took the four new points, so its writes are the ones to wait for, not those of the
    // context in `env`.
    const second = await restart({ ...env, context: first });
    const again = TrackSync.load('s1', second);
    expect(again?.unsentPoints().map((p) => p.seq)).toEqual(range(500 * confirmedBatches, total + 4));
    env.env.online = true;
    await again?.flush();
    const batches = env.api.batches();
    // The batch whose answer was lost goes again; every other point goes once.
    const confirmed = batches.filter((_, i) => i !== confirmedBatches || confirmedBatches === 0).flat();
    // With one confirmed batch, the sent batches begin 0 to 499, then 500 to 999 unanswered, then
    // 500 to 999 again after the restarts. Leaving out index 1 gives a run without repeats. With
    // no confirmed batch no failure was set up, so the filter drops nothing.
    expect(confirmed).toEqual(range(0, total + 4));
    await second.storage.spill.written();
    expect(env.spill.seqsOf('s1')).toEqual([]);
  });
});

// A recording as the app stored it before the larger store existed: the same keys must read back.
const STORED_SAMPLE: Record<string, string> = {
  [TRACK_INDEX_KEY]: '["old-1"]',
  [trackMetaKey('old-1')]:
    '{"id":"old-1","activityType":"hike","startedAt":1746856800000,"share":{"shareLive":true,"visibility":"team","teamId":"t1"},"created":true,"shareDirty":true,"status":"active","paused":true,"lastSeq":2,"updatedAt":1746857100000,"lastMetrics":{"distanceMeters":120,"elapsedSeconds":60,"movingSeconds":58,"elevationGainMeters":2,"steps":150,"cadenceSpm":160,"speedMps":2.4,"maxSpeedMps":3.1,"paused":true},"lastError":"http_503","ownerId":"u1"}',
  [trackQueueKey('old-1')]:
    '[{"seq":1,"latitude":35.7,"longitude":51.4,"accuracy":5,"speed":0,"timestamp":1746856801000,"source":"pdr","moving":false,"altitude":1200.5,"heading":90},{"seq":2,"latitude":35.70001,"longitude":51.4,"accuracy":6,"speed":1.1,"timestamp":1746856802000,"source":"fused","moving":true}]',
  [recordExtrasKey('old-1')]: '{"body":{"weightKg":70,"age":30},"goal":{"kind":"distance","target":5000}}',
};

describe('recordings stored by the earlier layout', () => {
  it('read back whole and resume, from local storage alone', async () => {
    const env = await phone(Infinity);
    // Writing after the context is ready is early enough, because local storage is read when a
    // recording is loaded and not copied at the start.
    for (const [key, text] of Object.entries(STORED_SAMPLE)) env.storage.write(key, text);
    const sync = TrackSync.load('old-1', env.context);
    expect(sync?.meta).toEqual(JSON.parse(STORED_SAMPLE[trackMetaKey('old-1')]));
    expect(sync?.unsentPoints()).toEqual(JSON.parse(STORED_SAMPLE[trackQueueKey('old-1')]));
    expect(env.context.storage.readExtras('old-1')).toEqual({ body: { weightKg: 70, age: 30 }, goal: { kind: 'distance', target: 5000 } });
    // The same object has to come back: two of them for one recording would each keep a queue and
    // could send the same points twice.
    expect((await findActive(env.context))?.sync).toBe(sync);
    await sync?.flush();
    // The sample is marked as created, so no create call is made. Its `shareDirty` flag makes the
    // sharing update go out ahead of the points.
    expect(env.api.ops()).toEqual(['updateSharing', 'postPoints']);
    expect(env.api.batches()).toEqual([[1, 2]]);
  });
});

describe('a restarted recording split between the two stores', () => {
  it('loses no point and resends none when the second batch fails after a restart', async () => {
    const env = await phone(1_000_000);
    env.env.online = false;
    withPoints(TrackSync.create(fields(), env.context), 600);
    const after = await restart(env);
    env.env.online = true;
    // The first batch is confirmed and the second fails, so the split falls between seq 499 and
    // seq 500.
    env.api.answerNext('postPoints', () => undefined);
    env.api.failNext('postPoints', new Error('500'));
    await TrackSync.load('s1', after)?.flush();
    // The failed batch is listed too, since the fake notes what was sent and not what was
    // confirmed.
    expect(env.api.batches().map((batch) => batch.length)).toEqual([500, 100]);

    const again = await restart({ ...env, context: after });
    // Shows that the confirmation of the first 500 was stored and that the failure removed
    // nothing: 500 to 599 are left.
    const seqs = TrackSync.load('s1', again)?.unsentPoints().map((p) => p.seq);
    expect(seqs).toEqual([...Array(100).keys()].map((i) => 500 + i));
  });

  it('drops confirmed points that lay in the larger store alone, with a new point sent beside them', async () => {
    const env = await phone(1_000_000);
    TrackSync.create(fields(), env.context);
    // As after local storage refused the shorter queue: the rest went to the larger store.
    env.context.storage.spillPoint('s1', point(0));
    const after = await restart(env);
    const loaded = TrackSync.load('s1', after)!;
    // Now seq 0 lies in the larger store while seq 1 arrives through the normal path, and the
    // flush below has to send both as one batch.
    loaded.enqueue(point(1));
    await loaded.flush();
    expect(env.api.batches()).toEqual([[0, 1]]);

    const again = await restart({ ...env, context: after });
    // Seq 0 had no local copy, so shortening the local queue would not remove it. Clearing the
    // larger store has to follow from the confirmed seq, or the point would return after this
    // restart.
    expect(TrackSync.load('s1', again)?.unsentPoints()).toEqual([]);
    expect(env.spill.seqsOf('s1')).toEqual([]);
  });
});
