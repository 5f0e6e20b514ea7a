'use client';

import type { ApiError } from '@/core/api';
import { useCountdownToDate } from './useCountdownToDate';
import styles from './RateLimitCountdown.module.css';

const NEXT_TIME_FORMAT = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
});

/** The time a rate-limit answer names for the next allowed try; empty when it names none as text. */
export function nextAvailableAtOf(error: ApiError): string {
  const details = error.details;
  const value = details && !Array.isArray(details) ? details.nextAvailableAt : undefined;
  return typeof value === 'string' ? value : '';
}

export interface RateLimitCountdownProps {
  /** ISO date-time of the next allowed generation; nothing is drawn without a readable one. */
  nextAt: string;
  /** Colour of the bar and the time left: the screen's accent, or amber. */
  tone?: 'accent' | 'amber';
}

/** The card of a spent generation quota: when the next one is allowed, a bar and the days and hours left. */
export function RateLimitCountdown({ nextAt, tone = 'accent' }: RateLimitCountdownProps) {
  const countdown = useCountdownToDate(nextAt);
  if (!countdown) return null;
  return (
    <div className={tone === 'amber' ? `${styles.card} ${styles.amber}` : styles.card}>
      <span className={styles.label}>ساخت بعدی</span>
      <span className={styles.when}>{NEXT_TIME_FORMAT.format(new Date(nextAt))}</span>
      <div
        className={styles.bar}
        role="progressbar"
        aria-label="زمان تا ساخت بعدی"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(countdown.pct)}
      >
        <span className={styles.barFill} style={{ width: `${countdown.pct}%` }} />
      </div>
      <span className={styles.left}>
        {countdown.days} روز و {countdown.hours} ساعت باقی مانده
      </span>
    </div>
  );
}
