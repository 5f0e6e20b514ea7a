import { clearRequestLog, clearToken } from '@/core/api';
import { isSignedIn, signedInUserId } from '@/core/session';
import { BODY_CACHE_KEY, GENERATOR_DRAFT_KEY, LAST_FIX_KEY } from '@/core/storage/keys';
import { localTextStorage, RecordingStorage, type TextStorage } from '@/recording/sync';

/** What this user left on the phone that the next user of it must not see or send. */
export const SIGNED_OUT_KEYS: readonly string[] = [BODY_CACHE_KEY, LAST_FIX_KEY, GENERATOR_DRAFT_KEY];

export type SignOutResult = { signedOut: true } | { signedOut: false; error: unknown };

/**
 * Unsent recordings stay on the phone for their owner. Ones kept before owners were noted would
 * count as anyone's, so they become this user's: the next user neither sees nor sends them.
 */
function claimOwnerlessRecordings(userId: string, storage: TextStorage): void {
  const recordings = new RecordingStorage(storage);
  for (const id of recordings.readIndex()) {
    const meta = recordings.readMeta(id);
    if (meta && meta.ownerId === undefined) recordings.writeMeta({ ...meta, ownerId: userId });
  }
}

/**
 * Ends the session on this phone: the user's cached data goes, the unsent recordings stay with
 * their owner, then the token and the request log go. Fails only when the token is still there afterwards.
 */
export function signOut(storage: TextStorage = localTextStorage): SignOutResult {
  const userId = signedInUserId();
  if (userId !== null) claimOwnerlessRecordings(userId, storage);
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
