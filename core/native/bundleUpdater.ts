import { CapacitorUpdater } from '@capgo/capacitor-updater';
import type { NativeListenerHandle } from './plugins';

// The shell's over-the-air updater, driven by hand: the app decides what to download and when to switch.

export interface BundleDownloadOptions {
  url: string;
  version: string;
  /** SHA-256 of the archive; the plugin refuses a download that does not match it. */
  checksum: string;
}

export interface DownloadedBundle {
  id: string;
  /** The checksum the plugin worked out for the file it kept. */
  checksum: string;
}

/** Tells the updater that the running bundle started well, so it is not rolled back. */
export async function notifyBundleUpdaterReady(): Promise<void> {
  await CapacitorUpdater.notifyAppReady();
}

/** Download progress in per cent (0 to 100) while a bundle downloads. */
export function onBundleDownloadProgress(listener: (percent: number) => void): Promise<NativeListenerHandle> {
  return CapacitorUpdater.addListener('download', (event) => listener(event.percent));
}

export async function downloadBundle(options: BundleDownloadOptions): Promise<DownloadedBundle> {
  const bundle = await CapacitorUpdater.download(options);
  return { id: bundle.id, checksum: bundle.checksum };
}

/** Removes a downloaded bundle from the device, e.g. one the app refuses to run. */
export async function deleteBundle(id: string): Promise<void> {
  await CapacitorUpdater.delete({ id });
}

/** Makes the shell run the downloaded bundle; it reloads the app into it. */
export async function switchToBundle(id: string): Promise<void> {
  await CapacitorUpdater.set({ id });
}
