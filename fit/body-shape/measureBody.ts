import { backgroundCategory, type MaskPixels } from './bodyMask';

/** Widths of the silhouette in mask pixels. */
export interface BodyMeasurement {
  shoulder: number;
  waist: number;
  hip: number;
}

const MIN_MASK_SIDE = 8;
const MIN_BODY_SHARE = 0.06;
const MIN_WIDTH = 4;
const SHOULDER_ROWS = [0.16, 0.2, 0.24] as const;
const WAIST_ROWS = [0.4, 0.44, 0.48] as const;
const HIP_ROWS = [0.54, 0.58, 0.62] as const;

/** The middle one of three values. */
export function median3(a: number, b: number, c: number): number {
  return Math.max(Math.min(a, b), Math.min(Math.max(a, b), c));
}

function longestRun(data: Uint8Array, width: number, row: number, background: number): number {
  let longest = 0;
  let run = 0;
  for (let index = row * width, end = index + width; index < end; index++) {
    if (data[index] === background) run = 0;
    else if (++run > longest) longest = run;
  }
  return longest;
}

/**
 * Shoulder, waist and hip widths of the person in a mask, or null unless the whole body, head to
 * feet, fills the picture's height. Arms held a little away from the body keep them out of the
 * longest run of each row.
 */
export function measureBody(mask: MaskPixels): BodyMeasurement | null {
  const { width, height, data } = mask;
  if (width < MIN_MASK_SIDE || height < MIN_MASK_SIDE || data.length < width * height) return null;
  const background = backgroundCategory(mask);

  let count = 0;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const rowStart = y * width;
    for (let x = 0; x < width; x++) {
      if (data[rowStart + x] === background) continue;
      count++;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (count <= MIN_BODY_SHARE * width * height || top >= 0.1 * height || bottom <= 0.9 * height) return null;

  const span = bottom - top;
  // Math.round takes halves up, as the row of a fraction wants.
  const widthAt = (fraction: number) => longestRun(data, width, top + Math.round(span * fraction), background);
  const widthOf = (rows: readonly [number, number, number]) => median3(widthAt(rows[0]), widthAt(rows[1]), widthAt(rows[2]));

  const measurement = { shoulder: widthOf(SHOULDER_ROWS), waist: widthOf(WAIST_ROWS), hip: widthOf(HIP_ROWS) };
  if (measurement.shoulder < MIN_WIDTH || measurement.waist < MIN_WIDTH || measurement.hip < MIN_WIDTH) return null;
  return measurement;
}
