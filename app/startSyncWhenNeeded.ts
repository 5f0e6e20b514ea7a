import { isNativeApp } from '@/account/updates';
import { getToken, TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { afterPaintIdle } from '@/core/load';
import { localTextStorage, RecordingStorage } from '@/recording/sync';
import { startBackgroundSync } from '@/recording/tracker';

export interface SyncStartDeps {
  start: () => () => void;
  hasSomethingToSync: () => boolean;
  /** Resolves once the page's first screen has painted and the main thread is idle. */
  afterFirstPaint: () => Promise<void>;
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
  afterFirstPaint: afterPaintIdle,
  events: window,
});

/**
 * Starts the background sync when there is a session or a stored recording, once the page's first
 * screen has painted (its code and reads go first); otherwise at the first token change (a sign-in),
 * so a visitor's pages never load the tracker. Returns the remover.
 */
export function startSyncWhenNeeded(deps: SyncStartDeps = realDeps()): () => void {
  let removed = false;
  let stop: (() => void) | undefined;
  const start = (): void => {
    deps.events.removeEventListener(TOKEN_CHANGED_EVENT, start);
    if (!removed) stop = deps.start();
  };
  if (deps.hasSomethingToSync()) void deps.afterFirstPaint().then(start);
  else deps.events.addEventListener(TOKEN_CHANGED_EVENT, start);
  return () => {
    removed = true;
    deps.events.removeEventListener(TOKEN_CHANGED_EVENT, start);
    stop?.();
  };
}
