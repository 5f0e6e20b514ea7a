'use client';

import { useRef, type CSSProperties } from 'react';
import { Reveal, useSeenOnce } from '@/site/shell';
import { SCREEN_HEIGHT, SCREEN_WIDTH, SCREENSHOTS, screenshotSrc } from './content';
import styles from './landing.module.css';

// The browser's own lazy loading fetches anything within a few screens at page load: these
// pictures (over 200 KB) would race the first screen's. They are fetched once the strip is a
// screen away, well before its blocks fade in.
const FETCH_AHEAD = '100% 0px';

/** The sideways strip of app screens. */
export function ScreenshotStrip() {
  const strip = useRef<HTMLDivElement>(null);
  const near = useSeenOnce(strip, FETCH_AHEAD);
  return (
    // Focusable, so the sideways strip of narrow screens scrolls by keyboard too.
    <div ref={strip} className={styles.screens} role="region" aria-label="تصویرهای اپ" tabIndex={0}>
      {SCREENSHOTS.map((shot, index) => (
        <Reveal key={shot.key} delay={(index % 4) * 70} className={styles.screenItem}>
          <figure className={styles.screenFigure} style={{ '--tone': shot.tone } as CSSProperties}>
            <div className={styles.screenFrame}>
              <img
                src={near ? screenshotSrc(shot.key) : undefined}
                width={SCREEN_WIDTH}
                height={SCREEN_HEIGHT}
                alt={shot.title}
                decoding="async"
                // Held before the picture is fetched, so its arrival moves nothing.
                style={{ aspectRatio: `${SCREEN_WIDTH} / ${SCREEN_HEIGHT}` }}
              />
            </div>
            <figcaption>
              <span className={styles.screenTitle}>{shot.title}</span>
              <span className={styles.screenText}>{shot.text}</span>
            </figcaption>
          </figure>
        </Reveal>
      ))}
    </div>
  );
}
