import { ActivityListPage } from '@/community/activities/ActivityListPage';

export default function Page() {
  return <ActivityListPage />;
}
