/*
 * Serves /diet/plans/ with the list page of the meal plans.
 */
import { MealPlanListPage } from '@/diet/plans';

export default function Page() {
  return <MealPlanListPage />;
}
