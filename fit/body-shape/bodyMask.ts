/**
 * A category mask of one video frame: one byte per pixel, row by row from the top-left, holding
 * the pixel's category. `close` hands the mask back to the segmenter once it has been read.
 */
export interface CategoryMask {
  width: number;
  height: number;
  data: Uint8Array;
  close(): void;
}

export type MaskPixels = Pick<CategoryMask, 'width' | 'height' | 'data'>;

/**
 * The background category, read from the corners (top-left, top-right, bottom-left,
 * bottom-right): the value met most often, ties going to the one met first. Which number a
 * runtime gives the background is not assumed.
 */
export function backgroundCategory({ width, height, data }: MaskPixels): number {
  const corners = [data[0], data[width - 1], data[(height - 1) * width], data[height * width - 1]];
  let best = corners[0];
  let bestCount = 0;
  for (const value of corners) {
    const count = corners.filter((other) => other === value).length;
    if (count > bestCount) {
      best = value;
      bestCount = count;
    }
  }
  return best;
}

/**
 * The mask's size for a video frame: the video's own aspect ratio with its longer side at
 * `longSide` pixels. The model sees the whole frame squeezed into a square, so its answer must be
 * stretched back before it is drawn over, or measured from, the picture.
 */
export function maskSizeForVideo(videoWidth: number, videoHeight: number, longSide: number): { width: number; height: number } {
  if (!(videoWidth > 0) || !(videoHeight > 0)) return { width: longSide, height: longSide };
  if (videoWidth >= videoHeight) {
    return { width: longSide, height: Math.max(1, Math.round((longSide * videoHeight) / videoWidth)) };
  }
  return { width: Math.max(1, Math.round((longSide * videoWidth) / videoHeight)), height: longSide };
}

/** Nearest-neighbour resampling of a mask from one size to another, each pixel taken from the one under its centre. */
export function resampleMask(
  source: Uint8Array,
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
  target: Uint8Array = new Uint8Array(width * height),
): Uint8Array {
  for (let y = 0; y < height; y++) {
    const sourceRow = Math.min(sourceHeight - 1, Math.floor(((y + 0.5) * sourceHeight) / height)) * sourceWidth;
    for (let x = 0; x < width; x++) {
      const sourceColumn = Math.min(sourceWidth - 1, Math.floor(((x + 0.5) * sourceWidth) / width));
      target[y * width + x] = source[sourceRow + sourceColumn];
    }
  }
  return target;
}
