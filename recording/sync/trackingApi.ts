import { apiRequest, pathArg } from '@/core/api/client';
import { trackingOperations } from '@/core/api/operations/tracking';
import type { ShareSettings, ShareVisibility, WireMetrics, WirePoint } from '@/core/records/tracking';
import type { ActivityType } from '@/recording/model';

/** Body of creating a tracking session; members without a value are left out. */
export interface TrackingSessionCreate {
  id: string;
  activityType: ActivityType;
  /** ISO 8601. */
  startedAt: string;
  shareLive: boolean;
  visibility: ShareVisibility;
  teamId?: string;
}

export interface TrackingPointsBatch {
  /** At most 500 points, oldest first; may be empty. */
  points: WirePoint[];
  metrics?: WireMetrics;
}

export interface TrackingSessionFinish {
  /** ISO 8601. */
  endedAt: string;
  metrics?: WireMetrics;
  title?: string;
}

export interface TrackingCallOptions {
  /** Set while a recording runs, so that a rejected session does not reload the page mid-run. */
  skipUnauthorizedRule: boolean;
}

/** The tracking-session protocol. Answers are unchecked JSON; callers read what they need. */
export interface TrackingApi {
  createSession(body: TrackingSessionCreate, options: TrackingCallOptions): Promise<unknown>;
  updateSharing(id: string, share: ShareSettings, options: TrackingCallOptions): Promise<unknown>;
  postPoints(id: string, batch: TrackingPointsBatch, options: TrackingCallOptions): Promise<unknown>;
  /** Answers the activity the session became. */
  finishSession(id: string, body: TrackingSessionFinish, options: TrackingCallOptions): Promise<unknown>;
  deleteSession(id: string, options: TrackingCallOptions): Promise<unknown>;
  /** Answers a `TrackingSessionDetail` with the points after `sinceSeq`. */
  readSession(id: string, sinceSeq: number, options: TrackingCallOptions): Promise<unknown>;
}

const SESSIONS = '/api/Tracking/sessions';

/**
 * A mobile link that stops answering would otherwise hold a flush, or the stop, for good: past
 * this a tracking request counts as a lost connection, and the next flush or sync tries again.
 */
export const TRACKING_TIME_LIMIT_MS = 30_000;

function send(path: string, method: string, body: unknown, options: TrackingCallOptions): Promise<unknown> {
  return apiRequest(path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    skipUnauthorizedRule: options.skipUnauthorizedRule,
    timeLimitMs: TRACKING_TIME_LIMIT_MS,
  });
}

/** The protocol over the app's one API client. */
export const httpTrackingApi: TrackingApi = {
  createSession: (body, options) => send(SESSIONS, 'POST', body, options),
  updateSharing: (id, share, options) => send(`${SESSIONS}/${pathArg(id)}/sharing`, 'PUT', share, options),
  postPoints: (id, batch, options) => send(`${SESSIONS}/${pathArg(id)}/points`, 'POST', batch, options),
  finishSession: (id, body, options) => send(`${SESSIONS}/${pathArg(id)}/finish`, 'POST', body, options),
  deleteSession: (id, options) => send(`${SESSIONS}/${pathArg(id)}`, 'DELETE', undefined, options),
  // The live viewer's reader, with the recorder's time limit and 401 rule.
  readSession: (id, sinceSeq, options) =>
    trackingOperations.getTrackingSession(id, sinceSeq, {
      skipUnauthorizedRule: options.skipUnauthorizedRule,
      timeLimitMs: TRACKING_TIME_LIMIT_MS,
    }),
};
