import { isFiniteNumber, isJsonObject } from '@/core/json/guards';
import type { ShareSettings, WireMetrics } from '@/core/records/tracking';
import { ACTIVITY_TYPES, type ActivityType, type SyncErrorCode, type TrackPoint } from '@/recording/model';

/** End data of a stopped recording. */
export interface TrackFinish {
  /** Epoch ms. */
  endedAt: number;
  metrics?: WireMetrics;
  /** The app never sets one. */
  title?: string;
}

/** The stored description of one recording. */
export interface TrackMeta {
  /** A UUID made on the device; also the session id on the server. */
  id: string;
  activityType: ActivityType;
  /** Epoch ms. */
  startedAt: number;
  share: ShareSettings;
  /** The server holds the session. */
  created: boolean;
  /** `share` changed since the server last got it. */
  shareDirty: boolean;
  status: 'active' | 'stopped';
  paused: boolean;
  /** Highest `seq` ever enqueued, −1 before the first point. */
  lastSeq: number;
  /** Time of the latest figures (creation time before them), epoch ms. */
  updatedAt: number;
  lastMetrics?: WireMetrics;
  finish?: TrackFinish;
  /** Code of the last failed upload other than a lost connection. */
  lastError?: SyncErrorCode;
  /** The signed-in user who recorded it; absent on recordings kept before owners were noted. */
  ownerId?: string;
}

// Stored descriptions come back from local storage, which may hold anything: read them defensively.

type Json = Record<string, unknown>;

const VISIBILITIES: readonly ShareSettings['visibility'][] = ['followers', 'team', 'public'];

function parseShare(value: unknown): ShareSettings {
  if (!isJsonObject(value)) return { shareLive: false, visibility: 'followers' };
  const visibility = VISIBILITIES.find((v) => v === value.visibility) ?? 'followers';
  const share: ShareSettings = { shareLive: value.shareLive === true, visibility };
  if (typeof value.teamId === 'string') share.teamId = value.teamId;
  return share;
}

const METRIC_NUMBERS = ['distanceMeters', 'elapsedSeconds', 'movingSeconds', 'elevationGainMeters', 'steps', 'speedMps'] as const;

function parseMetrics(value: unknown): WireMetrics | undefined {
  if (!isJsonObject(value) || !METRIC_NUMBERS.every((name) => isFiniteNumber(value[name]))) return undefined;
  const json = value as Json & Record<(typeof METRIC_NUMBERS)[number], number>;
  return {
    distanceMeters: json.distanceMeters,
    elapsedSeconds: json.elapsedSeconds,
    movingSeconds: json.movingSeconds,
    elevationGainMeters: json.elevationGainMeters,
    steps: json.steps,
    ...(isFiniteNumber(json.cadenceSpm) ? { cadenceSpm: json.cadenceSpm } : {}),
    speedMps: json.speedMps,
    ...(isFiniteNumber(json.maxSpeedMps) ? { maxSpeedMps: json.maxSpeedMps } : {}),
    paused: json.paused === true,
  };
}

function parseFinish(value: unknown): TrackFinish | undefined {
  if (!isJsonObject(value) || !isFiniteNumber(value.endedAt)) return undefined;
  const finish: TrackFinish = { endedAt: value.endedAt };
  const metrics = parseMetrics(value.metrics);
  if (metrics) finish.metrics = metrics;
  if (typeof value.title === 'string') finish.title = value.title;
  return finish;
}

function parseErrorCode(value: unknown): SyncErrorCode | undefined {
  if (value === 'network' || value === 'unauthorized' || value === 'forbidden' || value === 'unknown') return value;
  if (typeof value === 'string' && /^http_\d+$/.test(value)) return value as SyncErrorCode;
  return undefined;
}

/** The stored description, or null when it is not one (treated like a missing key). */
export function parseTrackMeta(value: unknown): TrackMeta | null {
  if (!isJsonObject(value) || typeof value.id !== 'string' || value.id === '') return null;
  if (!isFiniteNumber(value.startedAt)) return null;
  const meta: TrackMeta = {
    id: value.id,
    activityType: ACTIVITY_TYPES.find((type) => type === value.activityType) ?? 'run',
    startedAt: value.startedAt,
    share: parseShare(value.share),
    created: value.created === true,
    shareDirty: value.shareDirty === true,
    status: value.status === 'stopped' ? 'stopped' : 'active',
    paused: value.paused === true,
    lastSeq: Number.isInteger(value.lastSeq) ? (value.lastSeq as number) : -1,
    updatedAt: isFiniteNumber(value.updatedAt) ? value.updatedAt : value.startedAt,
  };
  const lastMetrics = parseMetrics(value.lastMetrics);
  if (lastMetrics) meta.lastMetrics = lastMetrics;
  const finish = parseFinish(value.finish);
  if (finish) meta.finish = finish;
  const lastError = parseErrorCode(value.lastError);
  if (lastError) meta.lastError = lastError;
  if (typeof value.ownerId === 'string') meta.ownerId = value.ownerId;
  return meta;
}

function parsePoint(value: unknown): TrackPoint | null {
  if (!isJsonObject(value) || !Number.isInteger(value.seq)) return null;
  const { latitude, longitude, accuracy, speed, timestamp } = value;
  if (![latitude, longitude, accuracy, speed, timestamp].every(isFiniteNumber)) return null;
  const point: TrackPoint = {
    seq: value.seq as number,
    latitude: latitude as number,
    longitude: longitude as number,
    accuracy: accuracy as number,
    speed: speed as number,
    timestamp: timestamp as number,
    source: value.source === 'pdr' ? 'pdr' : 'fused',
    moving: value.moving === true,
  };
  if (isFiniteNumber(value.altitude)) point.altitude = value.altitude;
  if (isFiniteNumber(value.heading)) point.heading = value.heading;
  return point;
}

/** The stored queue: its readable points in order; anything else counts as empty. */
export function parseQueue(value: unknown): TrackPoint[] {
  if (!Array.isArray(value)) return [];
  return value.map(parsePoint).filter((point): point is TrackPoint => point !== null);
}
