/*
 * Shows an activity's calorie figure, or in its place a link to the body data form for the owner
 * and nothing for other viewers.
 */
import { Link } from '@/core/nav/Link';
import { activityDetailHref, onboardingHref } from '@/core/nav/hrefs';
import styles from './CaloriesBlock.module.css';

export interface CaloriesBlockProps {
  activityId: string;
  caloriesKcal: number | null | undefined;
  isOwner: boolean;
}

const persianNumber = new Intl.NumberFormat('fa-IR');

/** The server's calorie estimate; without one, the owner is asked for the body data it needs. */
export function CaloriesBlock({ activityId, caloriesKcal, isOwner }: CaloriesBlockProps) {
  // Zero is a valid estimate and is shown; null, undefined, NaN and infinities fall through to the
  // owner's link.
  if (typeof caloriesKcal === 'number' && Number.isFinite(caloriesKcal)) {
    return (
      <div className={styles.block}>
        <p className={styles.value}>
          <span aria-hidden>🔥</span> {persianNumber.format(caloriesKcal)} کیلوکالری
        </p>
        <p className={styles.note}>تخمینی بر اساس وزن، سن، قد، جنسیت و سرعت فعالیت؛ عدد دقیق به ضربان قلب هم بستگی دارد.</p>
      </div>
    );
  }
  if (!isOwner) return null;
  // The activity's own address is handed to the onboarding link, which ties the form to the page
  // the owner came from.
  return (
    <Link href={onboardingHref(activityDetailHref(activityId))} className={styles.link}>
      <span aria-hidden>🔥</span>
      <span className={styles.linkText}>برای محاسبه کالری سوزانده‌شده، وزن و اطلاعات بدنی‌ات را وارد کن</span>
      <span aria-hidden>←</span>
    </Link>
  );
}
