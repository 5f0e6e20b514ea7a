import { CAMERA_UNAVAILABLE } from '@/core/camera';

/** The longer side of a decoded picture; small pictures keep their size. */
const MAX_DECODE_SIDE = 640;
/** About 12 decodes a second: decoding runs on the main thread and a slow phone would stutter. */
export const MIN_DECODE_INTERVAL_MS = 1000 / 12;
/** A declined code is read again after this pause, for as long as it stays in view. */
export const RETRY_PAUSE_MS = 1200;

export function decodeSize(videoWidth: number, videoHeight: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(videoWidth, videoHeight));
  return { width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
}

export function cameraErrorText(error: unknown): string {
  if (error instanceof Error && error.message === CAMERA_UNAVAILABLE) {
    return 'دوربین در این مرورگر در دسترس نیست. کد تیم را دستی وارد کن.';
  }
  return 'اجازه‌ی دسترسی به دوربین داده نشد. از تنظیمات اجازه بده یا کد را دستی وارد کن.';
}
