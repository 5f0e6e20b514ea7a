'use client';

import dynamic from 'next/dynamic';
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
 * is never drawn into the static page.
 */
export const TrackMap = dynamic(() => import('./TrackMapView'), { ssr: false, loading: MapPlaceholder });
