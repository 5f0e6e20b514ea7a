import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * Base class of a plugin's browser fallback. Feature folders extend it here rather than
 * importing the bridge themselves; `unavailable(message)` builds the bridge's own error.
 */
export { WebPlugin as NativeWebPlugin };

/** A bridge subscription; `remove` ends it. */
export interface NativeListenerHandle {
  remove(): Promise<void>;
}

/**
 * Registers one of the app's own native plugins. The bridge routes calls to the native side
 * inside the shell and to `loadWebFallback` (loaded on first use) in a browser. The caller's
 * interface is the contract with the native side, which the bridge cannot check.
 */
export function registerNativePlugin<Plugin extends object>(
  name: string,
  loadWebFallback: () => Promise<WebPlugin>,
): Plugin {
  return registerPlugin<Plugin>(name, { web: loadWebFallback });
}
