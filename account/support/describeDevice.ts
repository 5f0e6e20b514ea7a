import { nativePlatformName } from '@/core/native/platform';

/** The shell's platform name as its bridge reports it; "web" without one or when asking fails. */
export function currentPlatformName(platformName: () => string = nativePlatformName): string {
  try {
    const name = platformName();
    return typeof name === 'string' && name !== '' ? name : 'web';
  } catch {
    return 'web';
  }
}

// "Android" with exactly one white-space character before the version's digits and dots.
const ANDROID_VERSION = /\bAndroid\s([\d.]+)/;

/** The line that goes with a new ticket: platform, app version and, where named, the Android version. */
export function describeDevice(
  version: string,
  platformName: string = currentPlatformName(),
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): string {
  const android = ANDROID_VERSION.exec(userAgent)?.[1];
  return `${platformName} · نسخه ${version}${android ? ` · Android ${android}` : ''}`;
}
