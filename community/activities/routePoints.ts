import type { Activity, ActivityPhoto } from '@/core/records';
import type { MapPhoto, RoutePoint } from '@/recording/map';

function epochMs(timestamp: string | null | undefined): number {
  if (!timestamp) return 0;
  const ms = Date.parse(timestamp);
  return Number.isFinite(ms) ? ms : 0;
}

/** The activity's track as map points; a point without a readable time gets 0. */
export function toRoutePoints(points: Activity['points'] | null | undefined): RoutePoint[] {
  return (points ?? []).map((point) => ({
    latitude: point.latitude,
    longitude: point.longitude,
    ...(typeof point.altitude === 'number' ? { altitude: point.altitude } : {}),
    ...(typeof point.speed === 'number' ? { speed: point.speed } : {}),
    timestamp: epochMs(point.timestamp),
  }));
}

/** Pins for the photos that have both coordinates. */
export function mapPhotos(photos: readonly ActivityPhoto[]): MapPhoto[] {
  return photos.flatMap((photo) =>
    typeof photo.latitude === 'number' && typeof photo.longitude === 'number'
      ? [{ id: String(photo.id), url: photo.url, latitude: photo.latitude, longitude: photo.longitude }]
      : [],
  );
}
