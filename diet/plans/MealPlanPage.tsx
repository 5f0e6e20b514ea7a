'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { api } from '@/core/api';
import { todayDayOfWeek } from '@/core/format';
import { useSingleFlight } from '@/core/load';
import { mealPlansHref } from '@/core/nav/hrefs';
import { Button, ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { parsePositiveId } from '@/core/text/positiveId';
import { planTargetParts } from '../figures';
import { daysInOrder } from '../planLookups';
import { PlanDayCard } from './PlanDayCard';
import { usePlanOfAddress } from './usePlanOfAddress';
import shared from '../diet.module.css';
import styles from './plans.module.css';

export function MealPlanPage() {
  // The query string is only known in the browser; nothing is drawn before it is.
  return (
    <Suspense fallback={null}>
      <MealPlanOfAddress />
    </Suspense>
  );
}

/**
 * One load result drives the title, the targets, the day cards and the delete button. The header
 * stays in place while the content below it changes with the state of the load.
 */
function MealPlanOfAddress() {
  const id = parsePositiveId(useSearchParams().get('id'));
  const router = useRouter();
  const plan = usePlanOfAddress(id);

  // The removing flag keeps the button in its loading state while a deletion runs.
  const [remove, removing] = useSingleFlight(async (planId: number) => {
    // Answering no ends the action before any request is made.
    if (!window.confirm('این برنامه غذایی حذف شود؟')) return;
    try {
      await api.deleteMealPlan(planId);
    } catch {
      // A failed deletion leaves the page as it was.
      return;
    }
    // Reached only after a successful deletion. Replacing the address instead of pushing a new one
    // keeps the deleted plan's page out of the history, so Back doesn't lead to it.
    router.replace(mealPlansHref());
  });

  // Checking plan.status further down doesn't narrow this variable for TypeScript, which is why
  // the ready branch still guards its uses of it.
  const loaded = plan.status === 'ready' ? plan.data : undefined;
  const today = todayDayOfWeek();
  // An empty list drops the whole target part of the line, leaving for example only "7 روز
  // برنامه".
  const targets = loaded ? planTargetParts(loaded) : [];

  // The null id is tested before the load status: no request is made for such an address, so the
  // status can't tell that the id was unreadable.
  return (
    <PageShell>
      <PageHeader title={loaded?.name ?? 'برنامه غذایی'} backHref={mealPlansHref()} />
      <main className={shared.content}>
        {id === null ? (
          <p className={shared.errorText} role="alert">
            شناسه برنامه نامعتبر است
          </p>
        ) : plan.status === 'loading' ? (
          <SkeletonList rows={2} />
        ) : plan.status === 'error' ? (
          <ErrorState message={plan.message} error={plan.error} onRetry={plan.retry} />
        ) : (
          <>
            {loaded?.description && <p className={styles.description}>{loaded.description}</p>}
            <p className={shared.muted}>
              {loaded?.durationDays} روز برنامه
              {targets.length > 0 && ` · هدف روزانه: ${targets.join(' · ')}`}
            </p>
            <ul className={styles.dayList}>
              {loaded &&
                daysInOrder(loaded).map((day) => (
                  <li key={day.id}>
                    <PlanDayCard day={day} planId={loaded.id} isToday={day.dayOfWeek === today} />
                  </li>
                ))}
            </ul>
            <Button variant="danger" fullWidth loading={removing} onClick={() => loaded && void remove(loaded.id)}>
              حذف این برنامه
            </Button>
          </>
        )}
      </main>
    </PageShell>
  );
}
