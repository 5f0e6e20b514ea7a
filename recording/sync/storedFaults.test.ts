import type { TrackingSessionCreate } from './trackingApi';
import { httpTrackingApi } from './trackingApi';
import { TrackSync } from './TrackSync';
import { figures, fields, point, setup, withPoints } from './testing/trackSyncFixtures';

const apiRequest = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/core/api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/client')>()),
  apiRequest,
}));

describe('a stored recording read back in a fresh context', () => {
  it('keeps every field of the description and every point as stored', () => {
    const { context, makeContext } = setup();
    const share = { shareLive: true, visibility: 'team' as const, teamId: 't9' };
    const sync = TrackSync.create(fields('s1', { activityType: 'ride', share }), context);
    sync.setShare({ ...share, visibility: 'public' });
    const odd = { ...point(0), altitude: 1210.5, heading: 271, source: 'pdr' as const, moving: false };
    sync.enqueue(odd);
    sync.setMetrics(figures({ cadenceSpm: 88, maxSpeedMps: 9.5, paused: true }));
    void sync.finish({ endedAt: 123_456, metrics: figures({ distanceMeters: 999, maxSpeedMps: 11 }) });

    const loaded = TrackSync.load('s1', makeContext());
    expect(loaded?.meta).toEqual(sync.meta);
    expect(loaded?.meta).toMatchObject({ activityType: 'ride', status: 'stopped', shareDirty: true, share: { visibility: 'public', teamId: 't9' } });
    expect(loaded?.unsentPoints()).toEqual([odd]);
  });
});

describe('the finish request', () => {
  it.each([
    ['points are still queued', { offlineWithPoints: true }],
    ['another account signed in', { otherUser: true }],
    ['the recording was discarded while its finish waited', { discard: true }],
  ])('is not sent when %s', async (_name, how: { offlineWithPoints?: boolean; otherUser?: boolean; discard?: boolean }) => {
    const { api, env, context } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 2);
    if (how.offlineWithPoints) api.failNext('postPoints', new Error('Failed to fetch'));
    if (how.otherUser) env.user = 'u2';
    const release = how.discard ? api.holdNext('postPoints') : null;
    const finishing = sync.finish({ endedAt: env.now });
    if (release) {
      await vi.waitFor(() => expect(api.ops()).toContain('postPoints'));
      const discarding = sync.discard();
      release();
      await discarding;
    }
    expect(await finishing).toBeNull();
    expect(api.ops()).not.toContain('finishSession');
  });

  it.each([
    ['without an id keeps the recording pending', {}, null],
    ['with a numeric id gives it as text', { id: 42 }, { id: '42' }],
  ])('answered %s', async (_name, answer, expected) => {
    const { api, env, context, storage } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    api.answerNext('finishSession', () => answer);
    expect(await sync.finish({ endedAt: env.now })).toEqual(expected);
    expect(storage.keysOf('s1').length > 0).toBe(expected === null);
  });
});

describe('the create request', () => {
  it('carries the chosen sharing', async () => {
    const { api, context } = setup();
    const share = { shareLive: true, visibility: 'team' as const, teamId: 't1' };
    await TrackSync.create(fields('s1', { share }), context).flush();
    const body = api.calls.find((call) => call.op === 'createSession')?.body as TrackingSessionCreate;
    expect(body).toMatchObject({ id: 's1', shareLive: true, visibility: 'team', teamId: 't1' });
  });
});

describe('deleting the server session', () => {
  it('sends DELETE on the session path', async () => {
    await httpTrackingApi.deleteSession('s 1', { skipUnauthorizedRule: true });
    expect(apiRequest).toHaveBeenCalledWith('/api/Tracking/sessions/s%201', expect.objectContaining({ method: 'DELETE', skipUnauthorizedRule: true }));
  });

  it.each([
    ['after a reload', false],
    ['after a create whose answer was lost', true],
  ])('follows a discard %s', async (_name, lostAnswer) => {
    const { api, context, makeContext } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 1);
    if (lostAnswer) api.failNext('createSession', new Error('Failed to fetch'));
    await sync.flush();
    const target = lostAnswer ? sync : TrackSync.load('s1', makeContext());
    await target?.discard();
    expect(api.ops().at(-1)).toBe('deleteSession');
  });
});

describe('resuming after a restart', () => {
  it('starts the upload at the first point the server has not confirmed', async () => {
    const { api, context, makeContext } = setup();
    const sync = TrackSync.create(fields(), context);
    withPoints(sync, 3);
    await sync.flush();
    withPoints(sync, 2, 3);
    const loaded = TrackSync.load('s1', makeContext());
    await loaded?.flush();
    expect(api.batches()).toEqual([[0, 1, 2], [3, 4]]);
  });
});
