import { backgroundCategory, type MaskPixels } from './bodyMask';

const ACCENT = [34, 197, 94] as const;
const OUTLINE_ALPHA = 230;
const INSIDE_ALPHA = 80;

/** The silhouette as RGBA pixels: outline strong, inside faint, background and the mask's border transparent. */
export function silhouettePixels(mask: MaskPixels, pixels = new Uint8ClampedArray(mask.width * mask.height * 4)): Uint8ClampedArray {
  const { width, height, data } = mask;
  const background = backgroundCategory(mask);
  pixels.fill(0);
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const index = y * width + x;
      if (data[index] === background) continue;
      const edge =
        data[index - 1] === background ||
        data[index + 1] === background ||
        data[index - width] === background ||
        data[index + width] === background;
      const offset = index * 4;
      pixels[offset] = ACCENT[0];
      pixels[offset + 1] = ACCENT[1];
      pixels[offset + 2] = ACCENT[2];
      pixels[offset + 3] = edge ? OUTLINE_ALPHA : INSIDE_ALPHA;
    }
  }
  return pixels;
}

/** Draws the silhouette at the mask's own resolution; the view scales the canvas like the video. */
export function drawSilhouette(canvas: HTMLCanvasElement, mask: MaskPixels): void {
  if (canvas.width !== mask.width) canvas.width = mask.width;
  if (canvas.height !== mask.height) canvas.height = mask.height;
  const context = canvas.getContext('2d');
  if (!context) return;
  const image = context.createImageData(mask.width, mask.height);
  silhouettePixels(mask, image.data);
  context.putImageData(image, 0, 0);
}
