import { isNativePlatform } from '@/core/native/platform';

/** Version text of the running web bundle. A published bundle carries its manifest's `version` here. */
export const APP_VERSION: string = '1.3.0';

/**
 * Build number of the running web bundle (its build time as year, month, day, hour, minute).
 * A published bundle carries its manifest's `build` here; 0 turns the over-the-air check off.
 */
export const BUNDLE_BUILD: number = 202610031509;

/** True inside the native shell, false in a browser. */
export function isNativeApp(): boolean {
  return isNativePlatform();
}
