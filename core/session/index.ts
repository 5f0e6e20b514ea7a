export { isSignedIn, signedInUserId } from './session';
export { useSignedIn } from './useSignedIn';
export { useStoredSession } from './useStoredSession';
