/*
 * Exercises the work over all stored recordings: picking one to resume, listing the others, and
 * sending, finishing or discarding them in the background. The tests run against a fake API and
 * fake storage, move `env.now` by hand, and often continue in a fresh context, which has no open
 * copies and so shows what was really stored. Age decides many outcomes: an active recording
 * updated less than 10 minutes ago is left for resuming, an older one is finished. Owner, hold and
 * the in-progress mark can each keep a recording out too.
 */
import { apiError, connectionError } from './testing/fakeTrackingApi';
import { SharedRecordingHolds } from './testing/sharedRecordingHolds';
import { figures, fields, MINUTE, point, setup, T0, withPoints } from './testing/trackSyncFixtures';
import type { TrackingSessionFinish } from './trackingApi';
import { findActive, listPending, syncAll } from './storedRecordings';
import { TrackSync } from './TrackSync';
import { TrackSyncContext } from './TrackSyncContext';
import { TRACK_INDEX_KEY, trackMetaKey } from '@/core/storage/keys';

describe('stored recordings', () => {
  // The recording gets its times from the `env.now` of this moment, so a test that cares about age
  // moves the clock before calling this.
  function stored(context: TrackSyncContext, id: string, setupSync: (sync: TrackSync) => void): TrackSync {
    const sync = TrackSync.create(fields(id), context);
    setupSync(sync);
    return sync;
  }

  it('leaves a fresh active recording alone, and with force finishes it where its figures stood', async () => {
    const { api, env, makeContext } = setup();
    const context = makeContext();
    // The last update falls at T0 + 1 minute, when the figures are set, and that moment later
    // becomes the end of the forced finish.
    stored(context, 'fresh', (sync) => {
      withPoints(sync, 2);
      env.now = T0 + MINUTE;
      sync.setMetrics(figures({ paused: true }));
    });
    // Five minutes after the last update, so still inside the 10-minute window: a plain sync must
    // skip it and only `force` may finish it.
    env.now = T0 + 6 * MINUTE;
    const afterRestart = makeContext();

    expect(await syncAll({}, afterRestart)).toEqual([]);
    expect(api.calls).toEqual([]);

    expect(await syncAll({ force: true }, afterRestart)).toEqual([
      { sessionId: 'fresh', ok: true, activityId: 'activity-fresh' },
    ]);
    // The end is the last update (T0 + 1 minute), not the time of the sync (T0 + 6 minutes), and
    // `paused` is turned off because a finished recording cannot stay paused.
    const finish = api.calls.at(-1)?.body as TrackingSessionFinish;
    expect(finish).toEqual({ endedAt: new Date(T0 + MINUTE).toISOString(), metrics: figures({ paused: false }) });
  });

  it('finishes an abandoned recording without figures when it never got any', async () => {
    const { api, env, context } = setup();
    stored(context, 'old', (sync) => withPoints(sync, 1));
    // Eleven minutes without an update puts it past the resume window, so no `force` is needed.
    env.now = T0 + 11 * MINUTE;
    expect(await syncAll({}, context)).toEqual([{ sessionId: 'old', ok: true, activityId: 'activity-old' }]);
    // `toEqual` would accept a `metrics` key holding undefined; what matters is that no zero
    // figures are made up for a recording that never had any.
    expect(api.calls.at(-1)?.body).toEqual({ endedAt: new Date(T0).toISOString() });
  });

  // With no point ever queued, `lastSeq` is still below 0 and nothing is unsent, so the recording
  // is discarded instead of finished. The server hears of it only if the session was created
  // there: the flush sends the create, and the discard then sends the delete.
  it.each([
    ['never created on the server', false, [] as string[]],
    ['created on the server', true, ['createSession', 'deleteSession']],
  ])('discards a recording without a single point, %s', async (_case, created, ops) => {
    const { api, env, storage, context } = setup();
    const sync = stored(context, 'empty', () => undefined);
    if (created) await sync.flush();
    env.now = T0 + 11 * MINUTE;
    expect(await syncAll({}, context)).toEqual([{ sessionId: 'empty', ok: true, discarded: true }]);
    expect(api.ops()).toEqual(ops);
    expect(storage.keysOf('empty')).toEqual([]);
  });

  // The offline answer is given before any recording is claimed or opened, in index order, and
  // `force` makes no difference to it.
  it('answers every stored recording with a retryable network result while offline, sending nothing', async () => {
    const { api, env, context } = setup();
    for (const id of ['a', 'b', 'c']) stored(context, id, (sync) => withPoints(sync, 1));
    env.online = false;
    expect(await syncAll({ force: true }, context)).toEqual(
      ['a', 'b', 'c'].map((sessionId) => ({ sessionId, ok: false, error: 'network', retryable: true })),
    );
    expect(api.calls).toEqual([]);
  });

  it('leaves the recording in progress out, cleans index entries without a description, and reports failures', async () => {
    const { api, env, storage, context } = setup();
    stored(context, 'live', (sync) => withPoints(sync, 1));
    stored(context, 'broken', (sync) => withPoints(sync, 1));
    // The ghost entry has an id in the index but no description, so loading it gives null and the
    // sync forgets the id without reporting a result.
    storage.write(TRACK_INDEX_KEY, JSON.stringify(['live', 'ghost', 'broken']));
    env.now = T0 + 11 * MINUTE;
    // A 403 becomes the code `forbidden`, which is not worth retrying; the recording nevertheless
    // stays in the index, so the user's points are not lost.
    api.failNext('createSession', apiError(403, 'دسترسی ندارید'));

    expect(await syncAll({ exceptId: 'live' }, context)).toEqual([
      { sessionId: 'broken', ok: false, error: 'forbidden', retryable: false },
    ]);
    expect(storage.json(TRACK_INDEX_KEY)).toEqual(['live', 'broken']);
    // The live recording is just as old as the broken one, so only `exceptId` keeps it from being
    // sent.
    expect(api.calls.every((call) => call.id === 'broken')).toBe(true);
  });

  // The running promise is kept on the context and handed to later callers, so the options of the
  // second call, here `force`, have no effect on the run.
  it('runs one sync at a time: a call during a run gets its results and nothing is sent twice', async () => {
    const { api, env, context } = setup();
    stored(context, 'a', (sync) => withPoints(sync, 2));
    env.now = T0 + 11 * MINUTE;
    // Holding the create keeps the first run from completing before the second call is made.
    const release = api.holdNext('createSession');
    const first = syncAll({}, context);
    const second = syncAll({ force: true }, context);
    release();
    const [one, two] = await Promise.all([first, second]);

    // Identity, not equality: both callers get the very same results array.
    expect(two).toBe(one);
    expect(api.ops()).toEqual(['createSession', 'postPoints', 'finishSession']);
  });

  it('lists the pending recordings with their latest or final figures', () => {
    const { context } = setup();
    stored(context, 'moving', (sync) => {
      withPoints(sync, 3);
      sync.setMetrics(figures({ distanceMeters: 800, elapsedSeconds: 300 }));
    });
    stored(context, 'stopped', (sync) => {
      sync.setMetrics(figures({ distanceMeters: 800 }));
      // Not awaited on purpose: the listing below runs in the same turn, so the stopped status and
      // the final figures must be in place before `finish` first waits for anything.
      void sync.finish({ endedAt: T0, metrics: figures({ distanceMeters: 900, elapsedSeconds: 400 }) });
    });
    stored(context, 'bare', () => undefined);

    // Figures stored with the finish win over the latest ones, so the stopped recording shows 900
    // and not 800. The bare one is left out here by its id.
    expect(listPending('bare', context)).toEqual([
      { sessionId: 'moving', activityType: 'run', startedAt: T0, distanceMeters: 800, elapsedSeconds: 300, pendingPoints: 3, finished: false },
      { sessionId: 'stopped', activityType: 'run', startedAt: T0, distanceMeters: 900, elapsedSeconds: 400, pendingPoints: 0, finished: true },
    ]);
    // Without any figures, distance and time fall back to 0 instead of being undefined.
    expect(listPending(undefined, context).at(-1)).toMatchObject({ sessionId: 'bare', distanceMeters: 0, elapsedSeconds: 0 });
  });

  it('finds the recording to resume: active and updated less than 10 minutes ago', async () => {
    const { env, makeContext } = setup();
    const context = makeContext();
    stored(context, 'stale', () => undefined);
    env.now = T0 + 5 * MINUTE;
    stored(context, 'recent', () => undefined);
    // The stale recording is now 11 minutes old and the recent one 6, so the search must go past
    // the first index entry.
    env.now = T0 + 11 * MINUTE;
    expect((await findActive(makeContext()))?.sync.meta.id).toBe('recent');
    // Exactly 10 minutes after the recent one's update. The window check is a strict less-than, so
    // the boundary itself no longer counts as resumable.
    env.now = T0 + 15 * MINUTE;
    expect(await findActive(makeContext())).toBeNull();
  });

  // Pages are modelled as contexts that share storage, API and clock but have their own side of
  // the shared holds, as tabs of one browser would.
  it('passes over a fresh recording another page holds and takes up its own', async () => {
    const { api, storage, env } = setup();
    const holds = new SharedRecordingHolds();
    // The default argument is evaluated on every call, so each `page()` is a different holder.
    const page = (pageHolds = holds.page()) =>
      new TrackSyncContext({ api, storage, now: () => env.now, isOnline: () => env.online, currentUserId: () => env.user, holds: pageHolds });
    const other = page();
    TrackSync.create(fields('theirs'), other).setMetrics(figures());
    // The claim makes the first index entry unavailable to other pages although its age and owner
    // would allow resuming it.
    await other.deps.holds.claim('theirs');
    TrackSync.create(fields('mine'), page()).setMetrics(figures());

    const reloaded = page();
    const claimed = await findActive(reloaded);
    expect(claimed?.sync.meta.id).toBe('mine');
    expect(holds.isHeld('mine')).toBe(true);
    // The one passed over is not kept open here, so a later load reads the other page's writes.
    expect(reloaded.open.has('theirs')).toBe(false);
    // Once the hold is released, another page can claim the same recording, since the in-progress
    // mark lives on the first page's copy alone.
    claimed?.hold.release();
    expect(await findActive(page())).toMatchObject({ sync: { meta: { id: 'mine' } } });
  });
});

describe('stored recordings belong to the user who made them', () => {
  it("leaves another account's recordings alone when listing, syncing and resuming", async () => {
    const { api, env, storage, makeContext } = setup();
    const context = makeContext();
    TrackSync.create(fields('mine'), context).enqueue(point(0));
    env.user = 'u2';
    TrackSync.create(fields('theirs'), context).enqueue(point(0));
    // Kept before owners were noted: anyone's.
    const legacy = TrackSync.create(fields('legacy'), context);
    legacy.enqueue(point(0));
    // The owner is removed in storage only. The open copy in `context` still has one, which is why
    // the checks below use fresh contexts.
    const legacyMeta = storage.json(trackMetaKey('legacy')) as Record<string, unknown>;
    delete legacyMeta.ownerId;
    storage.write(trackMetaKey('legacy'), JSON.stringify(legacyMeta));

    env.user = 'u1';
    const later = makeContext();
    expect((await findActive(makeContext()))?.sync.meta.id).toBe('mine');
    expect(listPending(undefined, later).map((p) => p.sessionId)).toEqual(['mine', 'legacy']);

    env.now = T0 + 11 * MINUTE;
    expect((await syncAll({}, later)).map((r) => r.sessionId)).toEqual(['mine', 'legacy']);
    // The other account's recording is as old as the rest, so it is the owner check that keeps it
    // from being sent or removed.
    expect(api.calls.some((call) => call.id === 'theirs')).toBe(false);
    expect(storage.keysOf('theirs')).toHaveLength(2);

    // With nobody signed in, even a recording that is still stored for some account must not be
    // listed.
    env.user = null;
    expect(listPending(undefined, makeContext())).toEqual([]);
  });
});

// A recording of another account must be passed over, not end the search, wherever it stands in
// the index.
describe("resuming takes only the signed-in account's recording", () => {
  it.each([
    ["another account's first", ['theirs', 'mine'], 'mine'],
    ["another account's last", ['mine', 'theirs'], 'mine'],
    ["another account's only", ['theirs'], null],
  ])('with %s in the index', async (_case, order, resumed) => {
    const { env, storage, makeContext } = setup();
    const context = makeContext();
    for (const id of order) {
      env.user = id === 'mine' ? 'u1' : 'u2';
      TrackSync.create(fields(id), context).setMetrics(figures());
    }
    env.user = 'u1';
    // Guards the setup: the cases differ only in index order, so they would prove nothing if
    // creation did not keep it.
    expect(storage.json(TRACK_INDEX_KEY)).toEqual(order);
    const claimed = await findActive(makeContext());
    expect(claimed?.sync.meta.id ?? null).toBe(resumed);
  });
});

describe('a background sync of a stopped recording', () => {
  // Both delays must give the same request. After 2 minutes the recording is still young enough to
  // resume, but a stopped one never is, so the sync takes it without `force`.
  it.each([
    ['2 minutes', 2],
    ['an hour', 60],
  ])('sends the end stored at the stop %s later, not figures set after it', async (_case, minutesLater) => {
    const { api, env, makeContext } = setup();
    const context = makeContext();
    const sync = TrackSync.create(fields('done'), context);
    withPoints(sync, 2);
    env.now = T0 + MINUTE;
    sync.setMetrics(figures({ distanceMeters: 300, paused: true }));
    env.online = false;
    const end = { endedAt: T0 + 90_000, metrics: figures({ distanceMeters: 310 }) };
    // Offline, `finish` answers null and keeps the given end in storage for a later sync.
    expect(await sync.finish(end)).toBeNull();
    // A tick that ran after the stop.
    env.now = T0 + 2 * MINUTE;
    sync.setMetrics(figures({ distanceMeters: 999, elapsedSeconds: 999 }));

    env.now = T0 + (1 + minutesLater) * MINUTE;
    env.online = true;
    expect(await syncAll({}, makeContext())).toEqual([{ sessionId: 'done', ok: true, activityId: 'activity-done' }]);
    // The sync passes no end of its own for a stopped recording, so the stored one is sent: 310
    // metres at T0 + 90 seconds, not the 999 set afterwards.
    const finish = api.calls.find((call) => call.op === 'finishSession')?.body as TrackingSessionFinish;
    expect(finish).toEqual({ endedAt: new Date(T0 + 90_000).toISOString(), metrics: figures({ distanceMeters: 310 }) });
  });
});

// Whatever step fails, the hold is given back in a `finally`; otherwise the recording would stay
// blocked for every later sync.
describe('a background sync that fails', () => {
  it.each([
    ['the create is refused (503)', 'createSession' as const, apiError(503), 'http_503'],
    ['the connection is lost during the points', 'postPoints' as const, connectionError(), 'network'],
    ['the finish is refused (500)', 'finishSession' as const, apiError(500), 'http_500'],
  ])('when %s releases the recording, so the next sync retries it', async (_case, op, error, code) => {
    const { api, storage, env } = setup();
    const holds = new SharedRecordingHolds();
    const context = new TrackSyncContext({ api, storage, now: () => env.now, isOnline: () => env.online, currentUserId: () => env.user, holds: holds.page() });
    withPoints(TrackSync.create(fields('old'), context), 2);
    env.now = T0 + 11 * MINUTE;
    api.failNext(op, error);

    expect(await syncAll({}, context)).toEqual([{ sessionId: 'old', ok: false, error: code, retryable: true }]);
    expect(holds.isHeld('old')).toBe(false);
    // The failure was set for one call only and the clock has not moved, so the retry needs
    // neither waiting nor `force`.
    expect(await syncAll({}, context)).toEqual([{ sessionId: 'old', ok: true, activityId: 'activity-old' }]);
    expect(storage.keysOf('old')).toEqual([]);
  });
});

describe('a background sync and the recording in progress', () => {
  it('leaves alone a recording the recorder took up, even with force and without its id left out', async () => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields('live'), context);
    withPoints(sync, 2);
    // The mark is checked before `force` and before the age, so neither can bring a running
    // recording into the sync.
    sync.inProgress = true;
    env.now = T0 + 11 * MINUTE;
    expect(await syncAll({ force: true }, context)).toEqual([]);
    expect(api.calls).toEqual([]);
    // Nor does a second resume in this app take it up again.
    env.now = T0 + 5 * MINUTE;
    expect(await findActive(context)).toBeNull();
  });

  // An empty queue does not mean an empty recording: `lastSeq` tells them apart. One point is the
  // edge case, because numbering starts at 0 and only a value below 0 means that no point was ever
  // added.
  it.each([
    ['one point', 1],
    ['three points', 3],
  ])('finishes an abandoned recording whose %s all reached the server, rather than discarding it', async (_case, count) => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields('sent'), context);
    withPoints(sync, count);
    await sync.flush();
    expect(sync.unsentCount()).toBe(0);
    env.now = T0 + 11 * MINUTE;
    expect(await syncAll({}, context)).toEqual([{ sessionId: 'sent', ok: true, activityId: 'activity-sent' }]);
    expect(api.ops()).not.toContain('deleteSession');
  });

  it("answers offline for the user's recordings only, and passes the 401 rule only when asked to", async () => {
    const { api, env, context } = setup();
    withPoints(TrackSync.create(fields('mine'), context), 1);
    env.user = 'u2';
    withPoints(TrackSync.create(fields('theirs'), context), 1);
    env.user = 'u1';
    env.online = false;
    // The recording is fresh enough to resume, yet it is reported: the offline answer checks the
    // owner but not the age.
    expect((await syncAll({}, context)).map((result) => result.sessionId)).toEqual(['mine']);

    env.online = true;
    env.now = T0 + 11 * MINUTE;
    // An error that is neither a network failure nor an `ApiError` gets the code `unknown`, which
    // is not retryable.
    api.failNext('createSession', new Error('boom'));
    expect(await syncAll({}, context)).toEqual([{ sessionId: 'mine', ok: false, error: 'unknown', retryable: false }]);
    expect(api.calls.every((call) => call.options.skipUnauthorizedRule === false)).toBe(true);
    // A result marked as not retryable does not block the recording; the next sync still tries it,
    // now with the option passed through to the calls.
    await syncAll({ skipUnauthorizedRule: true }, context);
    expect(api.calls.at(-1)?.options.skipUnauthorizedRule).toBe(true);
  });

  it('lists the stored error code of a pending recording', async () => {
    const { api, context } = setup();
    withPoints(TrackSync.create(fields('failed'), context), 1);
    api.failNext('createSession', apiError(500));
    // `flush` resolves even though the create fails; the error is kept as a code on the recording,
    // where the listing finds it.
    await TrackSync.load('failed', context)?.flush();
    expect(listPending(undefined, context)).toMatchObject([{ sessionId: 'failed', lastError: 'http_500' }]);
  });
});
