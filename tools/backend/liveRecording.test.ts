// @vitest-environment node
import type { FeedItem, LiveSession, TrackingSessionDetail } from '../../core/records';
import { haversineMeters } from '../../recording/geo/haversine';
import { createBackend, type Backend } from './backend';
import { keepDemoSessionLive, LiveRecording, type Waypoint } from './liveRecording';
import { clientFor } from './testClient';

/**
 * The last waypoint repeats the first, so pointAt treats the route as closed and wraps round it.
 * Each side is about 200 m, a lap about 800 m.
 */
const SQUARE: Waypoint[] = [
  { latitude: 35.683, longitude: 51.38 },
  { latitude: 35.6848, longitude: 51.38 },
  { latitude: 35.6848, longitude: 51.3822 },
  { latitude: 35.683, longitude: 51.3822 },
  { latitude: 35.683, longitude: 51.38 },
];
/**
 * A fixed start for the recordings that name one: point n carries T0 plus n intervals, whatever
 * the clock says.
 */
const T0 = Date.parse('2025-05-01T06:00:00.000Z');

let backend: Backend;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
});

// Runs after a failed test too, so the fake clock of the demo test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('a live recording played through the tracking protocol', () => {
  it('grows a session that a follower sees on the live list and reads point by point', async () => {
    const recording = new LiveRecording(backend, { userName: 'sara', route: SQUARE, speedMps: 3, pointIntervalMs: 1000, startedAt: T0 });
    await recording.start();
    await recording.advance(5);
    const demo = clientFor(backend, backend.tokenFor());

    const live = await demo<LiveSession[]>('GET', '/api/Tracking/live');
    // Five points carry seq 0 to 4. Elapsed time runs from the first to the last of them, so it is
    // 4 seconds, not 5.
    expect(live.body.find((session) => session.id === recording.id)).toMatchObject({ displayName: 'سارا', isLive: true, status: 'recording', elapsedSeconds: 4 });

    await recording.advance(3);
    // sinceSeq is exclusive: after 4 come only the three points of the second batch.
    const since = await demo<TrackingSessionDetail>('GET', `/api/Tracking/sessions/${recording.id}?sinceSeq=4`);
    expect(since.body.points.map((point) => point.seq)).toEqual([5, 6, 7]);
    // Eight points make seven steps of 3 m, about 21 m, so 15 leaves room for rounding.
    expect(since.body.session.distanceMeters).toBeGreaterThan(15);
    // Each step is the speed times the interval along the route.
    const [a, b] = since.body.points;
    // Zero decimals accept anything within half a metre of 3, enough for coordinates rounded to
    // six places.
    expect(haversineMeters(a, b)).toBeCloseTo(3, 0);
  });

  it('goes round a closed route lap after lap', async () => {
    const recording = new LiveRecording(backend, { userName: 'sara', route: SQUARE, speedMps: 50, pointIntervalMs: 1000, startedAt: T0 });
    await recording.start();
    // Forty points 50 m apart reach 1950 m; points 0, 16 and 32 fall within 30 m of the start.
    const points = await recording.advance(40);
    // About 800 m a lap: after 2000 m the track has come back near its start twice.
    const nearStart = points.filter((point) => haversineMeters(point, SQUARE[0]) < 30);
    expect(nearStart.length).toBeGreaterThanOrEqual(3);
  });

  it('shows a pause and ends in an activity that reaches the feed', async () => {
    const recording = new LiveRecording(backend, { userName: 'sara', route: SQUARE, startedAt: T0 });
    await recording.start();
    await recording.advance(10);
    await recording.setPaused(true);
    const demo = clientFor(backend, backend.tokenFor());
    // Ten points end at seq 9, so an empty list here shows that the pause added none. A function,
    // because the session is read again after the finish.
    const read = () => demo<TrackingSessionDetail>('GET', `/api/Tracking/sessions/${recording.id}?sinceSeq=9`);
    expect((await read()).body).toMatchObject({ session: { status: 'paused', isLive: true }, points: [] });

    const activity = await recording.finish();
    expect((await read()).body.session).toMatchObject({ status: 'finished', activityId: activity.id });
    const feed = await demo<FeedItem[]>('GET', '/api/Feed');
    expect(feed.body.some((item) => item.activityId === activity.id)).toBe(true);
  });

  it('refuses a route without two waypoints', () => {
    expect(() => new LiveRecording(backend, { userName: 'sara', route: [SQUARE[0]] })).toThrow();
  });
});

describe('the demo live ride', () => {
  it('adds a point every interval to one public session until stopped', async () => {
    // Must come before keepDemoSessionLive, which would otherwise set its interval on the real
    // clock.
    vi.useFakeTimers();
    const stop = keepDemoSessionLive(backend, 3000);
    // One tick runs at once and three more at 3, 6 and 9 seconds: four points. The async form lets
    // the awaited requests settle between ticks, since a tick that finds another one busy adds
    // nothing.
    await vi.advanceTimersByTimeAsync(9000);
    stop();
    // The call hands back only the stop function, so the session is found by what sets it apart.
    const sessions = [...backend.state.tracking.values()].filter((session) => session.share.visibility === 'public' && session.activityType === 'ride');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].points.size).toBe(4);
    await vi.advanceTimersByTimeAsync(9000);
    expect(sessions[0].points.size).toBe(4);
  });
});
