import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { SparklesIcon } from '@/core/icons';
import type { LoadResult } from '@/core/load';
import { ErrorState } from './ErrorState';
import { SkeletonList } from './SkeletonList';
import styles from './PlanList.module.css';

export interface PlanListProps<T> {
  /** The user's plans, newest first. */
  plans: LoadResult<T[]>;
  /** Where a new plan is generated. */
  generateHref: string;
  /** The line of an empty list. */
  emptyText: string;
  keyOf: (plan: T) => number;
  /** One plan's card; the first, newest plan is the active one. */
  card: (plan: T, active: boolean) => ReactNode;
}

/** A list of generated plans: loading, a failed load with its retry, an empty list, or the cards under a way to a new one. */
export function PlanList<T>({ plans, generateHref, emptyText, keyOf, card }: PlanListProps<T>) {
  if (plans.status === 'loading') return <SkeletonList rows={2} />;
  if (plans.status === 'error') return <ErrorState message={plans.message} error={plans.error} onRetry={plans.retry} />;
  if (plans.data.length === 0) {
    return (
      <section className={styles.empty}>
        <span className={styles.emptyEmoji} aria-hidden>
          📋
        </span>
        <p>{emptyText}</p>
        <Link href={generateHref} className={styles.generate}>
          <SparklesIcon size={18} /> ساخت برنامه جدید
        </Link>
      </section>
    );
  }
  return (
    <>
      <Link href={generateHref} className={styles.generate}>
        <SparklesIcon size={18} /> ساخت برنامه جدید با AI
      </Link>
      <ul className={styles.list}>
        {plans.data.map((plan, index) => (
          <li key={keyOf(plan)}>{card(plan, index === 0)}</li>
        ))}
      </ul>
    </>
  );
}
