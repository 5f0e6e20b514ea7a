import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { classNames } from './classNames';
import styles from './PlanCard.module.css';

export interface PlanCardProps {
  href: string;
  name: string;
  /** The icon in the tile beside the name. */
  icon: ReactNode;
  /** The line above the name: how long the plan runs and what it holds. */
  summary: ReactNode;
  /** The newest plan: tinted, badged "فعال" and with its bar; the others are dimmed. */
  active: boolean;
  /** The bar of the active card: how far along the plan is, 0 to 100. */
  progress: { percent: number; label: string };
}

/** One generated plan in a list of them: the workout programmes and the meal plans alike. */
export function PlanCard({ href, name, icon, summary, active, progress }: PlanCardProps) {
  return (
    <Link href={href} className={classNames(styles.card, active ? styles.active : styles.inactive)}>
      <span className={styles.meta}>
        {active && <span className={styles.badge}>فعال</span>}
        <span>{summary}</span>
      </span>
      <span className={styles.title}>
        <span className={styles.tile} aria-hidden>
          {icon}
        </span>
        <span className={styles.name}>{name}</span>
      </span>
      {active && (
        <span
          className={styles.progress}
          role="progressbar"
          aria-label={progress.label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress.percent)}
        >
          <span className={styles.progressFill} style={{ width: `${progress.percent}%` }} />
        </span>
      )}
    </Link>
  );
}
