// A recording shared live, played into the stand-in through the tracking protocol itself, as the
// recorder of a phone would send it: the create, numbered batches of points with figures, the
// finish. Browser tests use it to watch a session grow; the demo keeps one running.
import { randomUUID } from 'node:crypto';
import type { Activity, ActivityType, ShareSettings, WireMetrics, WirePoint } from '../../core/records';
import { haversineMeters, type LatLon } from '../../recording/geo';
import { elevationGainMeters, trackDistanceMeters } from './activityFigures';
import type { Backend } from './backend';
import { clientFor, type Call } from './testClient';

export interface Waypoint extends LatLon {
  altitude?: number;
}

export interface LiveRecordingOptions {
  /** The recording athlete (a seeded user name). */
  userName: string;
  /** The session id; a new UUID when absent. */
  id?: string;
  activityType?: ActivityType;
  /** Walked from the first waypoint on, lap after lap when it closes on itself. */
  route: readonly Waypoint[];
  share?: ShareSettings;
  speedMps?: number;
  /** Recorder time between two points. */
  pointIntervalMs?: number;
  /** Epoch milliseconds of the first point; now when absent. */
  startedAt?: number;
}

export class LiveRecording {
  readonly id: string;
  readonly activityType: ActivityType;
  private readonly call: Call;
  private readonly options: Required<Omit<LiveRecordingOptions, 'id' | 'activityType' | 'startedAt'>> & { startedAt: number };
  private readonly sent: WirePoint[] = [];
  private paused = false;

  constructor(backend: Pick<Backend, 'handle' | 'tokenFor'>, options: LiveRecordingOptions) {
    if (options.route.length < 2) throw new Error('a live recording needs a route of two waypoints or more');
    this.id = options.id ?? randomUUID();
    this.activityType = options.activityType ?? 'run';
    this.call = clientFor(backend, backend.tokenFor(options.userName));
    this.options = {
      userName: options.userName,
      route: options.route,
      share: options.share ?? { shareLive: true, visibility: 'followers' },
      speedMps: options.speedMps ?? 3,
      pointIntervalMs: options.pointIntervalMs ?? 1000,
      startedAt: options.startedAt ?? Date.now(),
    };
  }

  /** Points posted so far, in seq order. */
  get points(): readonly WirePoint[] {
    return this.sent;
  }

  async start(): Promise<void> {
    const { share, startedAt } = this.options;
    await this.expect('POST', '/api/Tracking/sessions', { id: this.id, activityType: this.activityType, startedAt: new Date(startedAt).toISOString(), ...share });
  }

  /** Posts the next `count` points in one batch, with the figures after them. */
  async advance(count = 1): Promise<WirePoint[]> {
    const batch = Array.from({ length: count }, (_, i) => this.pointAt(this.sent.length + i));
    this.sent.push(...batch);
    await this.expect('POST', `/api/Tracking/sessions/${encodeURIComponent(this.id)}/points`, { points: batch, metrics: this.metrics() });
    return batch;
  }

  /** Sends the paused flag with the current figures, as the recorder's next flush would. */
  async setPaused(paused: boolean): Promise<void> {
    this.paused = paused;
    await this.expect('POST', `/api/Tracking/sessions/${encodeURIComponent(this.id)}/points`, { points: [], metrics: this.metrics() });
  }

  async finish(): Promise<Activity> {
    const last = this.sent.at(-1);
    const endedAt = last ? Date.parse(last.timestamp) : this.options.startedAt;
    this.paused = false;
    const answer = await this.expect<Activity>('POST', `/api/Tracking/sessions/${encodeURIComponent(this.id)}/finish`, {
      endedAt: new Date(endedAt).toISOString(),
      metrics: this.metrics(),
    });
    return answer;
  }

  private async expect<T>(method: string, path: string, body: unknown): Promise<T> {
    const answer = await this.call<T>(method, path, body);
    if (answer.status >= 300) throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  private metrics(): WireMetrics {
    const first = this.sent[0];
    const last = this.sent.at(-1);
    const elapsedSeconds = first && last ? Math.round((Date.parse(last.timestamp) - Date.parse(first.timestamp)) / 1000) : 0;
    const { speedMps } = this.options;
    const onFoot = this.activityType !== 'ride';
    return {
      distanceMeters: Math.round(trackDistanceMeters(this.sent)),
      elapsedSeconds,
      movingSeconds: elapsedSeconds,
      elevationGainMeters: Math.round(elevationGainMeters(this.sent)),
      steps: onFoot ? Math.round((elapsedSeconds / 60) * 160) : 0,
      ...(onFoot ? { cadenceSpm: 160 } : {}),
      speedMps: this.paused ? 0 : speedMps,
      maxSpeedMps: Math.round(speedMps * 1.2 * 10) / 10,
      paused: this.paused,
    };
  }

  /** The point `seq` steps along the route at the recording's speed. */
  private pointAt(seq: number): WirePoint {
    const { route, speedMps, pointIntervalMs, startedAt } = this.options;
    const lapLength = legLengths(route).reduce((sum, length) => sum + length, 0);
    const closed = haversineMeters(route[0], route[route.length - 1]) < 1;
    let along = seq * speedMps * (pointIntervalMs / 1000);
    if (closed && lapLength > 0) along %= lapLength;
    const position = positionAlong(route, Math.min(along, lapLength));
    return {
      seq,
      timestamp: new Date(startedAt + seq * pointIntervalMs).toISOString(),
      latitude: Number(position.latitude.toFixed(6)),
      longitude: Number(position.longitude.toFixed(6)),
      ...(position.altitude === undefined ? {} : { altitude: Math.round(position.altitude * 10) / 10 }),
      accuracy: 5,
      speed: speedMps,
      source: 'fused',
      moving: true,
    };
  }
}

function legLengths(route: readonly Waypoint[]): number[] {
  return route.slice(1).map((point, i) => haversineMeters(route[i], point));
}

function positionAlong(route: readonly Waypoint[], meters: number): Waypoint {
  let left = meters;
  const legs = legLengths(route);
  for (let i = 0; i < legs.length; i++) {
    if (left <= legs[i] || i === legs.length - 1) {
      const f = legs[i] > 0 ? Math.min(1, left / legs[i]) : 0;
      const [a, b] = [route[i], route[i + 1]];
      const altitude = a.altitude === undefined || b.altitude === undefined ? undefined : a.altitude + (b.altitude - a.altitude) * f;
      return { latitude: a.latitude + (b.latitude - a.latitude) * f, longitude: a.longitude + (b.longitude - a.longitude) * f, altitude };
    }
    left -= legs[i];
  }
  return route[0];
}

// Round Chitgar lake, where the demo's riders go.
const DEMO_LAKE_LOOP: Waypoint[] = Array.from({ length: 25 }, (_, i) => {
  const angle = (i / 24) * 2 * Math.PI;
  return { latitude: 35.7475 + 0.006 * Math.sin(angle), longitude: 51.207 + 0.0074 * Math.cos(angle), altitude: 1250 };
});
const DEMO_POINTS_PER_SESSION = 1200;

/**
 * Keeps one public ride growing by a point every `intervalMs`, so the demo's live pages have a
 * session to follow; after an hour's worth of points it finishes and a new one starts.
 * Returns the function that stops it.
 */
export function keepDemoSessionLive(backend: Pick<Backend, 'handle' | 'tokenFor'>, intervalMs = 3000): () => void {
  let recording: LiveRecording | undefined;
  let busy = false;
  const tick = async () => {
    if (busy) return;
    busy = true;
    try {
      if (!recording || recording.points.length >= DEMO_POINTS_PER_SESSION) {
        await recording?.finish();
        recording = new LiveRecording(backend, {
          userName: 'neda',
          activityType: 'ride',
          route: DEMO_LAKE_LOOP,
          share: { shareLive: true, visibility: 'public' },
          speedMps: 6,
          pointIntervalMs: intervalMs,
        });
        await recording.start();
      }
      await recording.advance(1);
    } catch (error) {
      // The demo goes on without its live ride; the next tick starts a fresh one.
      console.warn('demo live session:', error);
      recording = undefined;
    } finally {
      busy = false;
    }
  };
  void tick();
  const timer = setInterval(() => void tick(), intervalMs);
  timer.unref?.();
  return () => clearInterval(timer);
}
