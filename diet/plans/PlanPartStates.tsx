'use client';

import type { ReactNode } from 'react';
import type { LoadResult } from '@/core/load';
import type { MealPlan } from '@/core/records';
import { ErrorState, SkeletonList } from '@/core/ui';
import { INVALID_PLAN } from './usePlanOfAddress';
import shared from '../diet.module.css';

export interface PlanPartStatesProps<T> {
  /** The plan id of the address; null when it is missing or unreadable. */
  planId: number | null;
  plan: LoadResult<MealPlan>;
  /** The part of the loaded plan the page shows; undefined when the plan has no such part. */
  part: T | undefined;
  notFound: string;
  children: (part: T, planId: number) => ReactNode;
}

/** A day or meal page's states: an unreadable address, loading, a failed load, a part the plan lacks, and the part. */
export function PlanPartStates<T>({ planId, plan, part, notFound, children }: PlanPartStatesProps<T>) {
  if (planId === null) {
    return (
      <p className={shared.errorText} role="alert">
        {INVALID_PLAN}
      </p>
    );
  }
  if (plan.status === 'loading') return <SkeletonList rows={2} />;
  if (plan.status === 'error') return <ErrorState message={plan.message} error={plan.error} onRetry={plan.retry} />;
  if (part === undefined) return <p className={shared.notFound}>{notFound}</p>;
  return <>{children(part, planId)}</>;
}
