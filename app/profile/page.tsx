/*
 * Serves /profile/ with the profile page of the account feature.
 */
import { ProfilePage } from '@/account/profile';

export default function Page() {
  return <ProfilePage />;
}
