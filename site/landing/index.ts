export { LandingPage } from './LandingPage';
export { ClosingCta } from './ClosingCta';
