export { MealPlanListPage } from './MealPlanListPage';
export { MealPlanPage } from './MealPlanPage';
export { MealPlanDayPage } from './MealPlanDayPage';
export { MealPage } from './MealPage';
