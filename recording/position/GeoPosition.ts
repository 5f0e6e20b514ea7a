/** A position fix as the app's screens and the native tracker use it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Epoch milliseconds. */
  timestamp: number;
  /** Metres. */
  altitude?: number;
  /** Degrees clockwise from north. */
  heading?: number;
  /** Metres per second. */
  speed?: number;
}

/** A position as the platform's geolocation reports it; optional readings may be null. */
export interface PlatformPosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

function present(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/** The platform's nulls become absent members. */
export function toGeoPosition(position: PlatformPosition): GeoPosition {
  const { coords } = position;
  const result: GeoPosition = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    timestamp: position.timestamp,
  };
  if (present(coords.altitude)) result.altitude = coords.altitude;
  if (present(coords.heading)) result.heading = coords.heading;
  if (present(coords.speed)) result.speed = coords.speed;
  return result;
}
