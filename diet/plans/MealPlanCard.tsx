import Link from 'next/link';
import { UtensilsIcon } from '@/core/icons';
import type { MealPlan } from '@/core/records';
import { planElapsedPercent } from '../figures';
import { planHref } from '../meal';
import shared from '../diet.module.css';
import styles from './plans.module.css';

export type MealPlanCardProps = {
  plan: MealPlan;
  /** The newest plan: tinted, with its bar of elapsed days. */
  active: boolean;
};

export function MealPlanCard({ plan, active }: MealPlanCardProps) {
  const target = plan.dailyCalorieTarget;
  const elapsed = active ? planElapsedPercent(plan) : 0;
  return (
    <Link href={planHref(plan.id)} className={`${styles.planCard} ${active ? styles.active : styles.inactive}`}>
      <span className={styles.planMeta}>
        {active && <span className={shared.badge}>فعال</span>}
        <span>
          {plan.durationDays} روز
          {typeof target === 'number' && target !== 0 && ` · ${target} کالری در روز`}
        </span>
      </span>
      <span className={styles.planTitle}>
        <span className={styles.planTile} aria-hidden>
          <UtensilsIcon size={20} />
        </span>
        <span className={styles.planName}>{plan.name}</span>
      </span>
      {active && (
        <span
          className={shared.bar}
          role="progressbar"
          aria-label="روزهای گذشته از برنامه"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(elapsed)}
        >
          <span className={`${shared.barFill} ${styles.block}`} style={{ width: `${elapsed}%` }} />
        </span>
      )}
    </Link>
  );
}
