/*
 * Presents the three modes as cards built from one list, with each card's colour passed to the
 * stylesheet as `--tone`. The delay steps by 80, so the cards get 0, 80 and 160 and appear in list
 * order.
 */
import { Check, Dumbbell, Footprints, Salad } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { Reveal, SiteSection } from '@/site/shell';
import { DIET, FIT, RUN } from './content';
import styles from './landing.module.css';

/**
 * The title is the React key of a card and each item's text the key of its line, so titles must be
 * unique, and so must the items within one card. Tones come from `content`, which keeps a mode the
 * same colour here and on the feature cards.
 */
const MODES: readonly { tone: string; icon: ReactNode; title: string; items: readonly string[] }[] = [
  { tone: RUN, icon: <Footprints size={22} />, title: 'حالت دویدن', items: ['ضبط GPS و نقشه مسیر', 'آمار هفتگی و رکوردها', 'فید و ردیابی زنده'] },
  { tone: FIT, icon: <Dumbbell size={22} />, title: 'حالت تمرین', items: ['برنامه تمرینی هوشمند', 'جلسه روزانه با تایمر', 'نمودار پیشرفت'] },
  { tone: DIET, icon: <Salad size={22} />, title: 'حالت تغذیه', items: ['برنامه غذایی هفتگی', 'غذاهای ایرانی', 'ترجیحات و حساسیت‌ها'] },
];

/**
 * This section passes no `id`, so no anchor leads to it; it is set apart by the tinted class
 * instead.
 */
export function ModesSection() {
  return (
    <SiteSection
      className={styles.tinted}
      eyebrow="سه حالت، یک حساب"
      title="اپ با تو رنگ عوض می‌کند"
      lead="بین دویدن، باشگاه و آشپزخانه جابه‌جا شو؛ هر حالت ابزار خودش را دارد و همه آمارت یک‌جا می‌ماند."
    >
      <div className={styles.modeGrid}>
        {MODES.map((mode, index) => (
          <Reveal key={mode.title} delay={index * 80}>
            <div className={styles.modeCard} style={{ '--tone': mode.tone } as CSSProperties}>
              <span className={styles.modeGlow} aria-hidden />
              <span className={styles.modeTile} aria-hidden>
                {mode.icon}
              </span>
              <h3 className={styles.cardTitle}>{mode.title}</h3>
              <ul className={styles.modeItems}>
                {mode.items.map((item) => (
                  <li key={item}>
                    <Check size={16} className={styles.toneIcon} aria-hidden />
                    {item}
                  </li>
                ))}
              </ul>
            </div>
          </Reveal>
        ))}
      </div>
    </SiteSection>
  );
}
