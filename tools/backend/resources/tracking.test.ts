// @vitest-environment node
import type { Activity, ActivitySummary, ShareSettings, TrackingSessionDetail, WirePoint } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';

/**
 * Created anew for each test by the hook below. The id keeps to letters, digits and hyphens, since
 * the create route refuses other characters.
 */
const SESSION = '0f1e2d3c-aaaa-4bbb-8ccc-000000000001';
const T0 = Date.parse('2025-05-01T06:00:00.000Z');

/**
 * Latitude follows from seq, so point(3) lies at 35.7003 and three seconds after T0. Passing
 * another latitude makes a second copy with the same seq, which lets a test see which copy was
 * kept.
 */
function point(seq: number, latitude = 35.7 + seq * 0.0001): WirePoint {
  return {
    seq,
    timestamp: new Date(T0 + seq * 1000).toISOString(),
    latitude,
    longitude: 51.4,
    accuracy: 5,
    speed: 2.5,
    source: 'fused',
    moving: true,
  };
}

/**
 * Sent with every postPoints call. The distance of 40 and the 4 seconds are the figures that later
 * assertions look for.
 */
const metrics = { distanceMeters: 40, elapsedSeconds: 4, movingSeconds: 4, elevationGainMeters: 0, steps: 10, speedMps: 2.5, paused: false };

let backend: Backend;
let demo: Call;

// Sessions must not carry over between tests: the same id is created each time, and a leftover
// session would answer 200 where the hook expects 201.
beforeEach(async () => {
  backend = createBackend({ testMode: true, log: () => {} });
  demo = clientFor(backend, backend.tokenFor());
  const created = await demo('POST', '/api/Tracking/sessions', {
    id: SESSION,
    activityType: 'run',
    startedAt: new Date(T0).toISOString(),
    shareLive: false,
    visibility: 'followers',
  });
  expect(created.status).toBe(201);
});

const postPoints = (points: WirePoint[]) => demo('POST', `/api/Tracking/sessions/${SESSION}/points`, { points, metrics });
/**
 * Without an argument the query is left off altogether, so the route's own default is exercised
 * rather than an explicit value.
 */
const readSince = (sinceSeq?: number) =>
  demo<TrackingSessionDetail>('GET', `/api/Tracking/sessions/${SESSION}${sinceSeq === undefined ? '' : `?sinceSeq=${sinceSeq}`}`);

describe('tracking sessions', () => {
  it('accepts a repeated create and keeps what the session already holds', async () => {
    await postPoints([point(0), point(1)]);
    // The type differs from the stored 'run' on purpose; otherwise an overwrite by the second
    // create would go unnoticed.
    const again = await demo('POST', '/api/Tracking/sessions', { id: SESSION, activityType: 'ride', startedAt: new Date(T0).toISOString() });
    expect(again.status).toBe(200);
    const { body } = await readSince();
    expect(body.session.activityType).toBe('run');
    expect(body.points.map((p) => p.seq)).toEqual([0, 1]);
  });

  it('stores a repeated batch once: new points are added, a batch of stored points only is 409', async () => {
    expect((await postPoints([point(0), point(1), point(2)])).status).toBe(200);
    // seq 1 and 2 come again with other coordinates: the first copies stay.
    const mixed = await postPoints([point(1, 1), point(2, 1), point(3), point(3, 1), point(4)]);
    expect(mixed.status).toBe(200);
    // Of the five points sent, seq 1 and 2 were stored before and the second 3 repeats one inside
    // the batch, which makes three. The first 3 and the 4 are new.
    expect(mixed.body).toMatchObject({ stored: 2, alreadyStored: 3 });
    const repeat = await postPoints([point(3), point(4)]);
    expect(repeat.status).toBe(409);

    const { body } = await readSince();
    expect(body.points.map((p) => p.seq)).toEqual([0, 1, 2, 3, 4]);
    // Comparing latitudes shows which copy survived: seq 1 must still be at 35.7001, not at the 1
    // sent later.
    expect(body.points.map((p) => p.latitude)).toEqual([0, 1, 2, 3, 4].map((seq) => point(seq).latitude));
  });

  it('answers an empty batch with figures as stored, not as a repeat', async () => {
    // With no points there is nothing to call a repeat, yet the metrics in the same body are still
    // stored, hence the distance of 40 read back.
    const answer = await postPoints([]);
    expect(answer.status).toBe(200);
    expect((await readSince()).body.session.distanceMeters).toBe(40);
  });

  // The bound is exclusive: sinceSeq 1 gives 2 and 3, and the last stored seq gives an empty list.
  // Since seq starts at 0 here, -1 means everything, the same as leaving it out.
  it.each([
    [undefined, [0, 1, 2, 3]],
    [-1, [0, 1, 2, 3]],
    [1, [2, 3]],
    [3, []],
  ])('reads the points after sinceSeq %s in ascending order', async (sinceSeq, seqs) => {
    // Sent out of order, because a Map would hand them back as 2, 0, 3, 1; the ascending result
    // has to come from sorting.
    await postPoints([point(2), point(0), point(3), point(1)]);
    expect((await readSince(sinceSeq)).body.points.map((p) => p.seq)).toEqual(seqs);
  });

  it('refuses a malformed point with its place in the batch and stores nothing of the batch', async () => {
    // The valid point comes first, so a route that stored points while checking them would leave
    // seq 0 behind.
    const answer = await postPoints([point(0), { ...point(1), latitude: Number.NaN }]);
    // NaN travels as null in JSON.
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'INVALID_POINT', pointIndex: 1 });
    expect((await readSince()).body.points).toEqual([]);
  });

  it('finishes into one activity: a repeated finish answers the same activity, listed with its points', async () => {
    await postPoints([point(0), point(1), point(2)]);
    // The end lies 5 seconds after the start while the metrics say 4, so the duration of 4
    // expected below shows that the sent metrics win over the time span.
    const finish = { endedAt: new Date(T0 + 5000).toISOString(), metrics };
    const first = await demo<Activity>('POST', `/api/Tracking/sessions/${SESSION}/finish`, finish);
    const second = await demo<Activity>('POST', `/api/Tracking/sessions/${SESSION}/finish`, finish);
    expect(first.status).toBe(201);
    expect(second.status).toBe(200);
    expect(second.body.id).toBe(first.body.id);

    const mine = await demo<ActivitySummary[]>('GET', '/api/Activities/me');
    // Equal ids alone would not rule out a duplicate entry, so the user's list is checked too.
    expect(mine.body.filter((activity) => activity.id === first.body.id)).toHaveLength(1);
    const activity = await demo<Activity>('GET', `/api/Activities/${first.body.id}`);
    expect(activity.body).toMatchObject({ activityType: 'run', distanceMeters: 40, durationSeconds: 4 });
    expect(activity.body.points.map((p) => p.seq)).toEqual([0, 1, 2]);
    expect((await readSince()).body.session).toMatchObject({ status: 'finished', activityId: first.body.id, isLive: false });
  });

  it('keeps other users out of a session and tells an unknown one by 404', async () => {
    const sara = clientFor(backend, backend.tokenFor('sara'));
    // Ownership is settled before the body is read, so the missing metrics play no part in this
    // answer.
    expect((await sara('POST', `/api/Tracking/sessions/${SESSION}/points`, { points: [point(0)] })).status).toBe(403);
    expect((await demo('POST', '/api/Tracking/sessions/no-such-session/points', { points: [point(0)] })).status).toBe(404);
  });
});

describe('watching a shared session', () => {
  // The seed: demo follows sara; neda does not. Team t1 holds demo, sara and reza; t2 sara, demo and neda.
  const sessionOfSara = '0f1e2d3c-aaaa-4bbb-8ccc-000000000002';

  // Each row holds a name, the sharing settings of sara's session, the viewer, and whether that
  // viewer may see it. The viewer is never sara, because the live list leaves out a user's own
  // sessions.
  it.each<[string, ShareSettings, string, boolean]>([
    ['public', { shareLive: true, visibility: 'public' }, 'neda', true],
    ['followers, to a follower', { shareLive: true, visibility: 'followers' }, 'demo', true],
    ['followers, to a stranger', { shareLive: true, visibility: 'followers' }, 'neda', false],
    ['team, to a member', { shareLive: true, visibility: 'team', teamId: 't2' }, 'neda', true],
    ['team, to another team', { shareLive: true, visibility: 'team', teamId: 't2' }, 'reza', false],
    ['not shared live', { shareLive: false, visibility: 'public' }, 'demo', false],
  ])('%s', async (_, share, viewer, allowed) => {
    const sara = clientFor(backend, backend.tokenFor('sara'));
    await sara('POST', '/api/Tracking/sessions', { id: sessionOfSara, activityType: 'hike', startedAt: new Date().toISOString(), ...share });
    const watcher = clientFor(backend, backend.tokenFor(viewer));
    expect((await watcher('GET', `/api/Tracking/sessions/${sessionOfSara}?sinceSeq=-1`)).status).toBe(allowed ? 200 : 403);
    const live = await watcher<{ id: string }[]>('GET', '/api/Tracking/live');
    // The live list must agree with the single read: a session refused there may not show up here
    // either.
    expect(live.body.some((session) => session.id === sessionOfSara)).toBe(allowed);
  });

  it('accepts team sharing with a team the recorder is not in, and shows it to none of its members', async () => {
    // Being a member of the team is not enough for the viewer; the recorder has to be in it as
    // well, so the settings are stored but open the session to nobody else.
    const answer = await demo('PUT', `/api/Tracking/sessions/${SESSION}/sharing`, { shareLive: true, visibility: 'team', teamId: 't3' });
    expect(answer.status).toBe(200);
    const member = clientFor(backend, backend.tokenFor('neda'));
    expect((await member('GET', `/api/Tracking/sessions/${SESSION}`)).status).toBe(403);
  });
});
