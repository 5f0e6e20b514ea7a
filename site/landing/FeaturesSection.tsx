/*
 * Fills the section that the `#features` anchor leads to with a grid of `FeatureCard`s. The tone
 * of each card ties it to one of the app's modes: running orange, training green or nutrition
 * teal, the same constants that `ModesSection` uses. The cards are written out one by one instead
 * of mapped from a list, since the first differs from the rest: it takes the wide class and
 * carries a list of sample figures as its children.
 */
import { BookOpen, Dumbbell, Image as ImageIcon, Radio, Route, Salad, Users } from 'lucide-react';
import { SiteSection } from '@/site/shell';
import { DIET, FIT, RUN } from './content';
import { FeatureCard } from './FeatureCard';
import styles from './landing.module.css';

/**
 * Fixed sample values, written as ready text with Persian digits and units, so nothing formats
 * them at render. The label doubles as the React key and must stay unique.
 */
const SAMPLE_FIGURES = [
  { label: 'مسافت', value: '۱۲٫۴ km' },
  { label: 'سرعت', value: '۴′۵۸″' },
  { label: 'ارتفاع', value: '۱۸۶ m' },
];

/**
 * Cards appear in the order written here. The `id` is a contract with the links that point to
 * `#features`, and the page's test looks for exactly one section with it. The icon import named
 * `ImageIcon` keeps the browser's global `Image` from being shadowed.
 */
export function FeaturesSection() {
  return (
    <SiteSection
      id="features"
      eyebrow="یک اپ، سه مربی"
      title="دویدن، تمرین و تغذیه؛ همه در موانوا"
      lead="موانوا فقط مسیرت را ثبت نمی‌کند؛ کمکت می‌کند منظم بمانی، پیشرفتت را ببینی و درست تمرین کنی و غذا بخوری."
    >
      <div className={styles.featureGrid}>
        <FeatureCard
          tone={RUN}
          icon={<Route size={22} />}
          title="ثبت فعالیت حرفه‌ای"
          text="دویدن، دوچرخه‌سواری، پیاده‌روی و کوهنوردی با مسافت، سرعت، ارتفاع و مسیر روی نقشه. ضبط حتی با صفحه قفل و بدون اینترنت ادامه دارد."
          className={styles.wide}
        >
          <dl className={styles.figures}>
            {SAMPLE_FIGURES.map((figure) => (
              <div key={figure.label} className={styles.figure}>
                <dt className={styles.figureLabel}>{figure.label}</dt>
                <dd className={styles.figureValue}>{figure.value}</dd>
              </div>
            ))}
          </dl>
        </FeatureCard>
        <FeatureCard
          tone={RUN}
          icon={<Radio size={22} />}
          title="ردیابی زنده"
          text="موقع دویدن، دوستان و خانواده مکان و آمار لحظه‌ای‌ات را ببینند؛ فقط وقتی خودت بخواهی."
        />
        <FeatureCard
          tone={FIT}
          icon={<Dumbbell size={22} />}
          title="مربی هوشمند"
          text="برنامه تمرینی هفتگی بر اساس سن، وزن، فرم بدن و هدفت؛ با ست، تکرار و زمان استراحت."
        />
        <FeatureCard
          tone={DIET}
          icon={<Salad size={22} />}
          title="تغذیه هوشمند"
          text="برنامه غذایی با غذاهای ایرانی، کالری و پروتئین دقیق و مقدار هر ماده به گرم."
        />
        <FeatureCard tone={FIT} icon={<BookOpen size={22} />} title="ویکی عضلات" text="آموزش همه حرکات روی نقشه بدن، با مراحل اجرا و نکات کلیدی." />
        <FeatureCard
          tone={RUN}
          icon={<Users size={22} />}
          title="شبکه ورزشی دوستان"
          text="فعالیت دوستانت را در فید ببین، Kudos بده و انگیزه بگیر. رقابت دوستانه بهترین مربی است."
        />
        <FeatureCard
          tone={RUN}
          icon={<ImageIcon size={22} />}
          title="کارت اشتراک‌گذاری"
          text="مسیر، آمار و عکس‌های فعالیت را در یک کارت زیبا برای استوری و شبکه‌های اجتماعی بساز."
        />
      </div>
    </SiteSection>
  );
}
