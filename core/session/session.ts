import { getCurrentUserId } from '@/core/api/token';
import { readStorage } from '@/core/storage';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

// The signed-in user as the device sees it. A storage that cannot be read counts as signed out:
// the page still draws, and no request carries a token either.

/** The signed-in user's id from the stored token, or null (none, unreadable, or blocked storage). */
export function signedInUserId(): string | null {
  try {
    return getCurrentUserId();
  } catch {
    return null;
  }
}

/** Whether a session token is stored. */
export function isSignedIn(): boolean {
  return Boolean(readStorage(TOKEN_STORAGE_KEY));
}
