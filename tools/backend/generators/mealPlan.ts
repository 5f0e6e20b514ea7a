// A deterministic weekly meal plan: daily targets from the body data, dishes that respect the
// user's allergens and disliked foods, portions scaled to the targets.
import type { ActivityLevel, FitnessGoal, Meal, MealPlan, MealPlanDay } from '../../../core/records';
import { persianNameKey } from '../../../core/text/persianNames';
import type { Dish, StoredPhysicalInfo } from '../state';

/**
 * Turns body data, a dish table and the user's food limits into a seven-day meal plan. The daily
 * targets are worked out once; then each day takes one dish per meal slot from those that pass the
 * allergen and dislike checks. Each dish is scaled towards its slot's share of the calories. No
 * randomness or clock is involved, so the same input with the same id sequence gives the same
 * plan.
 */
const ACTIVITY_FACTOR: Record<ActivityLevel, number> = {
  sedentary: 1.2,
  light: 1.375,
  moderate: 1.55,
  active: 1.725,
  very_active: 1.9,
};

const GOAL_ADJUSTMENT: Record<FitnessGoal, { kcal: number; proteinPerKg: number; title: string }> = {
  lose_weight: { kcal: -500, proteinPerKg: 1.8, title: 'کاهش وزن' },
  gain_muscle: { kcal: 300, proteinPerKg: 2, title: 'افزایش حجم عضلات' },
  maintain: { kcal: 0, proteinPerKg: 1.5, title: 'حفظ وزن' },
  improve_fitness: { kcal: 0, proteinPerKg: 1.6, title: 'آمادگی جسمانی' },
};

/** Share of the day's energy per meal, in the order meals are served. */
const MEAL_SHARES = [
  ['Breakfast', 0.25],
  ['Lunch', 0.35],
  ['Dinner', 0.3],
  ['Snack', 0.1],
] as const;

interface DailyTargets {
  calories: number;
  proteinGrams: number;
  carbsGrams: number;
  fatGrams: number;
}

/** Mifflin–St Jeor resting energy times the activity factor, moved by the goal. */
function dailyTargets(physical: StoredPhysicalInfo): DailyTargets {
  const { weightKg, heightCm, age, gender } = physical;
  const resting = 10 * weightKg + 6.25 * heightCm - 5 * age + (gender === 'female' ? -161 : 5);
  const goal = GOAL_ADJUSTMENT[physical.goal] ?? GOAL_ADJUSTMENT.maintain;
  // Rounds to tens, then applies a floor of 1200. For 74 kg, 178 cm, age 30, male, moderate,
  // maintain: 1707.5 × 1.55 = 2646.6, which becomes 2650.
  const calories = Math.max(1200, Math.round((resting * (ACTIVITY_FACTOR[physical.activityLevel] ?? 1.55) + goal.kcal) / 10) * 10);
  const proteinGrams = Math.round(weightKg * goal.proteinPerKg);
  const fatGrams = Math.round((calories * 0.25) / 9);
  // Carbohydrates take what protein and fat leave: 2650 − 111 × 4 − 74 × 9 = 1540 kcal, or 385 g.
  // The clamp matters when a heavy body meets a low target.
  const carbsGrams = Math.max(0, Math.round((calories - proteinGrams * 4 - fatGrams * 9) / 4));
  return { calories, proteinGrams, carbsGrams, fatGrams };
}

export interface MealPlanInput {
  id: number;
  createdAt: string;
  physical: StoredPhysicalInfo;
  dishes: readonly Dish[];
  allergens: readonly string[];
  /** Food id to liked (true) or disliked (false). */
  foodPreferences: ReadonlyMap<number, boolean>;
  nextId(kind: 'mealPlanDay' | 'meal'): number;
}

export function buildMealPlan({ id, createdAt, physical, dishes, allergens, foodPreferences, nextId }: MealPlanInput): MealPlan {
  const targets = dailyTargets(physical);
  // Allergens arrive with or without zero-width non-joiners ("تخم‌مرغ" and "تخممرغ").
  const avoidedKeys = new Set(allergens.map(persianNameKey));
  // One match is enough to exclude a dish. A food without a stored preference gives undefined and
  // excludes nothing.
  const fits = (dish: Dish) =>
    !dish.allergens.some((allergen) => avoidedKeys.has(persianNameKey(allergen))) &&
    !dish.foodIds.some((foodId) => foodPreferences.get(foodId) === false);
  const liked = (dish: Dish) => dish.foodIds.some((foodId) => foodPreferences.get(foodId) === true);

  const days: MealPlanDay[] = [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => {
    const meals: Meal[] = [];
    for (const [mealType, share] of MEAL_SHARES) {
      const candidates = dishes.filter((dish) => dish.mealType === mealType && fits(dish));
      // Dishes with a liked food come first; the weekday rotates through the rest.
      const ordered = [...candidates.filter(liked), ...candidates.filter((dish) => !liked(dish))];
      // Day 7 with two candidates takes index 6 % 2 = 0. With no candidates the divisor becomes 1,
      // the lookup yields undefined, and the meal is left out of that day.
      const dish = ordered[(dayOfWeek - 1) % Math.max(1, ordered.length)];
      if (dish) meals.push(portion(dish, (targets.calories * share) / dish.calories, nextId('meal')));
    }
    // Meal ids are drawn before the id of their day, so reordering these calls changes the
    // numbering.
    return { id: nextId('mealPlanDay'), dayOfWeek, order: dayOfWeek, meals };
  });

  const goal = GOAL_ADJUSTMENT[physical.goal] ?? GOAL_ADJUSTMENT.maintain;
  const avoided = allergens.length > 0 ? ` بدون ${allergens.join('، ')}.` : '';
  return {
    id,
    name: `برنامه‌ی غذایی ${goal.title}`,
    description: `روزانه حدود ${targets.calories.toLocaleString('fa-IR')} کیلوکالری، هماهنگ با هدف و سطح فعالیت شما.${avoided}`,
    createdAt,
    durationDays: 28,
    dailyCalorieTarget: targets.calories,
    proteinTargetGrams: targets.proteinGrams,
    carbsTargetGrams: targets.carbsGrams,
    fatTargetGrams: targets.fatGrams,
    days,
  };
}

function portion(dish: Dish, rawFactor: number, id: number): Meal {
  // Portions stay between half and double the listed dish, so a day can miss its target. A lunch
  // share of 927.5 kcal on a 400 kcal dish asks for 2.32 but is served as 800 kcal.
  const factor = Math.min(2, Math.max(0.5, rawFactor));
  return {
    id,
    mealType: dish.mealType,
    order: 1,
    name: dish.name,
    calories: Math.round(dish.calories * factor),
    proteinGrams: Math.round(dish.proteinGrams * factor),
    carbsGrams: Math.round(dish.carbsGrams * factor),
    fatGrams: Math.round(dish.fatGrams * factor),
    description: dish.description,
    ingredients: dish.ingredients,
  };
}
