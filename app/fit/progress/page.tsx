/*
 * Serves /fit/progress/ with the progress page, passing no props.
 */
import { ProgressPage } from '@/fit/progress';

export default function Page() {
  return <ProgressPage />;
}
