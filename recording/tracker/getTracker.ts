import type { Tracker } from '@/recording/model';
import { isAndroid } from './isAndroid';
import { NativeTracker } from './NativeTracker';
import { WebTracker } from './WebTracker';

let tracker: Tracker | null = null;

/** The app's one tracker: the native plugin inside the Android shell, the web recorder everywhere else. */
export function getTracker(): Tracker {
  tracker ??= isAndroid() ? new NativeTracker() : new WebTracker();
  return tracker;
}
