import { RecordPage } from '@/recording/screen/RecordPage';

export default function Page() {
  return <RecordPage />;
}
