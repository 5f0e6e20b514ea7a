import { DietHomePage } from '@/diet/home/DietHomePage';

export default function Page() {
  return <DietHomePage />;
}
