import { MealPlanPage } from '@/diet/plans/MealPlanPage';

export default function Page() {
  return <MealPlanPage />;
}
