// Tracking sessions: create, sharing, numbered points, finish into an activity, delete, read
// since a sequence number, and the live list.
import { randomUUID } from 'node:crypto';
import type { LiveSession, ShareSettings, TrackingSessionDetail, WirePoint } from '../../../core/records';
import { activityFromTrack, figuresFromTrack } from '../activityFigures';
import type { ResourceEnv } from '../env';
import { badRequest, conflict, created, forbidden, jsonResponse, notFound } from '../http';
import type { Router } from '../router';
import type { BackendState, TrackingSessionRecord, UserRecord } from '../state';
import { integerQuery, readObject, type BodyReader } from '../validate';
import { readWireMetrics, readWirePoint } from '../wire';

const ACTIVITY_TYPES = ['run', 'ride', 'walk', 'hike'] as const;
const VISIBILITIES = ['followers', 'team', 'public'] as const;
const MAX_BATCH = 500;
/** Silent longer than this, a session is no longer live. */
const LIVE_SILENCE_MS = 2 * 60_000;
/** Unfinished sessions silent longer than this drop off the live list. */
const LIVE_LIST_WINDOW_MS = 30 * 60_000;

/**
 * Liveness and status are worked out from the record and the request's time on each call, not
 * stored. A session silent for three minutes has isLive false but still reports 'recording' or
 * 'paused'. Before any metrics arrive, totals read 0 and speeds null.
 */
function liveSessionOf(state: BackendState, session: TrackingSessionRecord, now: number): LiveSession {
  const metrics = session.metrics;
  const finished = session.activityId !== undefined;
  return {
    id: session.id,
    activityType: session.activityType,
    displayName: state.users.get(session.userId)?.displayName || null,
    isLive: !finished && now - session.lastSeenAt <= LIVE_SILENCE_MS,
    status: finished ? 'finished' : metrics?.paused ? 'paused' : 'recording',
    lastSeenAt: new Date(session.lastSeenAt).toISOString(),
    startedAt: session.startedAt,
    distanceMeters: metrics?.distanceMeters ?? 0,
    elapsedSeconds: metrics?.elapsedSeconds ?? 0,
    movingSeconds: metrics?.movingSeconds ?? 0,
    speedMps: metrics?.speedMps ?? null,
    maxSpeedMps: metrics?.maxSpeedMps ?? null,
    elevationGainMeters: metrics?.elevationGainMeters ?? 0,
    cadenceSpm: metrics?.cadenceSpm ?? null,
    activityId: session.activityId ?? null,
  };
}

/** Who may follow a session: its owner, and those its live-sharing settings name (a team only while the recorder is in it). */
function canWatch(state: BackendState, viewer: UserRecord, session: TrackingSessionRecord): boolean {
  // Comes before the sharing checks, so owners can read their session even with live sharing off.
  if (viewer.id === session.userId) return true;
  if (!session.share.shareLive) return false;
  switch (session.share.visibility) {
    case 'public':
      return true;
    case 'followers':
      // The direction matters: the viewer must follow the recorder, not the other way round.
      return viewer.following.has(session.userId);
    case 'team': {
      const team = session.share.teamId === undefined ? undefined : state.teams.get(session.share.teamId);
      // Membership is looked up on every read, so leaving the team ends access at once. A missing
      // teamId or an unknown team admits nobody.
      return team !== undefined && team.members.has(session.userId) && team.members.has(viewer.id);
    }
  }
}

/**
 * A Map iterates in insertion order, which here is arrival order, so late batches would otherwise
 * come out misplaced. The sort works on a fresh array and leaves the stored Map alone.
 */
function sortedPoints(session: TrackingSessionRecord): WirePoint[] {
  return [...session.points.values()].sort((a, b) => a.seq - b.seq);
}

/**
 * All routes here are registered through router.on and so need a signed-in user. Handlers refuse
 * by throwing; a plain object they return is answered with 200 and undefined with 204.
 */
export function registerTracking(router: Router, env: ResourceEnv): void {
  const { state } = env;

  // A team the recorder is not in is kept, not refused: refusing would stall the upload of the
  // whole recording. Such a session is shown to nobody (see canWatch).
  const readShare = (body: BodyReader): ShareSettings => {
    // Omitted fields fall back to not live and followers. As the sharing route replaces the whole
    // setting, leaving shareLive out there switches live sharing off.
    const shareLive = body.optionalBoolean('shareLive', 'اشتراک زنده') ?? false;
    const visibility = body.optionalOneOf('visibility', 'دامنه‌ی اشتراک', VISIBILITIES) ?? 'followers';
    const teamId = body.optionalText('teamId', 'تیم', { max: 64 });
    // A teamId sent with another visibility is dropped. Team visibility without a teamId is kept
    // as it is, and canWatch then admits only the owner.
    return visibility === 'team' && teamId !== undefined ? { shareLive, visibility, teamId } : { shareLive, visibility };
  };

  // Gate for the routes that only the owner may use; reading goes through canWatch instead. An
  // unknown id gives 404, another user's session 403.
  const ownSession = (user: UserRecord, id: string): TrackingSessionRecord => {
    const session = state.tracking.get(id);
    if (!session) throw notFound('جلسه‌ی ردیابی پیدا نشد');
    if (session.userId !== user.id) throw forbidden('این جلسه‌ی ردیابی مال تو نیست');
    return session;
  };

  router.on('POST', '/api/Tracking/sessions', async ({ request, user, now }) => {
    const body = await readObject(request);
    const id = body.text('id', 'شناسه‌ی جلسه', { max: 64 });
    if (!/^[A-Za-z0-9-]+$/.test(id)) throw badRequest('شناسه‌ی جلسه نامعتبر است', 'VALIDATION_ERROR', { field: 'id' });
    // Looked up before the other fields are read, so a repeated create needs only a valid id. From
    // here to the set below nothing is awaited, so two creates with one id cannot both find it
    // free.
    const existing = state.tracking.get(id);
    // A create repeated after a lost answer is no error; the stored session stays as it is.
    if (existing) {
      if (existing.userId !== user.id) throw forbidden('این جلسه‌ی ردیابی مال تو نیست');
      // Returned as a plain object this becomes 200, while the first create answers 201.
      // lastSeenAt is not touched, so repeating a create does not make a silent session look live.
      return liveSessionOf(state, existing, now);
    }
    // Fields are checked while the record is being built; a bad one throws before anything reaches
    // state.tracking.
    const session: TrackingSessionRecord = {
      id,
      userId: user.id,
      activityType: body.oneOf('activityType', 'نوع فعالیت', ACTIVITY_TYPES),
      startedAt: new Date(body.time('startedAt', 'زمان شروع')).toISOString(),
      share: readShare(body),
      points: new Map(),
      lastSeenAt: now,
    };
    state.tracking.set(id, session);
    return created(liveSessionOf(state, session, now));
  });

  router.on('PUT', '/api/Tracking/sessions/:id/sharing', async ({ request, user, params, now }) => {
    const session = ownSession(user, params.id);
    // The new settings are read in full before the assignment, so a refused body leaves the old
    // ones in force.
    session.share = readShare(await readObject(request));
    return liveSessionOf(state, session, now);
  });

  router.on('POST', '/api/Tracking/sessions/:id/points', async ({ request, user, params, now }) => {
    const session = ownSession(user, params.id);
    const body = await readObject(request);
    // The whole batch is checked before any point is stored, so one bad point rejects them all.
    // map also passes each point's index, its place in the batch.
    const points = body.list('points', 'نقاط', { max: MAX_BATCH }).map(readWirePoint);
    const metrics = readWireMetrics(body, 'metrics');
    // Points are stored by seq: a repeated seq (stored before, or twice in the batch) keeps its first copy.
    const seen = new Set(session.points.keys());
    // With 0, 1 and 2 stored, a batch of 1, 2, 3, 3, 4 leaves 3 and 4 here.
    const fresh: WirePoint[] = [];
    for (const point of points) {
      if (seen.has(point.seq)) continue;
      seen.add(point.seq);
      fresh.push(point);
    }
    // Must stay ahead of the finished check: a last batch sent again after the finish then hears
    // that its points are stored, not that the session is closed. An empty batch passes, since it
    // may carry metrics only.
    if (points.length > 0 && fresh.length === 0) {
      throw conflict('همه‌ی نقاط این دسته قبلاً ذخیره شده‌اند', 'POINTS_ALREADY_STORED');
    }
    // Reached by new points and by empty batches, so the figures of a finished session cannot
    // change through this route either.
    if (session.activityId !== undefined) {
      throw badRequest('این جلسه پایان یافته و نقطه‌ی تازه نمی‌پذیرد', 'SESSION_FINISHED');
    }
    for (const point of fresh) session.points.set(point.seq, point);
    // A batch without metrics keeps the earlier figures.
    if (metrics) session.metrics = metrics;
    // Even an empty batch counts as a sign of life and keeps the session on the live list.
    session.lastSeenAt = now;
    return { stored: fresh.length, alreadyStored: points.length - fresh.length, pointCount: session.points.size };
  });

  router.on('POST', '/api/Tracking/sessions/:id/finish', async ({ request, user, params, now }) => {
    const session = ownSession(user, params.id);
    // A finish repeated after a lost answer gets the activity the first one made.
    const finishedAs = session.activityId === undefined ? undefined : state.activities.get(session.activityId);
    // Answers 200 with the stored activity and ignores the new body. Should that activity no
    // longer be in state.activities, the finish carries on and makes another.
    if (finishedAs) return finishedAs;
    const body = await readObject(request, { optional: true });
    const endedAt = body.time('endedAt', 'زمان پایان');
    const points = sortedPoints(session);
    // Metrics sent by the client win; the figures are computed from the stored points only when
    // none came.
    const metrics = readWireMetrics(body, 'metrics') ?? figuresFromTrack(points, session.startedAt, endedAt);
    const title = body.optionalText('title', 'عنوان', { trim: true, max: 120 });
    const activity = activityFromTrack(randomUUID(), user, session.activityType, session.startedAt, points, { ...metrics, paused: false }, title);
    state.activities.set(activity.id, activity);
    // Setting activityId is what marks the session as finished: status, liveness, the points route
    // and the live list all go by it.
    session.activityId = activity.id;
    session.metrics = { ...metrics, paused: false };
    session.lastSeenAt = now;
    return created(activity);
  });

  router.on('DELETE', '/api/Tracking/sessions/:id', ({ user, params }) => {
    // Called only for its 404 and 403. An activity already made from the session stays in
    // state.activities.
    ownSession(user, params.id);
    state.tracking.delete(params.id);
    return undefined;
  });

  router.on('GET', '/api/Tracking/sessions/:id', ({ user, params, query, now }) => {
    const session = state.tracking.get(params.id);
    if (!session) throw notFound('جلسه‌ی ردیابی پیدا نشد');
    if (!canWatch(state, user, session)) throw forbidden('این جلسه با تو به اشتراک گذاشته نشده است');
    // The filter below is strict, so a watcher passes the last seq it holds and gets only what
    // follows. The default of -1 includes seq 0.
    const sinceSeq = integerQuery(query, 'sinceSeq', 'شماره‌ی نقطه', -1);
    const detail: TrackingSessionDetail = {
      session: liveSessionOf(state, session, now),
      points: sortedPoints(session).filter((point) => point.seq > sinceSeq),
    };
    return jsonResponse(200, detail);
  });

  // Own sessions are left out explicitly, as canWatch would admit them. The window is wider than
  // the one for isLive: after ten silent minutes a session is still listed, but with isLive false.
  // The most recently heard comes first.
  router.on('GET', '/api/Tracking/live', ({ user, now }) =>
    [...state.tracking.values()]
      .filter((session) => session.userId !== user.id && session.share.shareLive && canWatch(state, user, session))
      .filter((session) => session.activityId === undefined && now - session.lastSeenAt <= LIVE_LIST_WINDOW_MS)
      .sort((a, b) => b.lastSeenAt - a.lastSeenAt)
      .map((session) => liveSessionOf(state, session, now)),
  );
}
