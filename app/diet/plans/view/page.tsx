/*
 * Serves /diet/plans/view/ with the page for one meal plan.
 */
import { MealPlanPage } from '@/diet/plans';

export default function Page() {
  return <MealPlanPage />;
}
