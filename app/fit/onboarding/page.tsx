/*
 * Serves /fit/onboarding/, which the activity detail links to with `returnTo`.
 */
import { OnboardingPage } from '@/fit/onboarding';

export default function Page() {
  return <OnboardingPage />;
}
