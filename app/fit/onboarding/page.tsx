import { OnboardingPage } from '@/fit/onboarding/OnboardingPage';

export default function Page() {
  return <OnboardingPage />;
}
