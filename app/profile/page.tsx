import { ProfilePage } from '@/account/profile/ProfilePage';

export default function Page() {
  return <ProfilePage />;
}
