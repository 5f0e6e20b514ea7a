/*
 * Places the track map on the record screen with a back link and a status pill over it, and
 * supplies the buttons for the map's full-screen view. The map's data passes straight through to
 * TrackMap. The buttons take the same props as RecordControls, so both sets obey the same flags.
 */
import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { ChevronRightIcon } from '@/core/icons';
import { classNames } from '@/core/ui';
import type { LatLon } from '@/core/geo';
import { homeHref } from '@/core/nav/hrefs';
import { TrackMap, type MapBadge, type MapStat } from '@/recording/map';
import type { ActivityType, TrackPoint } from '@/recording/model';
import type { RecordControlsProps } from './RecordControls';
import styles from './RecordMapBlock.module.css';

/**
 * Apart from `badge`, these props are handed to TrackMap unchanged, so a member added here reaches
 * the map as well.
 */
export interface RecordMapBlockProps {
  points: readonly TrackPoint[];
  here: LatLon | null;
  activityType: ActivityType;
  title: string;
  headline: string;
  startPoint: LatLon | null;
  guidePath: readonly LatLon[] | null;
  /** Shown only while recording. */
  badge: MapBadge | null;
  stats: readonly MapStat[];
  /**
   * Ready-made content for the map to place, which leaves the map without knowledge of recording
   * commands; MapActions fits here.
   */
  actions: ReactNode;
}

/**
 * The badge is taken out of the rest because it is used twice, for the map and for the pill, and
 * because its null has to become undefined for the map.
 */
export function RecordMapBlock({ badge, ...map }: RecordMapBlockProps) {
  return (
    <div className={styles.block}>
      <TrackMap {...map} badge={badge ?? undefined} />
      <Link href={homeHref()} className={styles.back} aria-label="بازگشت">
        <ChevronRightIcon size={22} />
      </Link>
      {badge && (
        <span className={styles.pill}>
          <span className={classNames(styles.dot, badge.tone === 'paused' ? styles.dotPaused : styles.dotLive)} aria-hidden />
          {badge.label}
        </span>
      )}
    </div>
  );
}

/** The controls at the foot of the full-screen map. */
export function MapActions({ running, paused, stopping, busy, canStart, onStart, onTogglePause, onStop }: RecordControlsProps) {
  // Follows the same rule as RecordControls: start also waits for `canStart`, whereas pause and
  // stop depend on `busy` alone.
  if (!running) {
    return (
      <div className={styles.actions}>
        <button type="button" className={styles.startAction} disabled={busy || !canStart} onClick={onStart}>
          {busy ? '...' : 'شروع'}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.pauseAction} disabled={busy} onClick={onTogglePause}>
        {paused ? 'ادامه' : 'مکث'}
      </button>
      <button type="button" className={styles.stopAction} disabled={busy} onClick={onStop}>
        {stopping ? '...' : 'پایان'}
      </button>
    </div>
  );
}
