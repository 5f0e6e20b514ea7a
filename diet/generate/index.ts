export { MealPlanGeneratorPage } from './MealPlanGeneratorPage';
