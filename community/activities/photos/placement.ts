import { haversineMeters } from '@/recording/geo';
import type { LatLon } from '@/core/geo';
import type { RoutePoint } from '@/recording/map';

/** A camera position this close to some point of the route is believed. */
export const NEAR_ROUTE_METERS = 500;
/** A photo taken this long before the start or after the end still belongs to the activity. */
export const TIME_SLACK_MS = 300_000;

/** True when the position lies near the route; an empty route accepts every position. */
export function isNearRoute(latitude: number, longitude: number, route: readonly RoutePoint[]): boolean {
  if (route.length === 0) return true;
  return route.some((point) => haversineMeters(point, { latitude, longitude }) <= NEAR_ROUTE_METERS);
}

const at = (point: RoutePoint): LatLon => ({ latitude: point.latitude, longitude: point.longitude });

/** Where the athlete was at time `t` (epoch ms), interpolated between timed points; null outside the activity. */
export function placeByTime(route: readonly RoutePoint[], t: number): LatLon | null {
  const timed = route.filter((point) => typeof point.timestamp === 'number' && point.timestamp > 0);
  if (timed.length === 0) return null;
  const first = timed[0];
  const last = timed[timed.length - 1];
  if (t < first.timestamp - TIME_SLACK_MS || t > last.timestamp + TIME_SLACK_MS) return null;
  if (t <= first.timestamp) return at(first);
  if (t >= last.timestamp) return at(last);
  const laterIndex = timed.findIndex((point) => point.timestamp >= t);
  const later = timed[laterIndex];
  const earlier = timed[laterIndex - 1];
  const f = (t - earlier.timestamp) / Math.max(1, later.timestamp - earlier.timestamp);
  return {
    latitude: earlier.latitude + f * (later.latitude - earlier.latitude),
    longitude: earlier.longitude + f * (later.longitude - earlier.longitude),
  };
}
