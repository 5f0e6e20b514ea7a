import { Capacitor } from '@capacitor/core';

/** The native shell's platform name: `android`, `ios`, or `web` in a plain browser. */
export function nativePlatformName(): string {
  return Capacitor.getPlatform();
}

/** True inside the native shell (Android or iPhone), false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** True when the shell provides the named plugin on this platform. */
export function isPluginAvailable(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}
