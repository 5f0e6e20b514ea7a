'use client';

import { Link } from '@/core/nav/Link';
import { api } from '@/core/api';
import { SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { dietGeneratorHref, dietHref } from '@/core/nav/hrefs';
import { PageHeader, PageShell, PlanList } from '@/core/ui';
import { plansNewestFirst } from '../planLookups';
import { MealPlanCard } from './MealPlanCard';
import shared from '../diet.module.css';
import styles from './plans.module.css';

export function MealPlanListPage() {
  // The list is sorted inside the loader, so the stored result is already newest first. The empty
  // dependency list means no changing value triggers another load.
  const plans = useLoad(async () => plansNewestFirst(await api.getMyMealPlans()), [], {
    fallback: 'دریافت برنامه‌های غذایی انجام نشد.',
  });

  // PlanList is given the whole load result, not just its data, so the empty and failed states are
  // drawn there, below a header that stays in place. It also tells each card whether its plan is
  // active.
  return (
    <PageShell>
      <PageHeader
        title="برنامه‌های غذایی"
        backHref={dietHref()}
        action={
          <Link href={dietGeneratorHref()} className={styles.squareLink} aria-label="ساخت برنامه غذایی جدید با هوش مصنوعی">
            <SparklesIcon size={18} />
          </Link>
        }
      />
      <main className={shared.content}>
        <PlanList
          plans={plans}
          generateHref={dietGeneratorHref()}
          emptyText="هنوز برنامه غذایی نساخته‌ای."
          keyOf={(plan) => plan.id}
          card={(plan, active) => <MealPlanCard plan={plan} active={active} />}
        />
      </main>
    </PageShell>
  );
}
