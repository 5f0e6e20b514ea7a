/*
 * Serves /diet/plans/meal/ with the page for a single meal.
 */
import { MealPage } from '@/diet/plans';

export default function Page() {
  return <MealPage />;
}
