import { ApkUpdater, type ApkInstallResult } from '@/core/native/apkUpdater';
import { APK_MANIFEST_URL } from '@/core/settings';
import { fetchSignedManifest, httpsAddress, isSha256Hex, manifestObject } from './signedManifest';
import type { ApkCheckResult, ApkErrorCode, ApkManifest } from './types';

const LABEL = 'apk manifest';

/** Package of the store app that may have installed this one. */
export const BAZAAR_INSTALLER = 'com.farsitel.bazaar';

export const APK_ERROR_MESSAGES: Record<ApkErrorCode, string> = {
  checksum: 'فایل دانلودشده سالم نبود. دوباره تلاش کن.',
  wrong_package: 'فایل دانلودشده مربوط به این اپ نیست.',
  wrong_version: 'نسخه‌ی فایل با نسخه‌ی اعلام‌شده یکی نیست. کمی بعد دوباره تلاش کن.',
  network: 'دانلود قطع شد. اتصال اینترنت را بررسی کن.',
  busy: 'دانلود در جریان است.',
};

/** The APK's address; only https is downloaded. */
export function apkAddress(manifest: Pick<ApkManifest, 'url'>): string {
  return httpsAddress(String(manifest.url), APK_MANIFEST_URL);
}

/** The installed app beside the signed APK manifest: whether a newer APK is offered. */
export async function checkApkUpdate(): Promise<ApkCheckResult> {
  const [installed, body] = await Promise.all([
    ApkUpdater.getInfo(),
    fetchSignedManifest(APK_MANIFEST_URL, { label: LABEL }),
  ]);
  const manifest = manifestObject(body, LABEL) as unknown as ApkManifest;
  const available = typeof manifest.versionCode === 'number' && manifest.versionCode > installed.versionCode;
  if (available) {
    // An APK that could not be fetched safely or checked is no offer at all.
    apkAddress(manifest);
    if (!isSha256Hex(manifest.sha256)) throw new Error(`${LABEL}: sha256 missing`);
  }
  return { installed, manifest, available, fromBazaar: installed.installer === BAZAAR_INSTALLER };
}

/** Downloads the offered APK; the plugin checks it against the manifest before it settles. */
export async function downloadApk(manifest: ApkManifest, onProgress: (percent: number) => void): Promise<void> {
  const url = apkAddress(manifest);
  const listener = await ApkUpdater.addListener('progress', (event) => onProgress(event.percent));
  try {
    await ApkUpdater.download({ url, sha256: manifest.sha256, versionCode: manifest.versionCode });
  } finally {
    listener.remove().catch(() => {});
  }
}

export function installApk(): Promise<ApkInstallResult> {
  return ApkUpdater.install();
}

/** The plugin's failure code of an error; its message for an error without one; else "unknown". */
export function apkFailureCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && error.code != null) {
    const code = String(error.code);
    return code === '' ? 'unknown' : code;
  }
  const message = error instanceof Error ? error.message : '';
  return message === '' ? 'unknown' : message;
}

export function apkFailureMessage(error: unknown): string {
  const code = apkFailureCode(error);
  return Object.hasOwn(APK_ERROR_MESSAGES, code) ? APK_ERROR_MESSAGES[code as ApkErrorCode] : `دانلود ناموفق بود (${code}).`;
}
