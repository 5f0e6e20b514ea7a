export { FoodPreferencesPage } from './FoodPreferencesPage';
