export { LandingPage } from './LandingPage';
export { LazyLandingPage } from './LazyLandingPage';
export { ClosingCta } from './ClosingCta';
