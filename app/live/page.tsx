/*
 * Serves /live/ with the live list of the community feature.
 */
import { LiveListPage } from '@/community/live';

export default function Page() {
  return <LiveListPage />;
}
