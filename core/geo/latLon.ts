/** A place on the earth in degrees: the one shape of a position for geo math, records and maps. */
export interface LatLon {
  latitude: number;
  longitude: number;
}

/** Metres east and north of a local origin. */
export type EastNorth = [east: number, north: number];

/** Degrees in latitude-first order. */
export type LatLonPair = [latitude: number, longitude: number];

/** Degrees in longitude-first order, as map drawing and GeoJSON take them. */
export type LngLatPair = [longitude: number, latitude: number];
