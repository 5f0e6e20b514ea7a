import { isNativeApp } from '@/account/updates';
import { getToken, TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { localTextStorage, RecordingStorage } from '@/recording/sync';
import { startBackgroundSync } from '@/recording/tracker';

export interface SyncStartDeps {
  start: () => () => void;
  hasSomethingToSync: () => boolean;
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function tokenStored(): boolean {
  try {
    return getToken() !== null;
  } catch {
    return false;
  }
}

const realDeps = (): SyncStartDeps => ({
  start: startBackgroundSync,
  // The native plugin keeps its own queue, so inside the shell the sync always starts.
  hasSomethingToSync: () => isNativeApp() || tokenStored() || new RecordingStorage(localTextStorage).readIndex().length > 0,
  events: window,
});

/**
 * Starts the background sync at once when there is a session or a stored recording; otherwise
 * at the first token change (a sign-in), so a visitor's pages never load the tracker.
 * Returns the remover.
 */
export function startSyncWhenNeeded(deps: SyncStartDeps = realDeps()): () => void {
  let stop: (() => void) | undefined;
  const start = (): void => {
    deps.events.removeEventListener(TOKEN_CHANGED_EVENT, start);
    stop = deps.start();
  };
  if (deps.hasSomethingToSync()) start();
  else deps.events.addEventListener(TOKEN_CHANGED_EVENT, start);
  return () => {
    deps.events.removeEventListener(TOKEN_CHANGED_EVENT, start);
    stop?.();
  };
}
