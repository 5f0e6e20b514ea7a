import type { CSSProperties } from 'react';
import { Reveal, SiteSection } from '@/site/shell';
import { SCREEN_HEIGHT, SCREEN_WIDTH, SCREENSHOTS, screenshotSrc } from './content';
import styles from './landing.module.css';

export function ScreenshotsSection() {
  return (
    <SiteSection
      id="screens"
      eyebrow="داخل اپ"
      title="قبل از نصب، موانوا را ببین"
      lead="این‌ها صفحه‌های واقعی اپ هستند؛ همان چیزی که بعد از ثبت‌نام روی گوشیت می‌بینی."
    >
      {/* Focusable, so the sideways strip of narrow screens scrolls by keyboard too. */}
      <div className={styles.screens} role="region" aria-label="تصویرهای اپ" tabIndex={0}>
        {SCREENSHOTS.map((shot, index) => (
          <Reveal key={shot.key} delay={(index % 4) * 70} className={styles.screenItem}>
            <figure className={styles.screenFigure} style={{ '--tone': shot.tone } as CSSProperties}>
              <div className={styles.screenFrame}>
                <img src={screenshotSrc(shot.key)} width={SCREEN_WIDTH} height={SCREEN_HEIGHT} alt={shot.title} loading="lazy" decoding="async" />
              </div>
              <figcaption>
                <span className={styles.screenTitle}>{shot.title}</span>
                <span className={styles.screenText}>{shot.text}</span>
              </figcaption>
            </figure>
          </Reveal>
        ))}
      </div>
    </SiteSection>
  );
}
