import { TOKEN_CHANGED_EVENT } from '@/core/api/token';
import { isSignedIn } from '@/core/session';
import type { WindowEvents } from './recorderPlatform';

/** The two things the background sync does; loaded after mount, so no page's first load carries the recorder. */
export interface BackgroundSyncSteps {
  configureNativeTracker(): Promise<void>;
  syncPending(): Promise<unknown>;
}

export interface BackgroundSyncOptions {
  loadSteps?: () => Promise<BackgroundSyncSteps>;
  events?: WindowEvents;
  hasToken?: () => boolean;
}

const loadBackgroundSyncSteps = (): Promise<BackgroundSyncSteps> =>
  import('./backgroundSyncSteps').then((module) => module.backgroundSyncSteps);

/**
 * Keeps stored recordings flowing to the server: at once and on every token change it configures
 * the native plugin (Android) and then syncs; on reconnection it only syncs. Nothing is synced
 * without a session token. Failures are silent; the next trigger tries again. Returns the remover.
 */
export function startBackgroundSync(options: BackgroundSyncOptions = {}): () => void {
  const { loadSteps = loadBackgroundSyncSteps, hasToken = isSignedIn } = options;
  const events = options.events ?? window;

  const run = (configureFirst: boolean): void => {
    void (async () => {
      const steps = await loadSteps();
      // The plugin gets the new token before it uploads.
      if (configureFirst) await steps.configureNativeTracker();
      if (hasToken()) await steps.syncPending();
    })().catch(() => undefined);
  };
  const fullStep = (): void => run(true);
  const shortStep = (): void => run(false);

  fullStep();
  events.addEventListener(TOKEN_CHANGED_EVENT, fullStep);
  events.addEventListener('online', shortStep);
  return () => {
    events.removeEventListener(TOKEN_CHANGED_EVENT, fullStep);
    events.removeEventListener('online', shortStep);
  };
}
