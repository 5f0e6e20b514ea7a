/*
 * Serves /activities/share/, which the detail page links to with `id`.
 */
import { ShareCardPage } from '@/community/share-card';

export default function Page() {
  return <ShareCardPage />;
}
