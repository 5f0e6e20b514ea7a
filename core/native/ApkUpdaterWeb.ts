import { NativeWebPlugin } from './plugins';
import type { ApkUpdaterPlugin } from './apkUpdater';

export const APK_UPDATER_UNAVAILABLE_MESSAGE = 'The installed app can be renewed on Android only.';

/** The APK updater as a browser sees it: there is no installed app to renew. */
export class ApkUpdaterWeb extends NativeWebPlugin implements Omit<ApkUpdaterPlugin, 'addListener'> {
  async getInfo(): Promise<never> {
    throw this.unavailable(APK_UPDATER_UNAVAILABLE_MESSAGE);
  }

  async download(): Promise<never> {
    throw this.unavailable(APK_UPDATER_UNAVAILABLE_MESSAGE);
  }

  async install(): Promise<never> {
    throw this.unavailable(APK_UPDATER_UNAVAILABLE_MESSAGE);
  }
}
