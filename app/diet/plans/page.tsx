import { MealPlanListPage } from '@/diet/plans/MealPlanListPage';

export default function Page() {
  return <MealPlanListPage />;
}
