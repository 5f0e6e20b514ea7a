import type { GnssFix } from '@/recording/engine';
import type { RecorderPosition } from './recorderPlatform';

function reading(value: number | null | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * The fix handed to the engine, stamped with the device clock at delivery: the engine compares fix
 * times with tick times, and phones whose fix times lag their clock would see every fix after a
 * GNSS gap refused as older than the filter.
 */
export function gnssFixFromPosition(position: RecorderPosition, deliveredAt: number): GnssFix {
  const { coords } = position;
  const fix: GnssFix = { latitude: coords.latitude, longitude: coords.longitude, timestamp: deliveredAt };
  const optional: [keyof GnssFix, number | undefined][] = [
    ['altitude', reading(coords.altitude)],
    ['accuracy', reading(coords.accuracy)],
    ['verticalAccuracy', reading(coords.altitudeAccuracy)],
    ['speed', reading(coords.speed)],
    ['bearing', reading(coords.heading)],
  ];
  for (const [field, value] of optional) if (value !== undefined) fix[field] = value;
  return fix;
}
