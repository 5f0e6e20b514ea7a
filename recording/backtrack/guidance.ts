import { haversineMeters, initialBearing, normalize360, toDegrees, type LatLon } from '@/recording/geo';
import type { EastNorth } from '@/core/geo';
import { pointAlongPath, type GuidePath } from './guidePath';

export interface Guidance {
  /** Straight distance to the start, metres. */
  directMeters: number;
  /** Initial great-circle bearing to the start, degrees. */
  directBearing: number;
  /** Position along the path of the nearest path point, metres. */
  alongPathMeters: number;
  /** Distance to that nearest point, metres. */
  offRouteMeters: number;
  offRoute: boolean;
  /** Direction to the point to walk towards, degrees. */
  targetBearing: number;
  arrived: boolean;
}

export interface GuidePosition extends LatLon {
  /** Metres. */
  accuracy?: number;
}

/** How far past the last matched place the walker may be matched again. */
const SEARCH_AHEAD_METERS = 60;
/** The point to walk towards lies this far nearer the start. */
const LOOK_AHEAD_METERS = 25;
const MIN_OFF_ROUTE_METERS = 40;
const ARRIVED_METERS = 30;

interface Match {
  distance: number;
  along: number;
  point: EastNorth;
}

/**
 * Where the walker stands relative to the way back. `lastAlong` is the previous result's
 * `alongPathMeters` (the path's length at first), so a later stretch of the path that passes
 * close by is not mistaken for the walker's place.
 */
export function computeGuidance(path: GuidePath, position: GuidePosition, lastAlong: number): Guidance {
  const { xy, cum } = path;
  const [qx, qy] = path.frame.toEN(position.latitude, position.longitude);
  const limit = lastAlong + SEARCH_AHEAD_METERS;

  let best: Match = { distance: Infinity, along: path.length, point: xy[xy.length - 1] };
  for (let i = 0; i < xy.length - 1 && cum[i] <= limit; i++) {
    const [ax, ay] = xy[i];
    const [bx, by] = xy[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const t = lengthSquared > 0 ? Math.min(1, Math.max(0, ((qx - ax) * dx + (qy - ay) * dy) / lengthSquared)) : 0;
    const px = ax + t * dx;
    const py = ay + t * dy;
    const distance = Math.hypot(qx - px, qy - py);
    if (distance < best.distance) {
      best = { distance, along: cum[i] + t * Math.sqrt(lengthSquared), point: [px, py] };
    }
  }

  const offRoute = best.distance > Math.max(MIN_OFF_ROUTE_METERS, 2 * (position.accuracy ?? 0));
  const [tx, ty] = offRoute ? best.point : pointAlongPath(path, Math.max(0, best.along - LOOK_AHEAD_METERS));
  const directMeters = haversineMeters(position, path.start);

  return {
    directMeters,
    directBearing: initialBearing(position, path.start),
    alongPathMeters: best.along,
    offRouteMeters: best.distance,
    offRoute,
    targetBearing: normalize360(toDegrees(Math.atan2(tx - qx, ty - qy))),
    arrived: directMeters < ARRIVED_METERS,
  };
}
