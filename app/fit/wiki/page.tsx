/*
 * Serves /fit/wiki/, which the quick search opens with a `group` parameter.
 */
import { MuscleWikiPage } from '@/fit/wiki';

export default function Page() {
  return <MuscleWikiPage />;
}
