import { nativePlatformName } from '@/core/native/platform';

/** True inside the native shell on Android, where the native plugin records. */
export function isAndroid(): boolean {
  return nativePlatformName() === 'android';
}
