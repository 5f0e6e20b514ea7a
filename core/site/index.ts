export { INSTALL_LINKS, SUPPORT_EMAIL, SUPPORT_PHONE } from './installLinks';
export { isSignedIn } from './isSignedIn';
export { useCountdownToDate, type Countdown } from './countdown';
export { RateLimitCountdown, nextAvailableAtOf, type RateLimitCountdownProps } from './RateLimitCountdown';
export { useStoredSession } from './useStoredSession';
