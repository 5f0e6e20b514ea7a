/*
 * Builds complete activity and summary records for tests, with the caller's fields spread last so
 * that they override the defaults.
 */
import type { Activity, ActivitySummary } from '@/core/records';

/**
 * Passing `points` replaces both default points. The second has a null timestamp and is the only
 * one with an altitude, so toRoutePoints gives it time 0 and keeps that height.
 */
export function makeActivity(fields: Partial<Activity> = {}): Activity {
  return {
    id: 'a1',
    userId: 'u1',
    title: 'دوی صبح',
    activityType: 'run',
    startedAt: '2024-05-01T04:00:00.000Z',
    distanceMeters: 5000,
    durationSeconds: 1500,
    points: [
      { seq: 0, timestamp: '2024-05-01T04:00:00.000Z', latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 3, source: 'fused', moving: true },
      { seq: 1, timestamp: null, latitude: 35.701, longitude: 51.4, altitude: 1200, accuracy: 5, speed: 3, source: 'fused', moving: true },
    ],
    ...fields,
  };
}

export function makeSummary(fields: Partial<ActivitySummary> = {}): ActivitySummary {
  return {
    id: 's1',
    activityType: 'run',
    startedAt: '2024-05-01T04:00:00.000Z',
    distanceMeters: 5000,
    durationSeconds: 1500,
    ...fields,
  };
}
