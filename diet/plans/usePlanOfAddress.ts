'use client';

import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import type { MealPlan } from '@/core/records';

export const INVALID_PLAN = 'برنامه نامعتبر است';

/** The plan a day or meal address names; nothing is requested for a missing or unreadable id. */
export function usePlanOfAddress(planId: number | null) {
  return useLoad<MealPlan>(() => api.getMealPlan(planId!), [planId], { fallback: 'برنامه یافت نشد', enabled: planId !== null });
}
