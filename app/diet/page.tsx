/*
 * Serves /diet/, the diet section's root, with its home page.
 */
import { DietHomePage } from '@/diet/home';

export default function Page() {
  return <DietHomePage />;
}
