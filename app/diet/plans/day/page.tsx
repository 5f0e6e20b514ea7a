/*
 * Serves /diet/plans/day/, addressed by the `planId` and `day` query parameters.
 */
import { MealPlanDayPage } from '@/diet/plans';

export default function Page() {
  return <MealPlanDayPage />;
}
