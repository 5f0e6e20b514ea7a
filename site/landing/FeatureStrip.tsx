/*
 * Lays out a row of short selling points from a fixed list, each in its own `Reveal`. The delay
 * grows by 60 per item, giving 0, 60, 120 and 180, so they appear one after another in list order.
 */
import { LockKeyhole, Satellite, ShieldCheck, WifiOff } from 'lucide-react';
import type { ReactNode } from 'react';
import { Reveal } from '@/site/shell';
import styles from './landing.module.css';

/**
 * Titles serve as React keys, so they must stay unique. The icons are hidden from screen readers,
 * which leaves the title and text to carry the meaning.
 */
const FEATURE_STRIP: readonly { icon: ReactNode; title: string; text: string }[] = [
  { icon: <Satellite size={20} />, title: 'GPS دقیق', text: 'فیلتر خطا و ترکیب حسگرها برای مسیر تمیز' },
  { icon: <WifiOff size={20} />, title: 'بدون اینترنت', text: 'ضبط کامل؛ با اتصال دوباره همگام می‌شود' },
  { icon: <LockKeyhole size={20} />, title: 'صفحه قفل', text: 'ضبط در پس‌زمینه بدون قطع شدن' },
  { icon: <ShieldCheck size={20} />, title: 'حریم خصوصی', text: 'مکان فقط هنگام ضبط خودتان' },
];

export function FeatureStrip() {
  return (
    <div className={styles.strip}>
      {FEATURE_STRIP.map((item, index) => (
        <Reveal key={item.title} delay={index * 60} className={styles.stripItem}>
          <span className={styles.stripIcon} aria-hidden>
            {item.icon}
          </span>
          <span>
            <span className={styles.stripTitle}>{item.title}</span>
            <span className={styles.stripText}>{item.text}</span>
          </span>
        </Reveal>
      ))}
    </div>
  );
}
