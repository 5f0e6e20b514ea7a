export {
  FALLBACK_MEAL_STYLE,
  MEAL_TYPE_ORDER,
  MEAL_TYPE_STYLES,
  groupMealsByType,
  mealTypeStyle,
  sumMealField,
  type MealGroup,
  type MealSumField,
  type MealTypeStyle,
} from './mealTypes';
export { MealRow, type MealRowProps } from './MealRow';
export { firstMealPlan, plansNewestFirst } from './plans';
export { dayHref, mealHref, planHref } from './meal';
export { formatCalories, formatFigure } from './figures';
