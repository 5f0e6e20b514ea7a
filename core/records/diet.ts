/** Four values are known; any other text is shown with the fallback style. */
export type MealType = 'Breakfast' | 'Lunch' | 'Dinner' | 'Snack' | (string & {});

export interface Meal {
  /** Unique within the plan. */
  id: number;
  mealType: MealType;
  order: number;
  name: string;
  calories?: number | null;
  proteinGrams?: number | null;
  carbsGrams?: number | null;
  fatGrams?: number | null;
  description?: string | null;
  /** Separated by line breaks or Persian commas. */
  ingredients?: string | null;
}

export interface MealPlanDay {
  id: number;
  /** Saturday = 1 to Friday = 7. */
  dayOfWeek: number;
  order: number;
  meals: Meal[];
}

export interface MealPlan {
  id: number;
  name: string;
  description?: string | null;
  createdAt: string;
  durationDays: number;
  dailyCalorieTarget?: number | null;
  proteinTargetGrams?: number | null;
  carbsTargetGrams?: number | null;
  fatTargetGrams?: number | null;
  days: MealPlanDay[];
}

export interface FoodCategory {
  name: string;
}

export interface Food {
  id: number;
  name: string;
  category?: FoodCategory | null;
}

/** A Persian allergen name; the text itself is stored and sent. */
export type Allergen = string;

export interface FoodPreference {
  foodId: number;
  foodName: string;
  isLiked: boolean;
}

export interface FoodPreferences {
  preferences: FoodPreference[];
  allergens: Allergen[];
}
