import { MealPage } from '@/diet/plans/MealPage';

export default function Page() {
  return <MealPage />;
}
