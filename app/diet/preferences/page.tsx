/*
 * Serves /diet/preferences/ with the food preferences page, passing no props.
 */
import { FoodPreferencesPage } from '@/diet/preferences';

export default function Page() {
  return <FoodPreferencesPage />;
}
