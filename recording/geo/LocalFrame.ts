import type { EastNorth, LatLonPair } from '@/core/geo';
import { EARTH_RADIUS_METERS } from './haversine';

/**
 * A flat east/north plane in metres around an origin (equirectangular). Exact at the origin's
 * latitude and drifting with distance from it; recordings are small enough for that.
 */
export class LocalFrame {
  readonly mPerDegLat = (Math.PI / 180) * EARTH_RADIUS_METERS;
  readonly mPerDegLon: number;

  constructor(
    readonly lat0: number,
    readonly lon0: number,
  ) {
    this.mPerDegLon = this.mPerDegLat * Math.cos((lat0 * Math.PI) / 180);
  }

  /** Metres east and north of the origin. */
  toEN(latitude: number, longitude: number): EastNorth {
    return [(longitude - this.lon0) * this.mPerDegLon, (latitude - this.lat0) * this.mPerDegLat];
  }

  /** Degrees, latitude first. */
  toLatLon(east: number, north: number): LatLonPair {
    return [this.lat0 + north / this.mPerDegLat, this.lon0 + east / this.mPerDegLon];
  }
}
