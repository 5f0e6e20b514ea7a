/*
 * Serves /diet/generate/ with the meal plan generator, passing no props.
 */
import { MealPlanGeneratorPage } from '@/diet/generate';

export default function Page() {
  return <MealPlanGeneratorPage />;
}
