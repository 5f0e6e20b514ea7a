/*
 * Serves /fit/wiki/exercise/ with the wiki's page for one exercise.
 */
import { ExercisePage } from '@/fit/wiki';

export default function Page() {
  return <ExercisePage />;
}
