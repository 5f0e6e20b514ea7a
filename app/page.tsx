import { HomePage } from '@/community/home';
import { LandingPage } from '@/site/landing';

export default function Page() {
  return <HomePage landing={<LandingPage />} />;
}
