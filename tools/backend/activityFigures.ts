// Figures the back-end works out for activities: distance of a track, climb, calories.
import type { Activity, ActivityType, WireMetrics, WirePoint } from '../../core/records';
import { haversineMeters } from '../../recording/geo';
import type { UserRecord } from './state';

// Rough metabolic equivalents per kind of activity.
const MET: Record<ActivityType, number> = { run: 9.8, ride: 7.5, walk: 3.5, hike: 6 };

/** Energy from weight and time; nothing without a weight. */
export function caloriesKcal(type: ActivityType, durationSeconds: number, weightKg: number | undefined): number | undefined {
  if (!weightKg || weightKg <= 0) return undefined;
  return Math.round(MET[type] * weightKg * (durationSeconds / 3600));
}

/** Length of the track over its moving points, in seq order. */
export function trackDistanceMeters(points: readonly WirePoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    if (points[i].moving) total += haversineMeters(points[i - 1], points[i]);
  }
  return total;
}

export function elevationGainMeters(points: readonly WirePoint[]): number {
  let gain = 0;
  for (let i = 1; i < points.length; i++) {
    const before = points[i - 1].altitude;
    const after = points[i].altitude;
    if (before !== undefined && after !== undefined && after > before) gain += after - before;
  }
  return gain;
}

/** An activity as the finish of a tracking session makes it. */
export function activityFromTrack(
  id: string,
  user: UserRecord,
  type: ActivityType,
  startedAt: string,
  points: WirePoint[],
  metrics: WireMetrics,
  title?: string,
): Activity {
  return {
    id,
    userId: user.id,
    ...(title ? { title } : {}),
    activityType: type,
    startedAt,
    distanceMeters: metrics.distanceMeters,
    durationSeconds: metrics.elapsedSeconds,
    movingDurationSeconds: metrics.movingSeconds,
    elevationGainMeters: metrics.elevationGainMeters,
    averageSpeedMps: metrics.movingSeconds > 0 ? Math.round((metrics.distanceMeters / metrics.movingSeconds) * 100) / 100 : 0,
    ...(metrics.maxSpeedMps !== undefined ? { maxSpeedMps: metrics.maxSpeedMps } : {}),
    ...(metrics.steps > 0 ? { steps: metrics.steps } : {}),
    ...(metrics.cadenceSpm !== undefined ? { averageCadenceSpm: metrics.cadenceSpm } : {}),
    ...optional('caloriesKcal', caloriesKcal(type, metrics.elapsedSeconds, user.physical?.weightKg)),
    photos: [],
    points,
  };
}

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/** Figures of a session finished without any: from its track and its start and end. */
export function figuresFromTrack(points: readonly WirePoint[], startedAt: string, endedAtMs: number): WireMetrics {
  const elapsedSeconds = Math.max(0, Math.round((endedAtMs - Date.parse(startedAt)) / 1000));
  return {
    distanceMeters: Math.round(trackDistanceMeters(points)),
    elapsedSeconds,
    movingSeconds: elapsedSeconds,
    elevationGainMeters: Math.round(elevationGainMeters(points)),
    steps: 0,
    speedMps: 0,
    paused: false,
  };
}
