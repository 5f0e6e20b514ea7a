import type { TrackPoint } from '@/recording/model';

/**
 * The route of a resumed recording: the server's points and the phone's unsent queue, one point
 * per `seq` in `seq` order. A queued point is the device's own copy and wins over the server's.
 */
export function mergePoints(serverPoints: readonly TrackPoint[], queued: readonly TrackPoint[]): TrackPoint[] {
  const merged = new Map<number, TrackPoint>();
  for (const point of serverPoints) merged.set(point.seq, point);
  for (const point of queued) merged.set(point.seq, point);
  return [...merged.values()].sort((a, b) => a.seq - b.seq);
}
