/*
 * Serves /feed/ with the feed page of the community feature.
 */
import { FeedPage } from '@/community/feed';

export default function Page() {
  return <FeedPage />;
}
