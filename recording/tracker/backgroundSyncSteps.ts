/*
 * Supplies background sync with its steps; the arrow functions put off `getTracker()`, which
 * creates the tracker, until a sync runs.
 */
import { configureNativeTracker } from './configureNativeTracker';
import { getTracker } from './getTracker';
import type { BackgroundSyncSteps } from './startBackgroundSync';

export const backgroundSyncSteps: BackgroundSyncSteps = {
  configureNativeTracker: () => configureNativeTracker(),
  syncPending: () => getTracker().syncPending(),
};
