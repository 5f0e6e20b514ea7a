'use client';

import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { afterPaintIdle, onceUntilFailure } from '@/core/load';
import { MapFailurePanel, mapFailureText } from './MapFailurePanel';
import type { TrackMapProps } from './types';
import styles from './TrackMap.module.css';

type MapView = ComponentType<TrackMapProps>;

function MapPlaceholder({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  return (
    <div className={styles.root}>
      {failure === null ? (
        <div className={styles.overlay}>
          <span className={styles.spinner} aria-hidden />
        </div>
      ) : (
        <MapFailurePanel text={mapFailureText(failure)} onRetry={onRetry} />
      )}
    </div>
  );
}

/**
 * The map view, with its code fetched on first showing. The renderer's code and worker take the
 * main thread for hundreds of milliseconds, so they start once the screen has painted and the
 * thread is idle. Code that cannot be fetched (offline) fails in the map's place only, never the
 * screen around it, and is fetched anew on a tap or when the connection comes back.
 */
export function lazyTrackMap(load: () => Promise<MapView>): ComponentType<TrackMapProps> {
  let loaded: MapView | null = null;
  const loadOnce = onceUntilFailure(() => load().then((view) => (loaded = view)));

  return function TrackMap(props: TrackMapProps) {
    // Kept in an object: a component itself would be taken for a state updater.
    const [view, setView] = useState<{ View: MapView } | null>(() => (loaded ? { View: loaded } : null));
    const [failure, setFailure] = useState<unknown>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (view) return;
      let cancelled = false;
      afterPaintIdle()
        .then(loadOnce)
        .then(
          (View) => !cancelled && setView({ View }),
          (error: unknown) => !cancelled && setFailure(error ?? new Error('map code not loaded')),
        );
      return () => {
        cancelled = true;
      };
    }, [view, attempt]);

    const retry = useCallback(() => {
      setFailure(null);
      setAttempt((n) => n + 1);
    }, []);

    if (!view) return <MapPlaceholder failure={failure} onRetry={retry} />;
    return <view.View {...props} />;
  };
}

/** Never drawn into the static page: the effect that fetches it runs only in the browser. */
export const TrackMap = lazyTrackMap(() => import('./TrackMapView').then((module) => module.default));
