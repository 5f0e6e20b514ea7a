import { LocalFrame } from '@/recording/geo';
import type { TrackPoint } from '@/recording/model';

/** Where the fixture routes start. */
export const ORIGIN = { latitude: 35.8, longitude: 51.4 };
export const originFrame = new LocalFrame(ORIGIN.latitude, ORIGIN.longitude);

/** A position [east, north] metres from the fixture origin. */
export function at(east: number, north: number): { latitude: number; longitude: number } {
  const [latitude, longitude] = originFrame.toLatLon(east, north);
  return { latitude, longitude };
}

/** Track points at the given [east, north] offsets, numbered from 0. */
export function trackAt(offsets: readonly [number, number][], extra: Partial<TrackPoint> = {}): TrackPoint[] {
  return offsets.map(([east, north], seq) => ({
    ...at(east, north),
    seq,
    accuracy: 5,
    speed: 1.2,
    timestamp: 1_700_000_000_000 + seq * 1000,
    source: 'fused',
    moving: true,
    ...extra,
  }));
}

/** Offsets every `step` metres along a straight leg, end included, start left out. */
export function leg(from: [number, number], to: [number, number], step = 10): [number, number][] {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const count = Math.round(length / step);
  return Array.from({ length: count }, (_, i) => {
    const t = (i + 1) / count;
    return [from[0] + t * (to[0] - from[0]), from[1] + t * (to[1] - from[1])];
  });
}

/** Out 300 m north, 30 m east, then 300 m south again: a U whose arms lie 30 m apart. */
export function uRoute(): [number, number][] {
  return [[0, 0], ...leg([0, 0], [0, 300]), ...leg([0, 300], [30, 300]), ...leg([30, 300], [30, 0])];
}
