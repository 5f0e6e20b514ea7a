/*
 * Renders the controls of a full-screen map: a top bar with a close button and an optional badge,
 * and a panel for a title, a time headline, stats and actions. Both components keep no state and
 * leave out the parts their props don't supply. The panel draws its frame even when it has nothing
 * inside, so hasPanelContent lets a caller find that out beforehand.
 */
import type { ReactNode } from 'react';
import { Minimize2 } from 'lucide-react';
import { classNames } from '@/core/ui/classNames';
import type { MapBadge, MapStat } from './types';
import styles from './TrackMap.module.css';

/**
 * Any tone but these two gives undefined, so the dot gets no tone style.
 */
function badgeDotClass(tone: string): string | undefined {
  if (tone === 'live') return styles.dotLive;
  if (tone === 'paused') return styles.dotPaused;
  return undefined;
}

export function FullScreenTopBar({ badge, onClose }: { badge?: MapBadge; onClose: () => void }) {
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.chip} onClick={onClose} data-full-screen-close>
        <Minimize2 size={14} aria-hidden />
        بستن
      </button>
      {badge && (
        <span className={styles.badge}>
          <span className={classNames(styles.dot, badgeDotClass(badge.tone))} aria-hidden />
          {badge.label}
        </span>
      )}
    </div>
  );
}

export interface FullScreenPanelProps {
  title?: string;
  /**
   * Shown under a fixed caption that reads "time", so other figures belong in stats.
   */
  headline?: string;
  stats?: readonly MapStat[];
  actions?: ReactNode;
}

/**
 * Repeats the conditions the panel applies to its parts, so the two must change together. An empty
 * string or an empty stats list counts as no content.
 */
export function hasPanelContent({ title, headline, stats, actions }: FullScreenPanelProps): boolean {
  return Boolean(title || headline || (stats && stats.length > 0) || actions);
}

export function FullScreenPanel({ title, headline, stats, actions }: FullScreenPanelProps) {
  // Values are marked left to right so that figures such as times keep their order amid
  // right-to-left Persian text.
  return (
    <div className={styles.panel}>
      {title && <div className={styles.panelTitle}>{title}</div>}
      {headline && (
        <div className={styles.headline}>
          <span className={styles.caption}>زمان</span>
          <span className={styles.headlineValue} dir="ltr">
            {headline}
          </span>
        </div>
      )}
      {stats && stats.length > 0 && (
        <div className={styles.stats}>
          {stats.map((stat, index) => (
            <div key={index} className={styles.stat}>
              <span className={styles.statValue} dir="ltr">
                {stat.value}
              </span>
              <span className={styles.statLabel}>{stat.label}</span>
            </div>
          ))}
        </div>
      )}
      {actions && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
