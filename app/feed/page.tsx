import { FeedPage } from '@/community/feed/FeedPage';

export default function Page() {
  return <FeedPage />;
}
