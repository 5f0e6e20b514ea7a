import { readStorageJson, writeStorageJson } from '@/core/storage';
import { LAST_FIX_KEY } from '@/core/storage/keys';
import type { GeoPosition } from './GeoPosition';

/** The latest known place, kept across visits so a map can open there at once. */
export interface LastFix {
  latitude: number;
  longitude: number;
  timestamp: number;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

/** The stored fix as stored, or null when missing, unreadable or without numeric coordinates. */
export function readLastFix(): LastFix | null {
  const stored = readStorageJson(LAST_FIX_KEY);
  if (typeof stored !== 'object' || stored === null) return null;
  const { latitude, longitude } = stored as Record<string, unknown>;
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  return stored as LastFix;
}

export function storeLastFix(position: GeoPosition): void {
  const fix: LastFix = {
    latitude: position.latitude,
    longitude: position.longitude,
    timestamp: position.timestamp,
  };
  writeStorageJson(LAST_FIX_KEY, fix);
}
