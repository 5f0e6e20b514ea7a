import { addAppResumeListener, getAppBuildText } from '@/core/native/appLifecycle';
import {
  deleteBundle,
  downloadBundle,
  notifyBundleUpdaterReady,
  onBundleDownloadProgress,
  switchToBundle,
} from '@/core/native/bundleUpdater';
import type { NativeListenerHandle } from '@/core/native/plugins';
import { APK_DOWNLOAD_URL, OTA_MANIFEST_URL, STORE_DEEP_LINK, STORE_PAGE_URL } from '@/core/settings';
import { readStorage, readStorageJson, removeStorage, writeStorage, writeStorageJson } from '@/core/storage';
import { OTA_APPLIED_KEY, OTA_DISMISSED_KEY } from '@/core/storage/keys';
import { httpsAddress, isSha256Hex } from './signedManifest';
import type { DismissedUpdate, OtaManifest } from './types';
import { APP_VERSION, BUNDLE_BUILD, isNativeApp } from './version';

export const DISMISS_FOR_MS = 24 * 60 * 60 * 1000;
export const STORE_FALLBACK_DELAY_MS = 1500;

/** Gives the updater the running bundle's ready notice; inside the shell only, failures ignored. */
export function notifyBundleReady(): void {
  if (!isNativeApp()) return;
  notifyBundleUpdaterReady().catch(() => {});
}

/** The native shell's build number, 0 when its text does not start with digits. */
export async function getNativeBuild(): Promise<number> {
  const build = Number.parseInt(await getAppBuildText(), 10);
  return Number.isNaN(build) ? 0 : build;
}

/** Whether automatic offers of `build` are silenced by a dismissal less than a day old. */
export function isUpdateDismissed(build: number, now: number = Date.now()): boolean {
  const record = readStorageJson(OTA_DISMISSED_KEY);
  if (typeof record !== 'object' || record === null) return false;
  const { build: dismissed, at } = record as Partial<DismissedUpdate>;
  if (typeof dismissed !== 'number' || typeof at !== 'number') return false;
  return dismissed >= build && at <= now && now - at < DISMISS_FOR_MS;
}

export function dismissUpdate(build: number, now: number = Date.now()): void {
  const record: DismissedUpdate = { build, at: now };
  writeStorageJson(OTA_DISMISSED_KEY, record);
}

/** The bundle archive's address; only https is downloaded, and a manifest without one offers nothing. */
export function bundleAddress(manifest: { url?: unknown }): string {
  // A missing url would resolve to ".../undefined" beside the manifest.
  if (typeof manifest.url !== 'string' || manifest.url.trim() === '') throw new Error('bundle address missing');
  return httpsAddress(manifest.url, OTA_MANIFEST_URL);
}

/**
 * Downloads the offered bundle and switches to it; the shell then reloads the app into it.
 * `onProgress` gets the download's per cent while it runs.
 */
export async function downloadAndApplyBundle(manifest: OtaManifest, onProgress: (percent: number) => void): Promise<void> {
  const url = bundleAddress(manifest);
  // The updater skips its own check for an empty checksum, so a bundle without one is never taken.
  if (!isSha256Hex(manifest.checksum)) throw new Error('bundle checksum missing');
  const checksum = manifest.checksum.toLowerCase();
  const listener = await onBundleDownloadProgress(onProgress);
  try {
    const bundle = await downloadBundle({ url, version: `${manifest.version}-${manifest.build}`, checksum });
    if (String(bundle.checksum).toLowerCase() !== checksum) {
      // A refused bundle must not stay on the device, where the shell could still be pointed at it.
      await deleteBundle(bundle.id).catch(() => {});
      throw new Error('bundle checksum mismatch');
    }
    // Written only after a complete download, and before the switch reloads the app.
    writeStorage(OTA_APPLIED_KEY, String(manifest.build));
    await switchToBundle(bundle.id);
  } finally {
    listener.remove().catch(() => {});
  }
}

/**
 * Once at start: the version just updated to, when the last switch took effect. The record is
 * removed either way, so a switch that did not take effect goes silently.
 */
export function consumeAppliedUpdate(): string | undefined {
  const text = readStorage(OTA_APPLIED_KEY);
  const build = text === null || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(build) || build === 0) return undefined;
  removeStorage(OTA_APPLIED_KEY);
  return build === BUNDLE_BUILD ? APP_VERSION : undefined;
}

/** The APK on the update origin, for shells that cannot renew themselves from inside the app. */
export function apkDownloadAddress(): string {
  return new URL(APK_DOWNLOAD_URL, OTA_MANIFEST_URL).href;
}

/** Opens the APK download in a new window; the system downloads the file. */
export function openApkDownload(): void {
  window.open(apkDownloadAddress(), '_blank', 'noopener');
}

/** The store's app through its own link; its web page when the store's app did not come up. */
export function openStorePage(): void {
  window.location.assign(STORE_DEEP_LINK);
  window.setTimeout(() => {
    if (document.visibilityState === 'visible') window.open(STORE_PAGE_URL, '_blank', 'noopener');
  }, STORE_FALLBACK_DELAY_MS);
}

/** Calls `callback` on every return of the app to the front; nothing outside the shell. */
export function onAppResume(callback: () => void): () => void {
  if (!isNativeApp()) return () => {};
  let removed = false;
  let handle: NativeListenerHandle | null = null;
  addAppResumeListener(() => {
    if (!removed) callback();
  }).then(
    (registered) => {
      if (removed) registered.remove().catch(() => {});
      else handle = registered;
    },
    () => {},
  );
  return () => {
    removed = true;
    handle?.remove().catch(() => {});
  };
}
