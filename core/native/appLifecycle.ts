import { App } from '@capacitor/app';
import type { NativeListenerHandle } from './plugins';

/** The shell's own build number as the app-lifecycle plugin reports it (Android: the version code). */
export async function getAppBuildText(): Promise<string> {
  const info = await App.getInfo();
  return info.build;
}

/** Calls `listener` every time the app comes back to the front. */
export function addAppResumeListener(listener: () => void): Promise<NativeListenerHandle> {
  return App.addListener('resume', listener);
}
