import { APK_UPDATER_PLUGIN } from '@/core/native/apkUpdater';
import { isPluginAvailable, nativePlatformName } from '@/core/native/platform';

/** True on Android when the shell carries the plugin that renews its APK. */
export function isApkUpdaterSupported(): boolean {
  return nativePlatformName() === 'android' && isPluginAvailable(APK_UPDATER_PLUGIN);
}
