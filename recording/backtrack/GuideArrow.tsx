'use client';

import { useState } from 'react';
import { normalize360, wrap180 } from '@/recording/geo';
import styles from './GuideArrow.module.css';

export interface GuideArrowProps {
  /** Degrees clockwise; 0 points up. */
  rotation: number;
  /** Up is north: a small "N" marks it. */
  northUp: boolean;
}

interface Turn {
  rotation: number;
  /** The angle drawn; not wrapped, so the transition takes the short way across north. */
  shown: number;
}

export function GuideArrow({ rotation, northUp }: GuideArrowProps) {
  const [turn, setTurn] = useState<Turn>(() => ({ rotation, shown: normalize360(rotation) }));
  if (turn.rotation !== rotation && Number.isFinite(rotation)) {
    setTurn({ rotation, shown: turn.shown + wrap180(rotation - turn.shown) });
  }

  return (
    <div className={styles.dial} aria-hidden>
      {northUp && <span className={styles.north}>N</span>}
      <svg
        className={styles.arrow}
        style={{ transform: `rotate(${turn.shown}deg)` }}
        viewBox="0 0 48 48"
        width="48"
        height="48"
        data-testid="guide-arrow"
      >
        <path d="M24 4 L38 40 L24 31 L10 40 Z" fill="currentColor" />
      </svg>
    </div>
  );
}
