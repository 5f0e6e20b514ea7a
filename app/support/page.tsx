/*
 * Serves /support/ with the support page of the account feature.
 */
import { SupportPage } from '@/account/support';

export default function Page() {
  return <SupportPage />;
}
