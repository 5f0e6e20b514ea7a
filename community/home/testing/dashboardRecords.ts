/*
 * Builds records for the dashboard tests from fixed defaults. The activity and live session makers
 * share one module-wide counter, so their numbers run on across both.
 */
import type { ActivitySummary, LiveSession, Profile } from '@/core/records';

let next = 0;

/**
 * Overrides are spread last, so a given field replaces its default.
 */
export function makeActivity(overrides: Partial<ActivitySummary> = {}): ActivitySummary {
  next += 1;
  return {
    id: `a${next}`,
    activityType: 'run',
    title: `دوی ${next}`,
    startedAt: new Date(2025, 2, 1, 7).toISOString(),
    distanceMeters: 5000,
    durationSeconds: 1500,
    ...overrides,
  };
}

export function makeLiveSession(overrides: Partial<LiveSession> = {}): LiveSession {
  next += 1;
  return {
    id: `l${next}`,
    activityType: 'run',
    isLive: true,
    status: 'active',
    lastSeenAt: '2025-03-04T07:00:00Z',
    startedAt: '2025-03-04T06:40:00Z',
    distanceMeters: 2000,
    elapsedSeconds: 1200,
    movingSeconds: 1100,
    elevationGainMeters: 10,
    ...overrides,
  };
}

/**
 * The cast leaves the other profile fields absent at run time, so use this only where the totals
 * alone are read.
 */
export function makeProfileTotals(totals: Pick<Profile, 'totalActivities' | 'totalDistanceMeters' | 'totalDurationSeconds'>): Profile {
  return totals as Profile;
}
