/*
 * Builds meal, day and plan records from defaults, with the caller's overrides spread last so that
 * they win.
 */
import type { Meal, MealPlan, MealPlanDay } from '@/core/records';

/**
 * Meals and days draw from this one counter, so their default ids differ from each other and from
 * the plan's fixed 7.
 */
let nextId = 1000;

export function makeMeal(overrides: Partial<Meal> = {}): Meal {
  return { id: nextId++, mealType: 'Lunch', order: 1, name: 'چلو مرغ', ...overrides };
}

export function makeDay(dayOfWeek: number, meals: Meal[], overrides: Partial<MealPlanDay> = {}): MealPlanDay {
  return { id: nextId++, dayOfWeek, order: dayOfWeek, meals, ...overrides };
}

export function makePlan(overrides: Partial<MealPlan> = {}): MealPlan {
  return {
    id: 7,
    name: 'برنامه‌ی آزمایشی',
    createdAt: '2025-05-01T10:00:00.000Z',
    durationDays: 7,
    days: [],
    ...overrides,
  };
}

/**
 * A day whose grams add up with binary noise: 33.3 + 33.3 + 33.3 is 99.89999999999999,
 * and 0.1 + 0.2 calories is 0.30000000000000004.
 */
export function noisyMeals(): Meal[] {
  // The 0.1 and 0.2 are in `carbsGrams`; fat adds up to exactly 35, a sum without noise.
  return [
    makeMeal({ mealType: 'Breakfast', name: 'املت', calories: 400.1, proteinGrams: 33.3, carbsGrams: 0.1, fatGrams: 10 }),
    makeMeal({ mealType: 'Lunch', name: 'چلو مرغ', calories: 700.2, proteinGrams: 33.3, carbsGrams: 0.2, fatGrams: 20 }),
    makeMeal({ mealType: 'Dinner', name: 'سالاد', calories: 300.4, proteinGrams: 33.3, carbsGrams: 0, fatGrams: 5 }),
  ];
}
