/*
 * Serves /fit/, the fitness section's root, with its home page.
 */
import { FitHomePage } from '@/fit/home';

export default function Page() {
  return <FitHomePage />;
}
