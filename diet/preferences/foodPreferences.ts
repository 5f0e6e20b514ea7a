import type { Food, FoodPreference } from '@/core/records';

/** Liked (true), disliked (false) or none; a later entry for the same food wins. */
export function foodState(preferences: readonly FoodPreference[], foodId: number): boolean | undefined {
  let state: boolean | undefined;
  for (const entry of preferences) if (entry.foodId === foodId) state = entry.isLiked;
  return state;
}

/** A second tap on the lit button clears the food; a tap on the other button switches it over. */
export function nextFoodState(current: boolean | undefined, wanted: boolean): boolean | undefined {
  return current === wanted ? undefined : wanted;
}

/** The list after the server accepted a food's new state. */
export function withFoodState(
  preferences: readonly FoodPreference[],
  foodId: number,
  foodName: string,
  state: boolean | undefined,
): FoodPreference[] {
  const others = preferences.filter((entry) => entry.foodId !== foodId);
  return state === undefined ? others : [...others, { foodId, foodName, isLiked: state }];
}

/** Foods whose name contains the trimmed search as written (case, letter forms and ZWNJ count). */
export function searchFoods(foods: readonly Food[], search: string): readonly Food[] {
  const needle = search.trim();
  return needle === '' ? foods : foods.filter((food) => food.name.includes(needle));
}
