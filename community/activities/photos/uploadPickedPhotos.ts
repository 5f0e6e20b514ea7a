import type { ActivityPhoto, ActivityPhotoUpload } from '@/core/records';

/** An activity holds at most this many photos. */
export const MAX_ACTIVITY_PHOTOS = 10;

export interface UploadProgress {
  done: number;
  total: number;
}

export interface PhotoBatchSteps {
  prepare(file: File): Promise<ActivityPhotoUpload>;
  upload(upload: ActivityPhotoUpload): Promise<ActivityPhoto>;
  /** One photo reached the server; the caller adds it to the list as it is now. */
  uploaded(photo: ActivityPhoto): void;
  /** A text for the user; a later one replaces an earlier one. */
  report(text: string): void;
  progress(progress: UploadProgress | null): void;
}

export const UPLOAD_FAILED = 'آپلود عکس ناموفق بود';

export function unplacedNotice(count: number): string {
  return `${count} عکس روی مسیر قرار نگرفت (زمان یا مکان عکس با این فعالیت نمی‌خواند)`;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? `${UPLOAD_FAILED}: ${error.message}` : UPLOAD_FAILED;
}

/** The picked files that still fit into the activity, in the order they were picked. */
export function filesThatFit(files: readonly File[], photoCount: number): File[] {
  return files.slice(0, Math.max(0, MAX_ACTIVITY_PHOTOS - photoCount));
}

/**
 * Prepares and uploads the files one after the other. A file that fails is reported and the
 * next goes on; photos that found no place on the route are counted in one closing notice.
 */
export async function uploadPickedPhotos(files: readonly File[], steps: PhotoBatchSteps): Promise<void> {
  if (files.length === 0) return;
  let unplaced = 0;
  steps.progress({ done: 0, total: files.length });
  for (const [index, file] of files.entries()) {
    try {
      const upload = await steps.prepare(file);
      if (upload.latitude === undefined || upload.longitude === undefined) unplaced++;
      steps.uploaded(await steps.upload(upload));
    } catch (error) {
      steps.report(failureText(error));
    }
    steps.progress({ done: index + 1, total: files.length });
  }
  steps.progress(null);
  if (unplaced > 0) steps.report(unplacedNotice(unplaced));
}
