/*
 * Computes the direction in which a great circle leaves a point, working in radians and folding
 * the result into compass degrees.
 */
import { normalize360, toDegrees, toRadians } from './angles';
import type { LatLon } from '@/core/geo';

/** Initial great-circle bearing from one point towards another, degrees in [0, 360). */
export function initialBearing(from: LatLon, to: LatLon): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // y is the eastward and x the northward component, so atan2(y, x) turns clockwise from north;
  // two equal points give 0.
  return normalize360(toDegrees(Math.atan2(y, x)));
}
