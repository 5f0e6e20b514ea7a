'use client';

import dynamic from 'next/dynamic';
import { afterPaintIdle } from './afterPaintIdle';
import styles from './TrackMap.module.css';

function MapPlaceholder() {
  return (
    <div className={styles.root}>
      <div className={styles.overlay}>
        <span className={styles.spinner} aria-hidden />
      </div>
    </div>
  );
}

/**
 * The map view. Its code and the renderer are fetched only when a screen shows it, and it
 * is never drawn into the static page. The renderer's code and worker take the main thread
 * for hundreds of milliseconds, so they start once the screen itself has painted and the
 * thread is idle; the placeholder holds the map's place meanwhile.
 */
export const TrackMap = dynamic(() => afterPaintIdle().then(() => import('./TrackMapView')), {
  ssr: false,
  loading: MapPlaceholder,
});
