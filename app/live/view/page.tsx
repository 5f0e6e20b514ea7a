/*
 * Serves /live/view/ with the live viewer, passing no props.
 */
import { LiveViewerPage } from '@/community/live';

export default function Page() {
  return <LiveViewerPage />;
}
