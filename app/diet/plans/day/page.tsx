import { MealPlanDayPage } from '@/diet/plans/MealPlanDayPage';

export default function Page() {
  return <MealPlanDayPage />;
}
