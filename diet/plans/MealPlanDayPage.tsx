'use client';

import { useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { todayDayOfWeek, weekdayName } from '@/core/format';
import { mealHref, mealPlansHref, planHref } from '@/core/nav/hrefs';
import { PageHeader, PageShell } from '@/core/ui';
import { parsePositiveId } from '@/core/text/positiveId';
import { formatFigure } from '../figures';
import { weekdayParam } from '../meal';
import { MealRow } from '../MealRow';
import { groupMealsByType, sumMealField } from '../mealTypes';
import { planDay } from '../planLookups';
import { PlanPartStates } from './PlanPartStates';
import { usePlanOfAddress } from './usePlanOfAddress';
import shared from '../diet.module.css';
import styles from './dayAndMeal.module.css';

/**
 * useSearchParams needs a Suspense boundary above it when Next prerenders the page, so the address
 * is read in a child component. Until that child can render, nothing is drawn.
 */
export function MealPlanDayPage() {
  return (
    <Suspense fallback={null}>
      <DayOfAddress />
    </Suspense>
  );
}

/**
 * The plan id and the weekday both come from the query string, and the whole plan is loaded to
 * show one of its days. The header is drawn in every state, and its back link goes to the plan
 * list when there is no readable id to go back to.
 */
function DayOfAddress() {
  const query = useSearchParams();
  const planId = parsePositiveId(query.get('planId'));
  const dayNumber = weekdayParam(query.get('day'));
  const plan = usePlanOfAddress(planId);

  // Stays undefined while the plan loads, after a failed load, and for an unreadable weekday. The
  // title then falls back to a general one, and the grouping and the sum below are given
  // undefined.
  const day = plan.status === 'ready' && dayNumber !== undefined ? planDay(plan.data, dayNumber) : undefined;
  // Depends on the address alone, so the subtitle can appear before the plan has loaded.
  const isToday = dayNumber !== undefined && dayNumber === todayDayOfWeek();
  const groups = groupMealsByType(day?.meals);
  // A total of 0 leaves out the calorie card below instead of showing a zero.
  const total = sumMealField(day?.meals, 'calories');

  // The part given to PlanPartStates is the weekday number, not the day object, because the meal
  // links need the number. The render function runs only once the plan is ready and has that day,
  // so the groups it closes over come from a real day.
  return (
    <PageShell>
      <PageHeader
        title={day ? weekdayName(day.dayOfWeek) : 'روز برنامه'}
        subtitle={isToday ? 'امروز' : undefined}
        backHref={planId === null ? mealPlansHref() : planHref(planId)}
      />
      <main className={shared.content}>
        <PlanPartStates
          planId={planId}
          plan={plan}
          part={day && dayNumber !== undefined ? dayNumber : undefined}
          notFound="این روز یافت نشد"
        >
          {(weekday, shownPlan) => (
            <>
              {total > 0 && (
                <section className={`${shared.card} ${styles.total}`}>
                  <span className={shared.muted}>مجموع کالری روز</span>
                  <span>
                    <span className={`mono ${styles.totalFigure}`}>{formatFigure(total)}</span> کالری
                  </span>
                </section>
              )}
              {groups.map((group) => {
                // JSX treats a lower-case tag as an HTML element, so the component has to be held
                // in a capitalised name.
                const { Icon } = group.meta;
                return (
                  <section key={group.type} aria-label={group.meta.label}>
                    <h2 className={shared.groupHeading} style={{ color: group.meta.text }}>
                      <Icon size={15} />
                      {group.meta.label}
                    </h2>
                    <div className={shared.listCard}>
                      {group.meals.map((meal) => (
                        <MealRow key={meal.id} meal={meal} showType={false} href={mealHref(shownPlan, meal.id, weekday)} />
                      ))}
                    </div>
                  </section>
                );
              })}
            </>
          )}
        </PlanPartStates>
      </main>
    </PageShell>
  );
}
