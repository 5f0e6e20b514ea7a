import { LiveListPage } from '@/community/live/LiveListPage';

export default function Page() {
  return <LiveListPage />;
}
