import type { ShareSettings, WirePoint } from '@/core/records/tracking';
import type { TrackingApi, TrackingPointsBatch, TrackingSessionCreate } from '../trackingApi';
import { apiError } from './fakeTrackingApi';

type Operation = keyof TrackingApi;

/** A clock that runs a callback once, some time from now (the recorder's fake clock). */
export interface ServerClock {
  now(): number;
  after(ms: number, callback: () => void): void;
}

interface ServerSession {
  share: ShareSettings;
  points: Map<number, WirePoint>;
  activityId?: string;
}

export interface ServerRequest {
  op: Operation;
  id: string;
  /** When it was sent, epoch ms of the clock. */
  sentAt: number;
  body?: unknown;
}

function shareOf(body: TrackingSessionCreate): ShareSettings {
  const { shareLive, visibility, teamId } = body;
  return teamId === undefined ? { shareLive, visibility } : { shareLive, visibility, teamId };
}

/**
 * The tracking sessions a server holds, answering each request `latencyMs` of the clock after it
 * was sent (a slow mobile link). It answers as the real protocol does: 409 to a repeated create,
 * 404 for a session it does not hold.
 */
export class TimedTrackingServer implements TrackingApi {
  readonly sessions = new Map<string, ServerSession>();
  readonly requests: ServerRequest[] = [];

  constructor(
    private readonly clock: ServerClock,
    public latencyMs = 0,
  ) {}

  /** The server loses the session (a restart of the server, say). */
  dropSession(id: string): void {
    this.sessions.delete(id);
  }

  sent(op: Operation): ServerRequest[] {
    return this.requests.filter((request) => request.op === op);
  }

  private answer<T>(op: Operation, id: string, body: unknown, work: () => T): Promise<T> {
    this.requests.push({ op, id, sentAt: this.clock.now(), ...(body === undefined ? {} : { body }) });
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      };
      if (this.latencyMs > 0) this.clock.after(this.latencyMs, run);
      else run();
    });
  }

  private session(id: string): ServerSession {
    const session = this.sessions.get(id);
    if (!session) throw apiError(404);
    return session;
  }

  createSession: TrackingApi['createSession'] = (body) =>
    this.answer('createSession', body.id, body, () => {
      if (this.sessions.has(body.id)) throw apiError(409);
      this.sessions.set(body.id, { share: shareOf(body), points: new Map() });
      return undefined;
    });

  updateSharing: TrackingApi['updateSharing'] = (id, share) =>
    this.answer('updateSharing', id, share, () => {
      this.session(id).share = { ...share };
      return undefined;
    });

  postPoints: TrackingApi['postPoints'] = (id, batch: TrackingPointsBatch) =>
    this.answer('postPoints', id, batch, () => {
      const session = this.session(id);
      for (const point of batch.points) session.points.set(point.seq, point);
      return undefined;
    });

  finishSession: TrackingApi['finishSession'] = (id, body) =>
    this.answer('finishSession', id, body, () => {
      const session = this.session(id);
      session.activityId ??= `activity-${id}`;
      return { id: session.activityId };
    });

  deleteSession: TrackingApi['deleteSession'] = (id) =>
    this.answer('deleteSession', id, undefined, () => {
      this.sessions.delete(id);
      return undefined;
    });

  readSession: TrackingApi['readSession'] = (id, sinceSeq) =>
    this.answer('readSession', id, { sinceSeq }, () => {
      const points = [...this.session(id).points.values()].filter((point) => point.seq > sinceSeq);
      return { session: {}, points: points.sort((a, b) => a.seq - b.seq) };
    });
}
