'use client';

import Link from 'next/link';
import { api } from '@/core/api';
import { SparklesIcon } from '@/core/icons';
import { useLoad } from '@/core/load';
import { ErrorState, PageHeader, PageShell, SkeletonList } from '@/core/ui';
import { plansNewestFirst } from '../plans';
import { MealPlanCard } from './MealPlanCard';
import shared from '../diet.module.css';
import styles from './plans.module.css';

export function MealPlanListPage() {
  const plans = useLoad(async () => plansNewestFirst(await api.getMyMealPlans()), [], {
    fallback: 'دریافت برنامه‌های غذایی انجام نشد.',
  });

  return (
    <PageShell>
      <PageHeader
        title="برنامه‌های غذایی"
        backHref="/diet/"
        action={
          <Link href="/diet/generate/" className={styles.squareLink} aria-label="ساخت برنامه غذایی جدید با هوش مصنوعی">
            <SparklesIcon size={18} />
          </Link>
        }
      />
      <main className={shared.content}>
        {plans.status === 'loading' && <SkeletonList rows={2} />}
        {plans.status === 'error' && <ErrorState message={plans.message} onRetry={plans.retry} />}
        {plans.status === 'ready' && plans.data.length === 0 && (
          <section className={`${shared.card} ${styles.emptyCard}`}>
            <div className={styles.emptyEmoji} aria-hidden>
              📋
            </div>
            <p>هنوز برنامه غذایی نساخته‌ای.</p>
            <Link href="/diet/generate/" className={shared.buttonLink}>
              <SparklesIcon size={16} /> ساخت برنامه جدید
            </Link>
          </section>
        )}
        {plans.status === 'ready' && plans.data.length > 0 && (
          <>
            <Link href="/diet/generate/" className={shared.buttonLink}>
              <SparklesIcon size={16} /> ساخت برنامه جدید با AI
            </Link>
            <ul className={styles.planList}>
              {plans.data.map((plan, index) => (
                <li key={plan.id}>
                  <MealPlanCard plan={plan} active={index === 0} />
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </PageShell>
  );
}
