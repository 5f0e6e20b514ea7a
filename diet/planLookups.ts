import type { Meal, MealPlan, MealPlanDay, MealType } from '@/core/records';

/** The diet home's current plan: the first one in the order the server answered. */
export function firstMealPlan(plans: readonly MealPlan[] | null | undefined): MealPlan | undefined {
  return plans?.[0];
}

/** A copy sorted by `createdAt` compared as text, newest first (ISO texts of one form sort by time). */
export function plansNewestFirst(plans: readonly MealPlan[] | null | undefined): MealPlan[] {
  return [...(plans ?? [])].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The first day of the plan with this weekday number. */
export function planDay(plan: MealPlan | undefined, dayOfWeek: number): MealPlanDay | undefined {
  return (plan?.days ?? []).find((day) => day.dayOfWeek === dayOfWeek);
}

export function dayMeals(plan: MealPlan | undefined, dayOfWeek: number): Meal[] {
  return planDay(plan, dayOfWeek)?.meals ?? [];
}

/** Days in their `order`, smallest first, without touching the plan's own list. */
export function daysInOrder(plan: MealPlan): MealPlanDay[] {
  return [...(plan.days ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The distinct meal types of a day, each once, in the order they first occur. */
export function dayMealTypes(day: MealPlanDay): MealType[] {
  return [...new Set((day.meals ?? []).map((meal) => meal.mealType))];
}

/** The first meal with this id over all days, in the plan's order. */
export function findMeal(plan: MealPlan | undefined, mealId: number): Meal | undefined {
  for (const day of plan?.days ?? []) {
    const meal = (day.meals ?? []).find((candidate) => candidate.id === mealId);
    if (meal) return meal;
  }
  return undefined;
}
