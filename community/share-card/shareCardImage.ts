import { writeCacheFile, writeDocumentFile } from '@/core/native/files';
import { isNativePlatform } from '@/core/native/platform';
import { shareFilesNatively, type NativeFileShare } from '@/core/native/shareFiles';
import type { ShareTemplate } from './cardTypes';

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export const SHARE_DIALOG_TITLE = 'اشتراک‌گذاری فعالیت';
const CACHE_FOLDER = 'share/';
const SAVE_FOLDER = 'Movanova/';
const PNG_TYPE = 'image/png';
const EMPTY_IMAGE = 'empty image';

/**
 * "movanova-", the first 8 characters of the id, "-", the template, ".png". The id comes from
 * the server and becomes part of a file path, so only letters, digits, "_" and "-" are kept.
 */
export function shareFileName(activityId: string, template: ShareTemplate): string {
  const safeId = Array.from(activityId.slice(0, 8))
    .filter((char) => /^[A-Za-z0-9_-]$/.test(char))
    .join('');
  return `movanova-${safeId}-${template}.png`;
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** A temporary download link, clicked; the address is released 10 s later. */
export function downloadBlob(png: Blob, fileName: string): void {
  const url = URL.createObjectURL(png);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** What sharing needs of the device; the real one unless a test gives its own. */
export interface SharePlatform {
  isNative(): boolean;
  writeCacheFile(path: string, base64: string): Promise<string>;
  writeDocumentFile(path: string, base64: string): Promise<string>;
  shareFiles(content: NativeFileShare): Promise<void>;
  /** The browser's share of files, or undefined where there is none. */
  webShare?: { canShare(data: ShareData): boolean; share(data: ShareData): Promise<void> };
  download(png: Blob, fileName: string): void;
}

export function browserSharePlatform(): SharePlatform {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    isNative: isNativePlatform,
    writeCacheFile,
    writeDocumentFile,
    shareFiles: shareFilesNatively,
    webShare:
      nav && typeof nav.share === 'function' && typeof nav.canShare === 'function'
        ? { canShare: (data) => nav.canShare(data), share: (data) => nav.share(data) }
        : undefined,
    download: downloadBlob,
  };
}

function outcomeOfFailure(error: unknown): ShareOutcome {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text) ? 'cancelled' : 'failed';
}

export interface ShareImageContent {
  fileName: string;
  title: string;
  text: string;
}

/** Shares the PNG through the shell's sheet, the browser's share of files, or a download. */
export async function shareCardImage(
  png: Blob,
  { fileName, title, text }: ShareImageContent,
  platform: SharePlatform = browserSharePlatform(),
): Promise<ShareOutcome> {
  // An empty image would arrive as a broken file: nothing is sent instead.
  if (png.size === 0) return 'failed';
  try {
    if (platform.isNative()) {
      const file = await platform.writeCacheFile(CACHE_FOLDER + fileName, await blobToBase64(png));
      await platform.shareFiles({ title, text, files: [file], dialogTitle: SHARE_DIALOG_TITLE });
      return 'shared';
    }
    // The card is always a PNG, also when the encoder left the blob's type empty.
    const file = new File([png], fileName, { type: PNG_TYPE });
    if (platform.webShare?.canShare({ files: [file] })) {
      await platform.webShare.share({ files: [file], title, text });
      return 'shared';
    }
    platform.download(png, fileName);
    return 'downloaded';
  } catch (error) {
    return outcomeOfFailure(error);
  }
}

/**
 * Saves the PNG on the device. In the shell a `blob:` download does nothing, so the file goes
 * through the file-system plugin into the Documents folder.
 */
export async function saveCardImage(png: Blob, fileName: string, platform: SharePlatform = browserSharePlatform()): Promise<void> {
  if (png.size === 0) throw new Error(EMPTY_IMAGE);
  if (platform.isNative()) {
    await platform.writeDocumentFile(SAVE_FOLDER + fileName, await blobToBase64(png));
    return;
  }
  platform.download(png, fileName);
}

/**
 * A picture from an address, fetched in cross-origin mode so that the canvas it is drawn on can
 * still be exported.
 */
export async function loadRemoteBitmap(url: string): Promise<ImageBitmap> {
  const response = await fetch(url, { mode: 'cors' });
  if (!response.ok) throw new Error(`image ${response.status}`);
  return createImageBitmap(await response.blob());
}
