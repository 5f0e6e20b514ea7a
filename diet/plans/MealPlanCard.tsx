/*
 * Maps a meal plan onto the general plan card, linking to the plan's page. A calorie target of 0
 * is treated like an absent one and left out of the summary.
 */
import { UtensilsIcon } from '@/core/icons';
import { planHref } from '@/core/nav/hrefs';
import type { MealPlan } from '@/core/records';
import { PlanCard } from '@/core/ui';
import { planElapsedPercent } from '../figures';

export type MealPlanCardProps = {
  plan: MealPlan;
  /** The newest plan: tinted, with its bar of elapsed days. */
  active: boolean;
};

/**
 * Elapsed days are worked out only for the active plan; the others pass 0 percent.
 */
export function MealPlanCard({ plan, active }: MealPlanCardProps) {
  const target = plan.dailyCalorieTarget;
  return (
    <PlanCard
      href={planHref(plan.id)}
      name={plan.name}
      icon={<UtensilsIcon size={20} />}
      summary={
        <>
          {plan.durationDays} روز
          {typeof target === 'number' && target !== 0 && ` · ${target} کالری در روز`}
        </>
      }
      active={active}
      progress={{ percent: active ? planElapsedPercent(plan) : 0, label: 'روزهای گذشته از برنامه' }}
    />
  );
}
