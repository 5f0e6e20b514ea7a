/*
 * Checks how a category mask becomes a coloured overlay, first as plain RGBA bytes and then on a
 * canvas. The pixel cases read one small painted mask that is built once and not changed by them.
 * The canvas case replaces the 2D context, so it proves sizes and the final put, not colours.
 */
import { drawSilhouette, silhouettePixels } from './drawSilhouette';
import { maskFromRows } from './testing/masks';

/**
 * Pixels lie row by row with four bytes each, alpha last: x 2, y 2 at width 6 is pixel 14, whose
 * alpha is byte 59.
 */
const alphaAt = (pixels: Uint8ClampedArray, width: number, x: number, y: number) => pixels[(y * width + x) * 4 + 3];

describe('silhouettePixels', () => {
  // A 6 × 6 mask whose person fills columns 0-4 of rows 0-4: the outer ring stays clear.
  const mask = maskFromRows(6, 6, (row) => (row < 5 ? [[0, 5]] : []));
  mask.data[5] = 0;
  // Corners 1, 0, 0, 0: the background is 0, the person 1.
  const pixels = silhouettePixels({ ...mask, data: Uint8Array.from(mask.data, (value, index) => (index === 0 ? 1 : value)) });

  it('paints the outline strong and the inside faint in the fit accent', () => {
    expect(alphaAt(pixels, 6, 2, 2)).toBe(80);
    // Column 4 has background to its right and row 4 has it below; one such neighbour among the
    // four direct ones makes a pixel outline.
    expect(alphaAt(pixels, 6, 4, 2)).toBe(230);
    expect(alphaAt(pixels, 6, 2, 4)).toBe(230);
    expect([...pixels.slice((2 * 6 + 2) * 4, (2 * 6 + 2) * 4 + 3)]).toEqual([34, 197, 94]);
  });

  it('leaves the background and the outermost rows and columns transparent', () => {
    // Columns and rows 0 hold person pixels here, yet stay clear because painting starts at 1,
    // where each pixel has four neighbours inside the mask.
    expect(alphaAt(pixels, 6, 0, 2)).toBe(0);
    expect(alphaAt(pixels, 6, 2, 0)).toBe(0);
    expect(alphaAt(pixels, 6, 5, 2)).toBe(0);
    expect(alphaAt(pixels, 6, 2, 5)).toBe(0);
  });

  it('clears what an earlier frame painted', () => {
    // Starts fully opaque, so zeros at the end can come only from the clearing that precedes
    // painting.
    const reused = new Uint8ClampedArray(6 * 6 * 4).fill(255);
    silhouettePixels(maskFromRows(6, 6, () => []), reused);
    expect(reused.every((value) => value === 0)).toBe(true);
  });
});

describe('drawSilhouette', () => {
  it('gives the canvas the mask’s own size, so the view crops it like the video', () => {
    const putImageData = vi.fn();
    const context = { createImageData: (width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4), width, height }), putImageData };
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    drawSilhouette(canvas, maskFromRows(144, 256, () => []));
    // A new canvas is 300 × 150, so both sides must have been set.
    expect([canvas.width, canvas.height]).toEqual([144, 256]);
    expect(putImageData).toHaveBeenCalledWith(expect.objectContaining({ width: 144, height: 256 }), 0, 0);
  });
});
