import type { EastNorth, LatLon } from '@/core/geo';
import { LocalFrame } from '@/recording/geo';
import type { TrackPoint } from '@/recording/model';

/** The recorded route up to the anchor, flattened around its first point. */
export interface GuidePath {
  frame: LocalFrame;
  /** Kept points; the first is [0, 0]. */
  xy: EastNorth[];
  /** Distance along the path at each kept point, starting at 0. */
  cum: number[];
  start: LatLon;
  length: number;
}

export type PathPoint = Pick<TrackPoint, 'seq' | 'latitude' | 'longitude'>;

/** Points closer than this to the last kept one are GPS jitter, not route. */
const MIN_STEP_METERS = 4;

function hasPosition(point: PathPoint): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** The path back from the points with `seq` up to the anchor; null when there is too little of it. */
export function buildGuidePath(points: readonly PathPoint[], anchor: number): GuidePath | null {
  const route = points.filter((point) => point.seq <= anchor && hasPosition(point));
  if (route.length < 2) return null;

  const first = route[0];
  const frame = new LocalFrame(first.latitude, first.longitude);
  const xy: EastNorth[] = [[0, 0]];
  const cum = [0];
  for (const point of route.slice(1)) {
    const [east, north] = frame.toEN(point.latitude, point.longitude);
    const [lastEast, lastNorth] = xy[xy.length - 1];
    const step = Math.hypot(east - lastEast, north - lastNorth);
    if (step < MIN_STEP_METERS) continue;
    xy.push([east, north]);
    cum.push(cum[cum.length - 1] + step);
  }
  if (xy.length < 2) return null;

  return {
    frame,
    xy,
    cum,
    start: { latitude: first.latitude, longitude: first.longitude },
    length: cum[cum.length - 1],
  };
}

/** The point at a distance along the path; beyond its end, the last kept point. */
export function pointAlongPath(path: GuidePath, distance: number): EastNorth {
  const { xy, cum } = path;
  for (let i = 0; i < xy.length - 1; i++) {
    if (cum[i + 1] < distance) continue;
    const span = cum[i + 1] - cum[i];
    const t = span > 0 ? (distance - cum[i]) / span : 0;
    const [ax, ay] = xy[i];
    const [bx, by] = xy[i + 1];
    return [ax + t * (bx - ax), ay + t * (by - ay)];
  }
  return xy[xy.length - 1];
}
