/*
 * Covers meal plans, the food list and a user's likes and allergens. Paths are built here, with
 * ids passed through `pathArg` and food filters through `foodQuery`, then sent by the shared
 * request helpers.
 */
import type { Allergen, Food, FoodCategory, FoodPreferences, MealPlan } from '@/core/records';
import { pathArg } from '../client';
import { del, get, send, type Id } from './request';

/** The allergen names the food-preferences page offers, in this order. */
export const ALLERGENS: readonly Allergen[] = [
  'گلوتن',
  'لبنیات',
  'تخممرغ',
  'آجیل',
  'بادامزمینی',
  'سویا',
  'غذای دریایی',
  'ماهی',
  'گندم',
  'کنجد',
];

/**
 * The result carries its own "?" or is empty, so it can follow the path directly: (3, 'red apple')
 * gives `?categoryId=3&search=red+apple`.
 */
function foodQuery(categoryId?: number, search?: string): string {
  const params = new URLSearchParams();
  // Category 0 is falsy and so is treated as no filter.
  if (categoryId) params.append('categoryId', String(categoryId));
  if (search) params.append('search', search);
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

export const dietOperations = {
  // Without a third argument `send` leaves the body out altogether.
  generateMealPlan: async () => send<MealPlan>('POST', '/api/MealPlanGenerator/CreateMealPlan'),
  getMyMealPlans: async () => get<MealPlan[]>('/api/MealPlan/user'),
  getMealPlan: async (id: Id) => get<MealPlan>(`/api/MealPlan/${pathArg(id)}`),
  deleteMealPlan: async (id: Id) => del(`/api/MealPlan/${pathArg(id)}`),

  getFoods: async (categoryId?: number, search?: string) => get<Food[]>(`/api/Food${foodQuery(categoryId, search)}`),
  getFoodCategories: async () => get<FoodCategory[]>('/api/Food/categories'),
  getMyFoodPreferences: async () => get<FoodPreferences>('/api/UserFoodPreference/me'),
  setFoodPreference: async (foodId: Id, isLiked: boolean) =>
    send<void>('PUT', `/api/UserFoodPreference/me/foods/${pathArg(foodId)}`, { isLiked }),
  removeFoodPreference: async (foodId: Id) => del(`/api/UserFoodPreference/me/foods/${pathArg(foodId)}`),
  // An empty list still goes out, as `{"allergens":[]}`.
  setMyAllergens: async (allergens: readonly Allergen[]) =>
    send<void>('PUT', '/api/UserFoodPreference/me/allergens', { allergens }),
};
