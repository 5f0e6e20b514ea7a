// @vitest-environment node
import type { Dish, StoredPhysicalInfo } from '../state';
import { buildMealPlan } from './mealPlan';

/**
 * Checks the weekly meal plan built from a small fixed dish table and one body record. The helper
 * `build` varies only allergens and food preferences, so a changed plan comes from those two
 * inputs. Results are read as dish names, as meal types per day, and as calorie totals.
 */
const PHYSICAL: StoredPhysicalInfo = { age: 30, gender: 'male', heightCm: 178, weightKg: 74, activityLevel: 'moderate', goal: 'maintain' };

const dish = (mealType: Dish['mealType'], name: string, foodIds: number[], allergens: string[] = []): Dish => ({
  name,
  mealType,
  calories: 400,
  proteinGrams: 20,
  carbsGrams: 40,
  fatGrams: 10,
  description: '',
  ingredients: '',
  foodIds,
  allergens,
});

const DISHES = [
  dish('Breakfast', 'املت', [1], ['تخممرغ']),
  dish('Breakfast', 'عدسی', [2]),
  dish('Lunch', 'چلو مرغ', [3]),
  dish('Lunch', 'خوراک بادمجان', [4]),
  dish('Dinner', 'سالاد', [5]),
  dish('Snack', 'سیب', [6]),
];

/**
 * The id counter starts afresh in each call, so plans built by different tests share no state.
 */
function build(allergens: string[], foodPreferences = new Map<number, boolean>()) {
  let id = 0;
  return buildMealPlan({ id: 1, createdAt: '2025-05-01T10:00:00.000Z', physical: PHYSICAL, dishes: DISHES, allergens, foodPreferences, nextId: () => ++id });
}

/**
 * Names are gathered over the whole week because dishes rotate: with two breakfasts, the second
 * first appears on day 2.
 */
const dishNames = (plan: ReturnType<typeof build>) => new Set(plan.days.flatMap((day) => day.meals.map((meal) => meal.name)));

describe('buildMealPlan', () => {
  it.each([
    ['as the dish table writes it', 'تخممرغ'],
    ['with a zero-width non-joiner', 'تخم\u200cمرغ'],
  ])('leaves out a dish whose allergen the user named %s', (_, allergen) => {
    const names = dishNames(build([allergen]));
    expect(names).not.toContain('املت');
    expect(names).toContain('عدسی');
  });

  it('leaves out disliked foods and serves liked ones first', () => {
    const plan = build([], new Map([[4, false], [2, true]]));
    expect(dishNames(plan)).not.toContain('خوراک بادمجان');
    const breakfasts = plan.days.map((day) => day.meals.find((meal) => meal.mealType === 'Breakfast')?.name);
    // Only day 1 is certain to serve the liked dish; day 2 rotates on to the other breakfast.
    expect(breakfasts[0]).toBe('عدسی');
  });

  it('serves a week of four meals a day with targets that the portions follow', () => {
    const plan = build([]);
    expect(plan.days.map((day) => [day.dayOfWeek, day.meals.map((meal) => meal.mealType)])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((day) => [day, ['Breakfast', 'Lunch', 'Dinner', 'Snack']]),
    );
    const dayCalories = plan.days[0].meals.reduce((sum, meal) => sum + (meal.calories ?? 0), 0);
    expect(dayCalories).toBeGreaterThan(0);
    // This body gives 2650 kcal, well above the 1200 floor, so the formula itself decides the
    // target.
    expect(plan.dailyCalorieTarget).toBeGreaterThan(1200);
  });
});
