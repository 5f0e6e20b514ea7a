/*
 * Serves /fit/generate/ with the workout generator, passing no props.
 */
import { WorkoutGeneratorPage } from '@/fit/generate';

export default function Page() {
  return <WorkoutGeneratorPage />;
}
