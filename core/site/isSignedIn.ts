import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { readStorage } from '@/core/storage';

/** Whether a session token is stored; unreadable storage counts as signed out. */
export function isSignedIn(): boolean {
  return Boolean(readStorage(TOKEN_STORAGE_KEY));
}
