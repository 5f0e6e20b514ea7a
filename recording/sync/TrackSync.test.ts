/*
 * Runs TrackSync against a fake tracking API, a fake storage and a settable clock, connection and
 * user, then checks the order of requests, what stays stored and the state shown to the user. The
 * usual path is to create a recording, enqueue points, set figures and flush; a flush creates the
 * session first, then sends a pending sharing change, then the points, and a finish comes last.
 * Race tests hold a request open, wait until it shows among the API calls, change something and
 * then release it.
 */
import { type TrackPoint } from '@/recording/model';
import { apiError, connectionError } from './testing/fakeTrackingApi';
import type { TrackingPointsBatch, TrackingSessionFinish } from './trackingApi';
import { listPending, syncAll } from './storedRecordings';
import { TrackSync } from './TrackSync';
import { figures, fields, MINUTE, point, setup, T0, withPoints } from './testing/trackSyncFixtures';
import { trackMetaKey, trackQueueKey } from '@/core/storage/keys';

describe('TrackSync upload', () => {
  it('sends 1,234 queued points as batches of 500, 500 and 234, each with the same figures', async () => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1234);
    sync.setMetrics(figures());
    await sync.flush();

    expect(api.ops()).toEqual(['createSession', 'postPoints', 'postPoints', 'postPoints']);
    // 1,234 points split as 500 + 500 + 234. Numbering starts at 0, so the last point sent has seq
    // 1233.
    expect(api.batches().map((seqs) => seqs.length)).toEqual([500, 500, 234]);
    expect(api.batches()[2].at(-1)).toBe(1233);
    const sentFigures = api.calls.filter((c) => c.op === 'postPoints').map((c) => (c.body as TrackingPointsBatch).metrics);
    // The figures must go with each batch, not just with the first or the last one.
    expect(sentFigures).toEqual([figures(), figures(), figures()]);
    expect(storage.json(trackQueueKey('s1'))).toEqual([]);
    expect(sync.syncState()).toEqual({ online: true, pendingPoints: 0, lastSyncAt: T0 });
  });

  it('keeps points enqueued during a request and sends them in the same flush', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 3);
    // The held request gets no answer until release() is called, which opens a window for the
    // points enqueued below.
    const release = api.holdNext('postPoints');
    const flushing = sync.flush();
    // The session is created first, so the batch is not out yet when flush() returns. Without this
    // wait, the new points could slip into the first batch and the test would prove nothing.
    await vi.waitFor(() => expect(api.ops()).toContain('postPoints'));
    withPoints(sync, 2, 3);
    release();
    await flushing;

    // The answer to the first batch may remove just seqs 0 to 2 from the queue. Clearing the whole
    // queue at that moment would lose 3 and 4, which were not in the request.
    expect(api.batches()).toEqual([[0, 1, 2], [3, 4]]);
    expect(sync.unsentPoints()).toEqual([]);
  });

  // A batch without points confirms no seq. Even a 409, which otherwise means that the points are
  // already stored, must not remove points that arrived while such a batch was out.
  it.each([
    ['answered', null],
    ['answered 409', apiError(409)],
  ])('sends points enqueued while a figures-only batch is out next, from seq 0, when that batch is %s', async (_case, error) => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    // Creates the session beforehand, so the next flush has nothing but the figures to send.
    await sync.flush();
    sync.setMetrics(figures());
    const release = api.holdNext('postPoints');
    if (error) api.failNext('postPoints', error);
    const flushing = sync.flush();
    await vi.waitFor(() => expect(api.ops()).toContain('postPoints'));
    withPoints(sync, 3);
    release();
    await flushing;

    expect(api.batches()).toEqual([[], [0, 1, 2]]);
    expect(sync.unsentPoints()).toEqual([]);
    expect(storage.json(trackQueueKey('s1'))).toEqual([]);
  });

  it('sends new figures without points on an active recording, and nothing on a stopped one', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    await sync.flush();
    sync.setMetrics(figures());
    await sync.flush();
    // One batch went out and its list of points is empty: the figures alone were reason enough for
    // a request.
    expect(api.batches()).toEqual([[]]);

    // The status is set directly because finish() would also bring end data and send it. This
    // isolates the rule that a stopped recording sends no figures-only batch.
    sync.meta.status = 'stopped';
    sync.setMetrics(figures({ distanceMeters: 130 }));
    await sync.flush();
    expect(api.batches()).toEqual([[]]);
  });

  it('shares one request between a flush and a flush asked for while it runs', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    const first = sync.flush();
    const second = sync.flush();
    // Checks for the very same promise. A second loop running beside the first could send the same
    // points twice.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(api.ops()).toEqual(['createSession', 'postPoints']);
  });

  // The columns after the error are the seqs still queued, the code in the stored description and
  // the message in the upload state. A 409 counts as delivered, so the queue empties. A lost
  // connection keeps both points but leaves no code and no message behind.
  it.each([
    ['409 (already stored)', apiError(409), [], undefined, undefined],
    ['500', apiError(500, 'خطای سرور'), [0, 1], 'http_500', 'خطای سرور'],
    ['a lost connection', connectionError(), [0, 1], undefined, undefined],
  ])('after a batch answered %s', async (_case, error, left, storedCode, shownMessage) => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    api.failNext('postPoints', error);
    await sync.flush();

    expect(sync.unsentPoints().map((p) => p.seq)).toEqual(left);
    // Memory and storage must agree, or a restart would resend delivered points or lose unsent
    // ones.
    expect((storage.json(trackQueueKey('s1')) as TrackPoint[]).map((p) => p.seq)).toEqual(left);
    expect((storage.json(trackMetaKey('s1')) as { lastError?: string }).lastError).toBe(storedCode);
    expect(sync.syncState().lastError).toBe(shownMessage);
  });

  it('keeps the code of a lost connection for this run only, and a good upload clears a stored error', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    // The connection fails at the create, so the point stays queued and the next flush has to
    // start with the create again.
    api.failNext('createSession', connectionError());
    await sync.flush();
    expect(sync.lastErrorCode).toBe('network');

    api.failNext('postPoints', apiError(503));
    await sync.flush();
    // This flush gets past the create and fails at the batch. Unlike the lost connection before
    // it, a 503 goes into the description.
    expect(sync.meta.lastError).toBe('http_503');
    await sync.flush();
    expect(sync.meta.lastError).toBeUndefined();
    expect(sync.lastErrorCode).toBeNull();
    expect(sync.syncState().lastError).toBeUndefined();
  });

  it('sends nothing while offline and says so in the upload state', async () => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 4);
    env.online = false;
    await sync.flush();
    // Being offline is not a failure: no request is tried, so no error code is set either, and the
    // four points simply stay pending.
    expect(api.calls).toEqual([]);
    expect(sync.syncState()).toEqual({ online: false, pendingPoints: 4 });
    expect(sync.lastErrorCode).toBeNull();
  });

  it('creates the session again before the next points when the server does not know it (404)', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    await sync.flush();
    withPoints(sync, 1, 1);
    api.failNext('postPoints', apiError(404));
    await sync.flush();
    // The 404 just marks the session as not created and ends this flush. The create is left to the
    // next flush, which then sends seq 1 again.
    expect(sync.meta.created).toBe(false);
    await sync.flush();
    // By flush: create and batch, then the batch answered 404, then a second create and the
    // repeated batch.
    expect(api.ops()).toEqual(['createSession', 'postPoints', 'postPoints', 'createSession', 'postPoints']);
    expect(api.batches().at(-1)).toEqual([1]);
  });

  it('treats a create answered 409 as done, so a lost create answer does not block the recording', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    // A 409 here means that the server already holds the session, as when an earlier create
    // arrived but its answer was lost. Taking it as a failure would repeat the create at each
    // flush and hold the points back.
    api.failNext('createSession', apiError(409));
    await sync.flush();
    expect(sync.meta.created).toBe(true);
    expect(api.batches()).toEqual([[0]]);
  });
});

describe('TrackSync sharing', () => {
  const live = { shareLive: true, visibility: 'public' as const };
  const off = { shareLive: false, visibility: 'followers' as const };

  it.each([['createSession' as const], ['updateSharing' as const]])(
    'sends a change made while the %s request is under way',
    async (op) => {
      const { api, context } = setup();
      const sync = TrackSync.create(fields('s1', { share: live }), context);
      // The session has to exist and a change has to be pending before an updateSharing request
      // goes out. The create case needs no such preparation.
      if (op === 'updateSharing') {
        await sync.flush();
        sync.setShare({ ...live, visibility: 'team', teamId: 't9' });
      }
      const release = api.holdNext(op);
      const flushing = sync.flush();
      await vi.waitFor(() => expect(api.ops()).toContain(op));
      // The request under way carries the older settings, so its answer must not mark this newer
      // change as sent.
      sync.setShare(off);
      release();
      await flushing;
      // The change may go out in the first flush or in this one; the test accepts either and looks
      // at the last sharing request alone.
      await sync.flush();

      const sharing = api.calls.filter((call) => call.op === 'updateSharing').map((call) => call.body);
      expect(sharing.at(-1)).toEqual(off);
      expect(sync.meta.shareDirty).toBe(false);
    },
  );

  it('creates the session again on a sharing change the server does not know, and still sends the change', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields('s1', { share: live }), context);
    withPoints(sync, 1);
    await sync.flush();
    sync.setShare(off);
    withPoints(sync, 1, 1);
    // The 404 stops this flush before seq 1 is sent, which is why the next flush shows a create,
    // the sharing change and then the batch.
    api.failNext('updateSharing', apiError(404));
    await sync.flush();
    await sync.flush();
    expect(api.ops()).toEqual(['createSession', 'postPoints', 'updateSharing', 'createSession', 'updateSharing', 'postPoints']);
    // The new create does not settle the pending change: it still goes out as a request of its
    // own, just before the points.
    expect(api.calls.at(-2)?.body).toEqual(off);
  });

  it('keeps a sharing change that failed for the next flush', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields('s1', { share: live }), context);
    await sync.flush();
    sync.setShare(off);
    api.failNext('updateSharing', apiError(502));
    await sync.flush();
    // The flag is cleared by a successful answer, not by the attempt, so the 502 leaves the change
    // pending.
    expect(sync.meta.shareDirty).toBe(true);
    await sync.flush();
    expect(api.calls.filter((call) => call.op === 'updateSharing')).toHaveLength(2);
    expect(sync.meta.shareDirty).toBe(false);
  });

  it('sends a change made while a long flush runs before its next batch, and tells of each batch that landed', async () => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields('s1', { share: live }), context);
    await sync.flush();
    withPoints(sync, 1);
    const release = api.holdNext('postPoints');
    const flushing = sync.flush();
    await vi.waitFor(() => expect(api.batches()).toHaveLength(1));
    // A point arrives during every request, so the loop goes on.
    withPoints(sync, 1, 1);
    sync.setShare(off);
    // Moves the clock before the first batch is answered, so its landing time can be told apart
    // from the start time.
    env.now = T0 + 1500;
    // Holding the second batch stops the flush halfway, so the state below is read while the loop
    // is still running.
    const releaseSecond = api.holdNext('postPoints');
    release();
    await vi.waitFor(() => expect(api.batches()).toHaveLength(2));

    // A pending change is looked for between batches too, not just at the start of a flush.
    // Otherwise turning live sharing off would have to wait until the queue ran dry.
    expect(api.ops().slice(-3)).toEqual(['postPoints', 'updateSharing', 'postPoints']);
    expect(api.calls.at(-2)?.body).toEqual(off);
    expect(sync.meta.shareDirty).toBe(false);
    // Seq 1 still counts as pending because its batch has no answer yet, while the upload time
    // already comes from the first batch.
    expect(sync.syncState()).toMatchObject({ pendingPoints: 1, lastSyncAt: T0 + 1500 });
    releaseSecond();
    await flushing;
  });

  it('turns live sharing off on the server before the finish, even when a flush was under way', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields('s1', { share: live }), context);
    withPoints(sync, 2);
    await sync.flush();
    withPoints(sync, 1, 2);
    const release = api.holdNext('postPoints');
    const running = sync.flush();
    await vi.waitFor(() => expect(api.batches()).toHaveLength(2));
    sync.setShare(off);
    // The finish is asked for while a batch is still held, so it has to wait for that flush and
    // then see to the sharing change itself.
    const finishing = sync.finish({ endedAt: T0 + MINUTE, metrics: figures() });
    release();
    await running;
    expect(await finishing).toEqual({ id: 'activity-s1' });

    const tail = api.ops().slice(-2);
    // The order matters: the server must hear that live sharing is off before the recording is
    // closed.
    expect(tail).toEqual(['updateSharing', 'finishSession']);
  });
});

describe('TrackSync finish and discard', () => {
  it('finishes once every point reached the server and forgets the recording', async () => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 3);
    const activity = await sync.finish({ endedAt: T0 + MINUTE, metrics: figures() });

    expect(activity).toEqual({ id: 'activity-s1' });
    const body = api.calls.at(-1)?.body as TrackingSessionFinish;
    // The end time is kept as epoch milliseconds and goes over the wire as ISO text.
    expect(body).toEqual({ endedAt: new Date(T0 + MINUTE).toISOString(), metrics: figures() });
    expect(storage.entries.size).toBe(0);
  });

  it('keeps the end data while offline, and the next sync online sends the points and the finish', async () => {
    const { api, storage, env, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 3);
    env.online = false;
    // Null means that no activity exists yet. The end data is stored all the same, so a later sync
    // can finish without being given it again.
    expect(await sync.finish({ endedAt: T0 + MINUTE, metrics: figures() })).toBeNull();
    expect(api.calls).toEqual([]);
    expect(storage.json(trackMetaKey('s1'))).toMatchObject({ status: 'stopped', finish: { endedAt: T0 + MINUTE } });

    env.online = true;
    const results = await syncAll({}, context);
    expect(results).toEqual([{ sessionId: 's1', ok: true, activityId: 'activity-s1' }]);
    // The recording was offline from its first point, so the later sync has to create the session
    // as well.
    expect(api.ops()).toEqual(['createSession', 'postPoints', 'finishSession']);
  });

  it('keeps the recording with its end data when the finish fails', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    api.failNext('finishSession', apiError(500));
    expect(await sync.finish({ endedAt: T0 + MINUTE })).toBeNull();
    // The point was delivered and just the finish failed, yet the recording must stay listed,
    // because its end data is still unsent.
    expect(listPending(undefined, context)).toMatchObject([{ sessionId: 's1', finished: true, lastError: 'http_500' }]);
  });

  it('waits for a create under way before deciding on the delete, and leaves no keys behind', async () => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    const release = api.holdNext('createSession');
    void sync.flush();
    await vi.waitFor(() => expect(api.ops()).toEqual(['createSession']));
    const discarding = sync.discard();
    // Five timer turns let discard() get as far as it can. A delete sent too early would show up
    // in the check below.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Until the create's answer is in, the delete cannot be decided on.
    expect(api.ops()).toEqual(['createSession']);
    release();
    await discarding;

    // The two queued points are not sent once the create is answered, since the recording is being
    // thrown away.
    expect(api.ops()).toEqual(['createSession', 'deleteSession']);
    expect(storage.entries.size).toBe(0);
  });

  it('writes nothing for a recording once it is forgotten, even when a batch answer arrives later', async () => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    await sync.flush();
    withPoints(sync, 2);
    const release = api.holdNext('postPoints');
    void sync.flush();
    await vi.waitFor(() => expect(api.batches()).toHaveLength(1));
    const discarding = sync.discard();
    // Figures and points may still come in while the discard waits for the held batch. Neither
    // these calls nor the late answer may bring the deleted keys back.
    sync.setMetrics(figures());
    withPoints(sync, 1, 2);
    release();
    await discarding;

    expect(storage.keysOf('s1')).toEqual([]);
    expect(api.ops().at(-1)).toBe('deleteSession');
  });

  it('sends no delete for a session the server never got', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    await sync.discard();
    // Without a created session there is nothing on the server to delete, so a discard is purely
    // local.
    expect(api.calls).toEqual([]);
  });
});


describe('TrackSync uploads under its owner only', () => {
  it('sends nothing while another account is signed in, and goes on once its owner is back', async () => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 3);
    await sync.flush();
    withPoints(sync, 2, 3);
    sync.setMetrics(figures());

    env.user = 'u2';
    await sync.flush();
    // Another account must not finish the recording either, but the end data passed here is kept.
    expect(await sync.finish({ endedAt: T0 + MINUTE, metrics: figures() })).toBeNull();
    expect(api.batches()).toEqual([[0, 1, 2]]);
    expect(api.ops()).not.toContain('finishSession');

    env.user = 'u1';
    // Called without end data, this relies on what the refused finish stored. It first sends seqs
    // 3 and 4, which waited while the other account was signed in.
    expect(await sync.finish()).toEqual({ id: 'activity-s1' });
    expect(api.batches()).toEqual([[0, 1, 2], [3, 4]]);
  });
});

describe('TrackSync storage', () => {
  it('keeps recording and uploading from memory while the storage is full', async () => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    storage.full = true;
    withPoints(sync, 2, 2);
    sync.setMetrics(figures());
    // Storage still holds the last queue that fitted, points 0 and 1, while memory has all four.
    expect((storage.json(trackQueueKey('s1')) as TrackPoint[]).map((p) => p.seq)).toEqual([0, 1]);

    await sync.flush();
    // The upload works from memory, so the two points that could not be stored are sent as well.
    expect(api.batches()).toEqual([[0, 1, 2, 3]]);
  });

  it('tells when the storage refuses the queue, and stores it again once the upload made it short enough', async () => {
    const { api, env, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    sync.setMetrics(figures());
    // Leaves room for 2,000 more characters, so a growing queue soon hits the limit. Being offline
    // keeps an upload from shortening it meanwhile.
    storage.limit = storage.characters() + 2_000;
    env.online = false;
    let seq = 0;
    while (!sync.syncState().storageFull) sync.enqueue(point(seq++));
    // The loop ends at the first refusal that is reported, so the count taken here is the baseline
    // for the five points that follow.
    const refusals = storage.refusedWrites;
    withPoints(sync, 5, seq);
    // Not tried again at every point while the queue only grows.
    expect(storage.refusedWrites).toBe(refusals);
    expect(sync.unsentPoints()).toHaveLength(seq + 5);

    env.online = true;
    await sync.flush();
    // Every seq from 0 to seq + 4 arrives once and in order, including those that were held in
    // memory alone.
    expect(api.batches().flat()).toEqual([...Array(seq + 5).keys()]);
    expect(sync.syncState().storageFull).toBeUndefined();
    withPoints(sync, 1, seq + 5);
    // The write after the upload succeeds again and holds just the new point, because the earlier
    // ones were delivered.
    expect((storage.json(trackQueueKey('s1')) as TrackPoint[]).map((p) => p.seq)).toEqual([seq + 5]);
  });

  it('reads a stored queue defensively: broken points are dropped, a broken queue is empty', () => {
    const { storage, makeContext } = setup();
    TrackSync.create(fields('a'), makeContext());
    TrackSync.create(fields('b'), makeContext());
    // The queues are overwritten behind the recordings' backs; their descriptions stay intact, so
    // both can still be loaded.
    storage.write(trackQueueKey('a'), JSON.stringify([point(0), { seq: 1, latitude: 'x' }, point(2)]));
    storage.write(trackQueueKey('b'), '{broken');
    const context = makeContext();
    // The point between the two good ones has no usable coordinates and is dropped without
    // affecting them.
    expect(TrackSync.load('a', context)?.unsentPoints().map((p) => p.seq)).toEqual([0, 2]);
    expect(TrackSync.load('b', context)?.unsentPoints()).toEqual([]);
  });
});

describe('TrackSync figures, errors and reads', () => {
  it('sends the same figures once, and again after their batch failed', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    await sync.flush();
    sync.setMetrics(figures());
    api.failNext('postPoints', apiError(503));
    await sync.flush();
    await sync.flush();
    await sync.flush();
    // The two empty batches are the one that failed and its repeat. The third flush sends nothing,
    // as the server has these figures by then.
    expect(api.batches()).toEqual([[], []]);
  });

  it('keeps the last good upload time through a failure, and re-creates only on 404', async () => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    await sync.flush();
    env.now = T0 + MINUTE;
    withPoints(sync, 1, 1);
    api.failNext('postPoints', apiError(500));
    await sync.flush();
    // The failure comes a minute later but does not touch the upload time, which tells of the last
    // success.
    expect(sync.syncState()).toMatchObject({ lastSyncAt: T0, pendingPoints: 1 });
    sync.setShare({ shareLive: true, visibility: 'public' });
    api.failNext('updateSharing', apiError(500));
    await sync.flush();
    await sync.flush();
    // Neither the 500 for the points nor the one for the sharing change may cast doubt on the
    // session, so the first create stays the only one.
    expect(api.ops().filter((op) => op === 'createSession')).toHaveLength(1);
  });

  it('sends nothing for a finish asked without end data on a recording that has none', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    expect(await sync.finish()).toBeNull();
    // Without end data the call stops before any request; even the two queued points are not sent.
    expect(api.calls).toEqual([]);
  });

  it('sends a stored title with the finish', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    await sync.finish({ endedAt: T0, title: 'صبح' });
    expect(api.calls.at(-1)?.body).toEqual({ endedAt: new Date(T0).toISOString(), title: 'صبح' });
  });

  it('reads every server point from the start, dropping unreadable ones, and reads nothing before the session exists', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    // No session exists on the server yet, so the answer is an empty list without a request.
    expect(await sync.serverPoints()).toEqual([]);
    expect(api.calls).toEqual([]);
    withPoints(sync, 1);
    await sync.flush();
    const wire = { seq: 0, timestamp: new Date(T0).toISOString(), latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 2.5, moving: true };
    api.answerNext('readSession', () => ({ session: {}, points: [wire, { seq: 1, latitude: 'x' }] }));
    // The ISO time comes back as epoch milliseconds and the missing source becomes 'fused', the
    // same default that stored points get. The second point has no usable position and is dropped.
    expect(await sync.serverPoints()).toEqual([{ ...wire, timestamp: T0, source: 'fused' }]);
    // Seqs start at 0, so asking for those after −1 covers every point.
    expect(api.calls.at(-1)?.body).toEqual({ sinceSeq: -1 });
    api.answerNext('readSession', () => null);
    expect(await sync.serverPoints()).toEqual([]);
  });
});

describe('TrackSync reading the server and the stored description', () => {
  // A finite number is turned into text, so callers deal with one kind of id. The other answers
  // have no usable id and count as a failed finish, even though the request itself succeeded.
  it.each([
    ['a text id', { id: 'a1' }, { id: 'a1' }],
    ['a number id', { id: 7 }, { id: '7' }],
    ['an empty id', { id: '' }, null],
    ['a non-finite number id', { id: Number.NaN }, null],
    ['an object id', { id: {} }, null],
    ['no id', {}, null],
    ['no object', null, null],
    ['a bare text', 'a1', null],
  ])('a finish answered with %s gives the activity only when it has a usable id', async (_case, answer, activity) => {
    const { api, storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    api.answerNext('finishSession', () => answer);
    expect(await sync.finish({ endedAt: T0 + MINUTE })).toEqual(activity);
    if (activity) {
      // Local data may go once the activity is known; until then it is the only thing a retry can
      // work from.
      expect(storage.entries.size).toBe(0);
    } else {
      // The recording stays, with the reason the user is shown.
      expect(sync.syncState().lastError).toBe('پاسخ سرور شناسهٔ فعالیت نداشت.');
      expect(storage.json(trackMetaKey('s1'))).toMatchObject({ status: 'stopped' });
    }
  });

  it('keeps the highest point number when a lower one is enqueued late', () => {
    const { storage, context } = setup();
    const sync = TrackSync.create(fields(), context);
    sync.enqueue(point(5));
    sync.enqueue(point(3));
    sync.setMetrics(figures());
    // The late 3 must not lower the mark: numbering that continued from it would reach 5 a second
    // time.
    expect(storage.json(trackMetaKey('s1'))).toMatchObject({ lastSeq: 5 });
  });

  it('finds no recording when the stored description is of another recording', () => {
    const { storage, context, makeContext } = setup();
    TrackSync.create(fields('b'), context);
    // Puts the description of b under the key of a, so the id inside no longer matches the key it
    // is read by.
    storage.entries.set(trackMetaKey('a'), storage.entries.get(trackMetaKey('b'))!);
    expect(TrackSync.load('a', makeContext())).toBeNull();
    expect(TrackSync.load('b', makeContext())?.meta.id).toBe('b');
  });

  it('reports no full storage for a stored recording opened after a restart', () => {
    const { context, makeContext } = setup();
    withPoints(TrackSync.create(fields(), context), 2);
    const loaded = TrackSync.load('s1', makeContext());
    expect(loaded?.unsentCount()).toBe(2);
    expect(loaded?.storageFull()).toBe(false);
    // The upload state leaves the field out when storage is fine, whereas storageFull() answers
    // with a plain false.
    expect(loaded?.syncState().storageFull).toBeUndefined();
  });

  it('uploads a new recording with the sign-in rule in force unless the recorder lifts it', async () => {
    const { api, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    await sync.flush();
    // The two calls are the create and the batch; both must state the option as false, not leave
    // it out.
    expect(api.calls.map((call) => call.options.skipUnauthorizedRule)).toEqual([false, false]);
  });
});

describe('TrackSync uploads by who is signed in', () => {
  // Just a different signed-in account holds the points back. With nobody signed in the request
  // still goes out, and a recording made signed out belongs to no account, so any user may send
  // it.
  it.each([
    ['its owner', 'u1', 'u1', true],
    ['another account', 'u1', 'u2', false],
    // The server's refusal then asks for a sign-in.
    ['nobody', 'u1', null, true],
    ['anyone, for a recording made signed out', null, 'u2', true],
  ])('sends the points while %s is signed in', async (_case, owner, current, sends) => {
    const { api, env, context } = setup();
    env.user = owner;
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    // The user changes after the recording was created, so the owner noted at creation is compared
    // with whoever is signed in at the flush.
    env.user = current;
    await sync.flush();
    expect(api.batches()).toEqual(sends ? [[0, 1]] : []);
  });
});
