import { clearRequestLog, clearToken } from '@/core/api';
import { isSignedIn, signedInUserId } from '@/core/session';
import { BODY_CACHE_KEY, GENERATOR_DRAFT_KEY, LAST_FIX_KEY } from '@/core/storage/keys';
import { claimOwnerlessRecordings, localTextStorage, type TextStorage, type TrackSyncContext } from '@/recording/sync';

/** What this user left on the phone that the next user of it must not see or send. */
export const SIGNED_OUT_KEYS: readonly string[] = [BODY_CACHE_KEY, LAST_FIX_KEY, GENERATOR_DRAFT_KEY];

export type SignOutResult = { signedOut: true } | { signedOut: false; error: unknown };

/**
 * Ends the session on this phone: the user's cached data goes, the unsent recordings stay with
 * their owner, then the token and the request log go. Fails only when the token is still there afterwards.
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
    // A storage that cannot be read gives no token to any request either.
    if (isSignedIn()) return { signedOut: false, error };
  }
  // The debugger's log holds this user's answers (their profile among them).
  clearRequestLog();
  return { signedOut: true };
}
