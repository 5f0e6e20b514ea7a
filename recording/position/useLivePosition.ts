'use client';

import { useEffect, useState } from 'react';
import { clearWatch, watchPosition } from '@/core/native/geolocation';
import { toGeoPosition, type GeoPosition, type PlatformPosition } from './GeoPosition';
import { readLastFix, storeLastFix, type LastFix } from './lastFix';

export interface PositionWatchSource {
  watchPosition(
    options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number },
    callback: (position: PlatformPosition | null) => void,
  ): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

const platformSource: PositionWatchSource = { watchPosition, clearWatch };

const WATCH_OPTIONS = { enableHighAccuracy: true, maximumAge: 10_000, timeout: 20_000 };

function isPlausible(position: GeoPosition): boolean {
  return (
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    Math.abs(position.latitude) <= 90 &&
    Math.abs(position.longitude) <= 180
  );
}

/**
 * Where the user stands, for a map before a recording: the latest fix of a watch that runs
 * while `enabled`, else the fix remembered from an earlier visit. A disabled hook keeps the
 * last value it had.
 */
export function useLivePosition(
  enabled: boolean,
  source: PositionWatchSource = platformSource,
): GeoPosition | LastFix | null {
  const [value, setValue] = useState<GeoPosition | LastFix | null>(() =>
    typeof window === 'undefined' ? null : readLastFix(),
  );

  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let watchId: string | null = null;
    const stop = (id: string) => void source.clearWatch(id).catch(() => undefined);

    const onPosition = (platformPosition: PlatformPosition | null) => {
      if (stopped || !platformPosition) return;
      const position = toGeoPosition(platformPosition);
      if (!isPlausible(position)) return;
      storeLastFix(position);
      setValue(position);
    };

    source.watchPosition(WATCH_OPTIONS, onPosition).then(
      (id) => {
        // The screen may have gone before the platform answered.
        if (stopped) stop(id);
        else watchId = id;
      },
      () => undefined,
    );

    return () => {
      stopped = true;
      if (watchId !== null) stop(watchId);
    };
  }, [enabled, source]);

  return value;
}
