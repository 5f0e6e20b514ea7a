import { FoodPreferencesPage } from '@/diet/preferences/FoodPreferencesPage';

export default function Page() {
  return <FoodPreferencesPage />;
}
