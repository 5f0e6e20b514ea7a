import type { ActivityType, BodyData, EngineSnapshot, LiveMetrics } from '@/recording/model';
import { estimateCalories } from './estimateCalories';

export interface LiveFiguresInput {
  /** The engine's figures at `now`. */
  snapshot: EngineSnapshot;
  /** Epoch ms. */
  now: number;
  /** Epoch ms. */
  startedAt: number;
  /** Paused time of earlier pauses (and, after a resume from storage, the time away). */
  pausedTotalMs: number;
  /** Start of the pause under way, or null while not paused. */
  pausedAt: number | null;
  activityType: ActivityType;
  body: BodyData | undefined;
}

/** The live figures of a recording at one moment; optional figures without a value are left out. */
export function liveFigures({ snapshot, now, startedAt, pausedTotalMs, pausedAt, activityType, body }: LiveFiguresInput): LiveMetrics {
  const pausedMs = pausedTotalMs + (pausedAt === null ? 0 : now - pausedAt);
  const elapsedSeconds = Math.max(0, Math.floor((now - startedAt - pausedMs) / 1000));
  const { distanceMeters, movingSeconds, elevationGainMeters } = snapshot;
  const caloriesKcal = estimateCalories(activityType, distanceMeters, elapsedSeconds, movingSeconds, elevationGainMeters, body);
  const optional = {
    maxSpeedMps: snapshot.maxSpeedMps > 0 ? snapshot.maxSpeedMps : undefined,
    cadenceSpm: snapshot.cadenceSpm,
    strideLengthM: snapshot.strideLengthM,
    altitude: snapshot.altitude,
    gpsAccuracy: snapshot.gpsAccuracy,
    caloriesKcal,
    avgSpeedMps: movingSeconds > 0 ? distanceMeters / movingSeconds : undefined,
  };
  const metrics: LiveMetrics = {
    distanceMeters,
    elapsedSeconds,
    movingSeconds,
    elevationGainMeters,
    steps: snapshot.steps,
    speedMps: snapshot.speedMps,
    source: snapshot.source,
    moving: snapshot.moving,
    paused: pausedAt !== null,
  };
  for (const [name, value] of Object.entries(optional) as [keyof typeof optional, number | undefined][]) {
    if (value !== undefined) metrics[name] = value;
  }
  return metrics;
}
