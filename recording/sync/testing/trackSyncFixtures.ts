/*
 * Gives a test of the session store its starting state: a scripted API, in-memory storage, a
 * mutable environment and small valid records. Contexts made from one setup share the same API,
 * storage and spill database, so a further makeContext call sees what an earlier one stored.
 */
import type { WireMetrics } from '@/core/records/tracking';
import type { TrackPoint } from '@/recording/model';
import type { TrackCreateFields, TrackSync } from '../TrackSync';
import { TrackSyncContext } from '../TrackSyncContext';
import { FakeTrackingApi } from './fakeTrackingApi';
import { MemorySpillDatabase } from './memorySpillDatabase';
import { MemoryTextStorage } from './memoryTextStorage';

// Builders for the session store's tests: one phone's storage and server, and small records.

export const T0 = Date.UTC(2025, 4, 10, 6, 0, 0);
export const MINUTE = 60_000;

export function setup() {
  const api = new FakeTrackingApi();
  const storage = new MemoryTextStorage();
  const env = { now: T0, online: true, user: 'u1' as string | null };
  const spill = new MemorySpillDatabase();
  // Both reading and applying changes reject until a test sets this to false.
  spill.unavailable = true;
  const makeContext = () =>
    new TrackSyncContext({
      api,
      storage,
      spill,
      // Read through closures, so assigning to env changes the time, connection or user of a
      // context already built.
      now: () => env.now,
      isOnline: () => env.online,
      currentUserId: () => env.user,
    });
  return { api, storage, spill, env, context: makeContext(), makeContext };
}

export function fields(id = 's1', over: Partial<TrackCreateFields> = {}): TrackCreateFields {
  return { id, activityType: 'run', startedAt: T0, share: { shareLive: false, visibility: 'followers' }, ...over };
}

/**
 * Place and time follow seq: point(3) is stamped T0 + 3000 ms.
 */
export function point(seq: number): TrackPoint {
  return {
    seq,
    latitude: 35.7 + seq * 1e-5,
    longitude: 51.4,
    accuracy: 5,
    speed: 2.5,
    timestamp: T0 + seq * 1000,
    source: 'fused',
    moving: true,
  };
}

export function figures(over: Partial<WireMetrics> = {}): WireMetrics {
  return {
    distanceMeters: 120,
    elapsedSeconds: 60,
    movingSeconds: 58,
    elevationGainMeters: 2,
    steps: 150,
    speedMps: 2.4,
    paused: false,
    ...over,
  };
}

/**
 * withPoints(sync, 3, 5) enqueues 5, 6 and 7; without from, a second call repeats numbers from 0.
 */
export function withPoints(sync: TrackSync, count: number, from = 0): void {
  for (let seq = from; seq < from + count; seq++) sync.enqueue(point(seq));
}
