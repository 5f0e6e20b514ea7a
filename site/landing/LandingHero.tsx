/*
 * Draws the top of the page: headline, pitch, compact install widget and two short points beside
 * the phone mockup. It holds no state; whatever is interactive lives in `InstallWidget`. That
 * widget appears again in the install section, so anything it renders occurs twice on the page,
 * and tests must query for both.
 */
import { Check } from 'lucide-react';
import { InstallWidget } from '@/site/install';
import { PhoneMockup } from './PhoneMockup';
import styles from './landing.module.css';

export function LandingHero() {
  return (
    <section className={styles.hero}>
      <div className={styles.heroGrid} aria-hidden />
      <div className={styles.heroInner}>
        <div className={styles.heroText}>
          <h1 className={styles.headline}>
            هر قدم،
            <br />
            <span className={styles.accentText}>یک داستان.</span>
          </h1>
          <p className={styles.pitch}>
            دویدن، دوچرخه‌سواری و پیاده‌روی را با GPS دقیق ثبت کن، با دوستانت رقابت کن و با مربی و متخصص تغذیه هوشمند برنامه‌ای بگیر که مخصوص بدن و
            هدف خودت ساخته شده.
          </p>
          <InstallWidget compact />
          <ul className={styles.points}>
            <li>
              <Check size={16} aria-hidden /> ثبت‌نام با شماره موبایل
            </li>
            <li>
              <Check size={16} aria-hidden /> ضبط با صفحه قفل و بدون اینترنت
            </li>
          </ul>
        </div>
        <PhoneMockup />
      </div>
    </section>
  );
}
