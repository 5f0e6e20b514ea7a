/*
 * Serves /record/ with the recording screen, passing no props.
 */
import { RecordPage } from '@/recording/screen';

export default function Page() {
  return <RecordPage />;
}
