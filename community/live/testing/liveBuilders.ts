/*
 * Builds sample live sessions, track points and read answers for tests, where a caller names just
 * the fields it cares about. makeDetail joins the other two builders into one answer.
 */
import type { LiveSession, TrackingSessionDetail, WirePoint } from '@/core/records';

export function makeSession(fields: Partial<LiveSession> = {}): LiveSession {
  // The spread comes last, so a given field wins, even one set to undefined.
  return {
    id: 'session-1',
    activityType: 'run',
    displayName: 'سارا',
    isLive: true,
    status: 'recording',
    lastSeenAt: '2025-05-01T06:20:00.000Z',
    startedAt: '2025-05-01T06:00:00.000Z',
    distanceMeters: 3000,
    elapsedSeconds: 1250,
    movingSeconds: 1200,
    speedMps: 2.5,
    maxSpeedMps: 4,
    elevationGainMeters: 12.4,
    cadenceSpm: 164.6,
    ...fields,
  };
}

/**
 * Time and latitude both grow with seq: 3 gives 06:00:03 and about 35.7003, so rising numbers
 * trace a line north.
 */
export function makeWirePoint(seq: number): WirePoint {
  return {
    seq,
    timestamp: new Date(Date.parse('2025-05-01T06:00:00.000Z') + seq * 1000).toISOString(),
    latitude: 35.7 + seq * 0.0001,
    longitude: 51.4,
    accuracy: 5,
    speed: 2.5,
    source: 'fused',
    moving: true,
  };
}

/** A read's answer holding the points with the given sequence numbers. */
export function makeDetail(seqs: readonly number[], session: Partial<LiveSession> = {}): TrackingSessionDetail {
  return { session: makeSession(session), points: seqs.map(makeWirePoint) };
}
