/*
 * Shows the calories of the running recording, or a link to enter the body weight when that is
 * unknown.
 */
import { Link } from '@/core/nav/Link';
import { onboardingHref, recordHref } from '@/core/nav/hrefs';
import styles from './CalorieChip.module.css';

/**
 * Carries the record screen's address into the onboarding link; GoalSetter uses the same constant.
 */
export const ONBOARDING_FROM_RECORD = onboardingHref(recordHref());

export interface CalorieChipProps {
  kcal: number | undefined;
  hasBody: boolean;
  running: boolean;
}

const persianNumber = new Intl.NumberFormat('fa-IR');

export function CalorieChip({ kcal, hasBody, running }: CalorieChipProps) {
  if (!hasBody) {
    return (
      <Link href={ONBOARDING_FROM_RECORD} className={styles.link}>
        🔥 برای دیدن کالری سوزانده‌شده، وزنت را وارد کن
      </Link>
    );
  }
  // A figure left from an ended recording shows as zero, and so do undefined and NaN.
  const shown = running && typeof kcal === 'number' && Number.isFinite(kcal) ? kcal : 0;
  return (
    <span className={styles.chip}>
      <span aria-hidden>🔥</span> {persianNumber.format(shown)} کیلوکالری
    </span>
  );
}
