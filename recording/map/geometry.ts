import { initialBearing } from '@/recording/geo';
import type { LatLon, LngLatPair } from '@/core/geo';
import type { RoutePoint } from './types';

/** Where a map opens when neither a track, a position nor a stored fix is known. */
export const DEFAULT_MAP_CENTER: LatLon = { longitude: 51.389, latitude: 35.6892 };

export interface LineFeature {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'LineString'; coordinates: LngLatPair[] };
}

/** [west, south, east, north] in degrees. */
export type Bounds = [west: number, south: number, east: number, north: number];

export function isUsablePoint(point: LatLon | null | undefined): point is LatLon {
  return (
    point != null &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** The points a map can draw: garbage coordinates from a sensor or a server are dropped. */
export function usablePoints<T extends LatLon>(points: readonly T[] | null | undefined): readonly T[] {
  if (!points) return [];
  return points.every(isUsablePoint) ? points : points.filter(isUsablePoint);
}

/** A GeoJSON line of [longitude, latitude] pairs. */
export function toLineFeature(points: readonly LatLon[]): LineFeature {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: points.map((p) => [p.longitude, p.latitude]) },
  };
}

export function boundsOf(points: readonly LatLon[]): Bounds {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { longitude, latitude } of points) {
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  return [west, south, east, north];
}

/** A reported heading is trusted only above this speed; slower, GPS headings wander. */
const HEADING_MIN_SPEED = 0.3;

/** The way of travel at the end of a track of at least two points. */
export function trackCourse(points: readonly RoutePoint[]): number {
  const latest = points[points.length - 1];
  const { heading } = latest;
  if (typeof heading === 'number' && !Number.isNaN(heading) && (latest.speed ?? 0) > HEADING_MIN_SPEED) {
    return heading;
  }
  return initialBearing(points[points.length - 2], latest);
}

/** The last track point, else the position, else the stored fix, else the default centre. */
export function initialCenter(
  points: readonly LatLon[],
  here: LatLon | null | undefined,
  storedFix: LatLon | null,
): LatLon {
  if (points.length > 0) return points[points.length - 1];
  if (isUsablePoint(here)) return here;
  if (isUsablePoint(storedFix)) return storedFix;
  return DEFAULT_MAP_CENTER;
}
