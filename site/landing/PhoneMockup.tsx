/*
 * Builds the hero's phone from a frame, the activity screenshot and three floating cards, one for
 * each mode colour. Everything shown is fixed sample content. The width and height on the picture
 * give the browser its 600 to 1298 ratio before it loads.
 */
import { Dumbbell, Heart, Salad } from 'lucide-react';
import { DIET, FIT, RUN, SCREEN_HEIGHT, SCREEN_WIDTH, screenshotSrc } from './content';
import { FloatingCard } from './FloatingCard';
import styles from './landing.module.css';

/**
 * The picture's alt text and its `data-visitor-preload` mark are both checked by the landing page
 * test, so they must change together with it.
 */
export function PhoneMockup() {
  return (
    <div className={styles.mockup}>
      <div className={styles.mockupGlow} aria-hidden />
      <div className={styles.phone}>
        <span className={styles.notch} aria-hidden />
        {/* A stored session hides the landing before paint: lazy, its picture is never fetched
            there, and the build preloads it for visitors alone. */}
        <img
          className={styles.phoneScreen}
          src={screenshotSrc('activity')}
          width={SCREEN_WIDTH}
          height={SCREEN_HEIGHT}
          alt="صفحه فعالیت موانوا: مسیر دویدن روی نقشه و آمار"
          loading="lazy"
          data-visitor-preload=""
        />
      </div>
      <FloatingCard placement="topStart" tone={FIT} icon={<Dumbbell size={18} />} title="تمرین امروز" text="سینه و پشت · ۴۵ دقیقه" />
      <FloatingCard placement="middleEnd" tone={DIET} icon={<Salad size={18} />} title="ناهار" text="۶۲۰ کالری · ۴۲g پروتئین" />
      <FloatingCard placement="bottomStart" tone={RUN} icon={<Heart size={18} />} title="۱۲ Kudos" text="از دوستانت" />
    </div>
  );
}
