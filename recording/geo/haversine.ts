/*
 * Measures distance over the earth taken as a sphere, and holds the radius by which the flat frame
 * also scales its degrees.
 */
import type { LatLon } from '@/core/geo';

export type { LatLon } from '@/core/geo';

export const EARTH_RADIUS_METERS = 6_371_000;

/** Great-circle distance in metres on a sphere of radius 6,371 km. */
export function haversineMeters(a: LatLon, b: LatLon): number {
  const phiA = (a.latitude * Math.PI) / 180;
  const phiB = (b.latitude * Math.PI) / 180;
  const dPhi = phiB - phiA;
  const dLambda = ((b.longitude - a.longitude) * Math.PI) / 180;
  // h is the squared sine of half the central angle: 0 for equal points, 1 for opposite ones. This
  // form stays precise at short distances.
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phiA) * Math.cos(phiB) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}
