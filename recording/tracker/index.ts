export { getTracker } from './getTracker';
export { startBackgroundSync, type BackgroundSyncOptions } from './startBackgroundSync';
