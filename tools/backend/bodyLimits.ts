// How many body bytes the stand-in reads for a request, by route: a body is buffered whole before
// it is handled, so every route gets the least it needs.

/** The app shrinks a photo to 1920 pixels at JPEG quality 0.85 (about 1 MB); this leaves room. */
export const MAX_PHOTO_FILE_BYTES = 5 * 1024 * 1024;

/** A photo upload: the file, its few form fields and the multipart framing. */
export const MAX_PHOTO_BODY_BYTES = MAX_PHOTO_FILE_BYTES + 64 * 1024;

/** Every other body is JSON; the largest, a batch of 500 track points, is about 130 kB. */
export const MAX_JSON_BODY_BYTES = 256 * 1024;

const PHOTO_UPLOAD = /^\/api\/Activities\/[^/]+\/photos$/;

export function bodyLimitFor(method: string, pathname: string): number {
  return method === 'POST' && PHOTO_UPLOAD.test(pathname) ? MAX_PHOTO_BODY_BYTES : MAX_JSON_BODY_BYTES;
}
