/*
 * Serves /activities/ with the activity list of the community feature.
 */
import { ActivityListPage } from '@/community/activities';

export default function Page() {
  return <ActivityListPage />;
}
