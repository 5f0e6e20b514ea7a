import { clearToken, getCurrentUserId, getToken } from '@/core/api';
import { DRAFT_KEY } from '@/fit/generate';
import { LAST_FIX_KEY } from '@/recording/position';
import { BODY_CACHE_KEY } from '@/recording/screen';
import { claimOwnerlessRecordings, localTextStorage, type TextStorage, type TrackSyncContext } from '@/recording/sync';

/** What this user left on the phone that the next user of it must not see or send. */
export const SIGNED_OUT_KEYS: readonly string[] = [BODY_CACHE_KEY, LAST_FIX_KEY, DRAFT_KEY];

export type SignOutResult = { signedOut: true } | { signedOut: false; error: unknown };

function signedInUserId(): string | null {
  try {
    return getCurrentUserId();
  } catch {
    return null;
  }
}

function tokenStillStored(): boolean {
  try {
    return getToken() !== null;
  } catch {
    // A storage that cannot be read gives no token to any request either.
    return false;
  }
}

/**
 * Ends the session on this phone: the user's cached data goes, the unsent recordings stay with
 * their owner, then the token is removed. Fails only when the token is still there afterwards.
 * Recordings kept before owners were noted would count as anyone's, so they become this user's
 * first: the next user neither sees nor sends them.
 */
export async function signOut(
  storage: TextStorage = localTextStorage,
  recordings?: TrackSyncContext,
): Promise<SignOutResult> {
  const userId = signedInUserId();
  if (userId !== null) await claimOwnerlessRecordings(userId, recordings);
  for (const key of SIGNED_OUT_KEYS) storage.remove(key);
  try {
    clearToken();
  } catch (error) {
    if (tokenStillStored()) return { signedOut: false, error };
  }
  return { signedOut: true };
}
