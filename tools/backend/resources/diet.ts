// Meal plans with their generator, the food catalogue, liked foods and allergens.
import type { FoodPreferences, MealPlan } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, created, notFound } from '../http';
import { buildMealPlan } from '../generators/mealPlan';
import type { Router } from '../router';
import { nextNumber, type BackendState, type StoredPhysicalInfo, type UserRecord } from '../state';
import { integerQuery, readObject } from '../validate';
import { checkGenerationAllowed } from './fitness';
import { newestOwned, ownRecord } from '../ownedRecords';

const MAX_ALLERGENS = 30;

/** Generates a meal plan that keeps to the user's allergens and food choices, kept under the next number. */
export function addMealPlan(state: BackendState, user: UserRecord, physical: StoredPhysicalInfo, createdAt: string): MealPlan {
  // Drawn first, because the same number goes into the plan and serves as its key in
  // `state.mealPlans`.
  const id = nextNumber(state, 'mealPlan');
  const plan = buildMealPlan({
    id,
    createdAt,
    physical,
    dishes: state.dishes,
    allergens: user.allergens,
    foodPreferences: user.foodPreferences,
    // The parts of the plan take their numbers from counters in the state too, one per kind, so
    // the generator keeps no counter of its own.
    nextId: (kind) => nextNumber(state, kind),
  });
  // The owner's id is stored beside the plan rather than in it, so routes can look plans up by
  // owner and still answer with the bare plan.
  state.mealPlans.set(id, { userId: user.id, plan });
  return plan;
}

export function registerDiet(router: Router, env: ResourceEnv): void {
  const { state } = env;

  const ownPlan = (user: UserRecord, id: string): MealPlan => ownRecord(state.mealPlans, user, id, 'برنامه‌ی غذایی پیدا نشد').plan;
  // Path parameters are text, so the numeric id is compared as text: `7` finds food 7, while `07`
  // ends in a 404.
  const knownFood = (id: string) => {
    const food = state.foods.find((candidate) => String(candidate.id) === id);
    if (!food) throw notFound('خوراکی پیدا نشد');
    return food;
  };

  router.on('POST', '/api/MealPlanGenerator/CreateMealPlan', ({ user, now }) => {
    // Throws when body data is missing or this month's plan was already made, so nothing below
    // runs and no number is used up.
    const physical = checkGenerationAllowed(user, 'meal', now);
    const plan = addMealPlan(state, user, physical, new Date(now).toISOString());
    // Marks the month as used only after the plan exists, so a generation that throws does not
    // cost the user the month. The next `checkGenerationAllowed` call reads this value.
    user.generatedAt.meal = now;
    return created(plan);
  });

  router.on('GET', '/api/MealPlan/user', ({ user }) => newestOwned(state.mealPlans, user, (entry) => entry.plan));

  router.on('GET', '/api/MealPlan/:id', ({ user, params }) => ownPlan(user, params.id));

  router.on('DELETE', '/api/MealPlan/:id', ({ user, params }) => {
    // Deletes by the id of the plan found, not by the path text, since a Map treats the text `7`
    // and the number 7 as different keys. The lookup also keeps a user from deleting a plan that
    // is not their own.
    state.mealPlans.delete(ownPlan(user, params.id).id);
    return undefined;
  });

  router.on('GET', '/api/Food', ({ query }) => {
    // 0 is the default and stands for all categories in the filter below.
    const categoryId = integerQuery(query, 'categoryId', 'دسته', 0);
    const categoryName = state.foodCategories.find((category) => category.id === categoryId)?.name;
    // A missing or blank search becomes an empty text, which lets every food through. Otherwise
    // the name must contain the text exactly as typed.
    const search = (query.get('search') ?? '').trim();
    return state.foods
      .filter((food) => categoryId === 0 || food.category?.name === categoryName)
      .filter((food) => !search || food.name.includes(search));
  });

  router.on('GET', '/api/Food/categories', () => state.foodCategories);

  router.on('GET', '/api/UserFoodPreference/me', ({ user }): FoodPreferences => ({
    preferences: [...user.foodPreferences].flatMap(([foodId, isLiked]) => {
      const food = state.foods.find((candidate) => candidate.id === foodId);
      // The empty list makes `flatMap` drop a preference whose food is not in the catalogue, since
      // there is no name to show for it.
      return food ? [{ foodId, foodName: food.name, isLiked }] : [];
    }),
    allergens: [...user.allergens],
  }));

  router.on('PUT', '/api/UserFoodPreference/me/foods/:foodId', async ({ request, user, params }) => {
    const food = knownFood(params.foodId);
    // The key is the catalogue's own id, not the path text, because the read route above compares
    // ids strictly. An unknown food has already ended in a 404 before the body is read.
    user.foodPreferences.set(food.id, (await readObject(request)).boolean('isLiked', 'پسند'));
    return undefined;
  });

  router.on('DELETE', '/api/UserFoodPreference/me/foods/:foodId', ({ user, params }) => {
    user.foodPreferences.delete(knownFood(params.foodId).id);
    return undefined;
  });

  router.on('PUT', '/api/UserFoodPreference/me/allergens', async ({ request, user }) => {
    const allergens = (await readObject(request)).list('allergens', 'حساسیت‌ها', { max: MAX_ALLERGENS });
    // Trimming serves only to detect blank names; an accepted name is stored just as it was sent.
    // One bad entry refuses the whole list and leaves the old one in place.
    if (!allergens.every((allergen) => typeof allergen === 'string' && allergen.trim() !== '' && allergen.length <= 50)) {
      throw badRequest('نام حساسیت نامعتبر است', 'VALIDATION_ERROR', { field: 'allergens' });
    }
    // Replaces the earlier list instead of adding to it. Exact duplicates collapse to their first
    // place, so a, b, a is kept as a, b.
    user.allergens = [...new Set(allergens as string[])];
    return undefined;
  });
}
