import { ActivityDetailPage } from '@/community/activities/ActivityDetailPage';

export default function Page() {
  return <ActivityDetailPage />;
}
