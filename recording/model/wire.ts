import { isFiniteNumber } from '@/core/json/guards';
import type { WireMetrics, WirePoint } from '@/core/records/tracking';
import type { LiveMetrics } from './metrics';
import type { TrackPoint } from './points';

/** A track point as the tracking API carries it: the time as ISO text, members in wire order. */
export function toWirePoint(point: TrackPoint): WirePoint {
  return {
    seq: point.seq,
    timestamp: new Date(point.timestamp).toISOString(),
    latitude: point.latitude,
    longitude: point.longitude,
    ...(point.altitude === undefined ? {} : { altitude: point.altitude }),
    accuracy: point.accuracy,
    speed: point.speed,
    ...(point.heading === undefined ? {} : { heading: point.heading }),
    source: point.source,
    moving: point.moving,
  };
}

/** The figures that travel with every batch; calories, altitude, accuracy and the rest stay on the device. */
export function toWireMetrics(metrics: LiveMetrics): WireMetrics {
  return {
    distanceMeters: metrics.distanceMeters,
    elapsedSeconds: metrics.elapsedSeconds,
    movingSeconds: metrics.movingSeconds,
    elevationGainMeters: metrics.elevationGainMeters,
    steps: metrics.steps,
    ...(metrics.cadenceSpm === undefined ? {} : { cadenceSpm: metrics.cadenceSpm }),
    speedMps: metrics.speedMps ?? 0,
    ...(metrics.maxSpeedMps === undefined ? {} : { maxSpeedMps: metrics.maxSpeedMps }),
    paused: metrics.paused,
  };
}

/**
 * A point the server sent back as a track point, or null when it cannot be one (no number, no
 * readable time, no position). A missing source counts as `fused`.
 */
export function fromWirePoint(wire: WirePoint): TrackPoint | null {
  const timestamp = typeof wire.timestamp === 'string' ? Date.parse(wire.timestamp) : NaN;
  if (!Number.isInteger(wire.seq) || !Number.isFinite(timestamp)) return null;
  if (!isFiniteNumber(wire.latitude) || !isFiniteNumber(wire.longitude)) return null;
  const point: TrackPoint = {
    seq: wire.seq,
    latitude: wire.latitude,
    longitude: wire.longitude,
    accuracy: isFiniteNumber(wire.accuracy) ? wire.accuracy : 0,
    speed: isFiniteNumber(wire.speed) ? wire.speed : 0,
    timestamp,
    source: wire.source === 'pdr' ? 'pdr' : 'fused',
    moving: wire.moving === true,
  };
  if (isFiniteNumber(wire.altitude)) point.altitude = wire.altitude;
  if (isFiniteNumber(wire.heading)) point.heading = wire.heading;
  return point;
}
