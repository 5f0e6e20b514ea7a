import { LiveViewerPage } from '@/community/live/LiveViewerPage';

export default function Page() {
  return <LiveViewerPage />;
}
