/** One position fix handed to the engine. Degrees, metres, m/s, epoch ms. */
export interface GnssFix {
  latitude: number;
  longitude: number;
  altitude?: number;
  /** Horizontal accuracy; 30 is assumed where it is missing. */
  accuracy?: number;
  verticalAccuracy?: number;
  speed?: number;
  /** Course over ground, degrees clockwise from north. */
  bearing?: number;
  /** Accuracy of `speed`; 0.5 is assumed where it is missing. */
  speedAccuracy?: number;
  timestamp: number;
}

const OPTIONAL_FIELDS = ['altitude', 'accuracy', 'verticalAccuracy', 'speed', 'bearing', 'speedAccuracy'] as const;

/**
 * The fix with every optional figure the platform gave as NaN or infinite left out, or null when
 * its position or time is unusable: one NaN inside the filter would spoil the rest of the recording.
 */
export function cleanFix(fix: GnssFix): GnssFix | null {
  const { latitude, longitude, timestamp } = fix;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !Number.isFinite(timestamp)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const clean: GnssFix = { latitude, longitude, timestamp };
  for (const field of OPTIONAL_FIELDS) {
    const value = fix[field];
    if (value !== undefined && Number.isFinite(value)) clean[field] = value;
  }
  return clean;
}
