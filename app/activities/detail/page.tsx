/*
 * Serves /activities/detail/, where links carry the activity in the `id` query parameter.
 */
import { ActivityDetailPage } from '@/community/activities';

export default function Page() {
  return <ActivityDetailPage />;
}
