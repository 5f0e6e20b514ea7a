import { MealPlanGeneratorPage } from '@/diet/generate/MealPlanGeneratorPage';

export default function Page() {
  return <MealPlanGeneratorPage />;
}
