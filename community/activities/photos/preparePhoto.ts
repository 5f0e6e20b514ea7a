import type { ActivityPhotoUpload } from '@/core/records';
import type { RoutePoint } from '@/recording/map';
import { readExif, type ExifInfo } from './exif';
import { isNearRoute, placeByTime } from './placement';

export const MAX_PHOTO_EDGE = 1920;
export const JPEG_QUALITY = 0.85;

/** A decoded picture, upright as the file records it. */
export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
  /** Frees the decoded pixels. */
  release(): void;
}

/** The decoding and encoding a photo goes through; the browser's unless a test gives its own. */
export interface PhotoCodec {
  decode(file: Blob): Promise<DecodedPicture>;
  /** Draws the picture at the size and encodes it as JPEG; fails with "encode failed". */
  encodeJpeg(picture: DecodedPicture, width: number, height: number, quality: number): Promise<Blob>;
}

/** The size after shrinking to at most 1920 pixels on the longer edge; smaller pictures keep theirs. */
export function shrunkSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PHOTO_EDGE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function decodeWithElement(file: Blob): Promise<DecodedPicture> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<DecodedPicture>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image, release: () => {} });
    image.onerror = () => reject(new Error('decode failed'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The picture with the orientation its file records applied. */
export async function decodeImage(file: Blob): Promise<DecodedPicture> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
    } catch {
      // Some web views cannot decode files into bitmaps: the image element can.
    }
  }
  return decodeWithElement(file);
}

async function encodeJpeg(picture: DecodedPicture, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('encode failed');
    context.drawImage(picture.source, 0, 0, width, height);
  } finally {
    picture.release();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('encode failed');
  return blob;
}

export const browserPhotoCodec: PhotoCodec = { decode: decodeImage, encodeJpeg };

/** Where a photo goes: its camera position when near the route, else its time along the track. */
export function placePhoto(
  exif: ExifInfo,
  takenAt: Date | undefined,
  route: readonly RoutePoint[],
): Pick<ActivityPhotoUpload, 'latitude' | 'longitude' | 'located'> {
  if (exif.latitude !== undefined && exif.longitude !== undefined && isNearRoute(exif.latitude, exif.longitude, route)) {
    return { latitude: exif.latitude, longitude: exif.longitude, located: 'gps' };
  }
  const byTime = takenAt ? placeByTime(route, takenAt.getTime()) : null;
  return byTime ? { ...byTime, located: 'time' } : {};
}

/** Reads, shrinks, re-encodes and places one picked photo. */
export async function preparePhoto(
  file: File,
  route: readonly RoutePoint[],
  codec: PhotoCodec = browserPhotoCodec,
): Promise<ActivityPhotoUpload> {
  const [exif, picture] = await Promise.all([readExif(file), codec.decode(file)]);
  const { width, height } = shrunkSize(picture.width, picture.height);
  const blob = await codec.encodeJpeg(picture, width, height, JPEG_QUALITY);
  const takenAt = exif.takenAt ?? (file.lastModified ? new Date(file.lastModified) : undefined);
  return { blob, width, height, ...(takenAt ? { takenAt } : {}), ...placePhoto(exif, takenAt, route) };
}
