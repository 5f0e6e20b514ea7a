export { onboardingHref, type OnboardingReason } from './onboardingAddress';
