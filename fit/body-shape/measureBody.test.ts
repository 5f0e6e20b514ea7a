/*
 * Covers the geometry between a segmenter's answer and three body widths. The background category
 * is read from the mask's corners, rows at fixed fractions of the body's height give run lengths,
 * and the median of three rows gives each width. Masks drawn in code stand for the person, so the
 * expected widths are exact pixel counts. The last group covers the mapping from the model's
 * square to the video's shape, which has to come before measuring because it changes widths.
 */
import { backgroundCategory, maskSizeForVideo, resampleMask } from './bodyMask';
import { measureBody, median3 } from './measureBody';
import { figureMask, maskFromRows } from './testing/masks';

describe('backgroundCategory', () => {
  // The most frequent corner wins, as 4 does over a single 5. On a 2 to 2 tie the top-left
  // corner's category is expected, even when it is the larger number, as with 2, 1, 1, 2.
  it.each([
    { corners: [0, 1, 1, 0], background: 0 },
    { corners: [0, 1, 2, 3], background: 0 },
    { corners: [1, 0, 0, 0], background: 0 },
    { corners: [2, 1, 1, 2], background: 2 },
    { corners: [3, 3, 3, 1], background: 3 },
    { corners: [5, 4, 4, 4], background: 4 },
  ])('corners $corners give $background', ({ corners: [topLeft, topRight, bottomLeft, bottomRight], background }) => {
    // The cells between the corners hold 9, a value no row expects, so a result drawn from them
    // would fail.
    const data = new Uint8Array(9).fill(9);
    [data[0], data[2], data[6], data[8]] = [topLeft, topRight, bottomLeft, bottomRight];
    expect(backgroundCategory({ width: 3, height: 3, data })).toBe(background);
  });
});

describe('median3', () => {
  // The middle value is sought in several orders and with repeats. For 3, 1, 2 the smaller of the
  // first pair is 1, the larger is 3, min(3, 2) is 2 and max(1, 2) gives 2.
  it.each([
    [1, 2, 3, 2],
    [3, 1, 2, 2],
    [2, 3, 1, 2],
    [5, 5, 1, 5],
    [9, 0, 9, 9],
  ])('of %d, %d, %d is %d', (a, b, c, middle) => {
    expect(median3(a, b, c)).toBe(middle);
  });
});

describe('measureBody', () => {
  it('measures shoulder, waist and hip of a figure that fills the height', () => {
    expect(measureBody(figureMask({ shoulder: 40, waist: 30, hip: 36 }))).toEqual({ shoulder: 40, waist: 30, hip: 36 });
  });

  it('reads the same figure whichever category the runtime gives the background', () => {
    // Here the person is 0 and the background 1. Measuring compares pixels with the detected
    // background, not with a fixed person value, so both numberings must give the same widths.
    const inverted = figureMask({ shoulder: 40, waist: 30, hip: 36, background: 1, person: 0 });
    const numbered = figureMask({ shoulder: 40, waist: 30, hip: 36, background: 15, person: 3 });
    expect(measureBody(inverted)).toEqual({ shoulder: 40, waist: 30, hip: 36 });
    expect(measureBody(numbered)).toEqual({ shoulder: 40, waist: 30, hip: 36 });
  });

  it('takes the longest run of a row, so arms held apart do not widen the body', () => {
    // A background pixel ends a run, so an arm with a gap beside it counts as a run of its own,
    // and 8 is shorter than each body width.
    expect(measureBody(figureMask({ shoulder: 40, waist: 30, hip: 36, arms: 8 }))).toEqual({ shoulder: 40, waist: 30, hip: 36 });
  });

  it('ignores one odd row of three through the median', () => {
    // A span of 200 rows puts the shoulder samples on rows 32, 40 and 48. Only row 40 is widened
    // below, so the median of 40, 80 and 40 stays 40.
    const figure = figureMask({ height: 201, top: 0, bottom: 200, shoulder: 40, waist: 30, hip: 36 });
    // The row at 0.20 of the body's height holds a raised hand: 80 pixels wide.
    figure.data.fill(1, 40 * figure.width + 20, 40 * figure.width + 100);
    expect(measureBody(figure)?.shoulder).toBe(40);
  });

  // The rows cover the size, share, position and width checks. The 6 % case has 98 rows of 5
  // pixels, 490 of 10,000, and reaches close enough to both edges that its share alone rejects it.
  it.each([
    ['the head below the top tenth', figureMask({ top: 20, shoulder: 40, waist: 30, hip: 36 })],
    ['the feet above the bottom tenth', figureMask({ bottom: 179, shoulder: 40, waist: 30, hip: 36 })],
    ['a mask 7 pixels wide', maskFromRows(7, 100, () => [[1, 5]])],
    ['a mask 7 pixels high', maskFromRows(100, 7, () => [[10, 80]])],
    ['fewer values than width times height', { ...figureMask({ shoulder: 40, waist: 30, hip: 36 }), width: 121 }],
    ['a body of no more than 6 % of the pixels', maskFromRows(100, 100, (row) => (row > 0 && row < 99 ? [[45, 5]] : []))],
    ['a waist narrower than 4 pixels', figureMask({ shoulder: 60, waist: 3, hip: 60 })],
    ['no body at all', maskFromRows(50, 50, () => [])],
  ])('gives no measurement for %s', (_, mask) => {
    expect(measureBody(mask)).toBeNull();
  });

  it('takes a row that falls on a half to the row below it, halves going up', () => {
    // The body spans 75 rows, so the hip rows fall on 40.5, 43.5 and 46.5. Only the rows a halves-up
    // rounding reaches (41, 44, 47) are 20 wide; the ones rounding down or to even would read are 10.
    const wide = new Set([41, 44, 47]);
    // Rounding to even would read rows 40, 44 and 46, widths 10, 20 and 10, so the median would
    // drop to 10. Giving the neighbouring rows their own width is what tells the roundings apart.
    const narrow = new Set([40, 43, 46]);
    const mask = maskFromRows(40, 80, (row) => {
      if (row > 75) return [];
      const runWidth = wide.has(row) ? 20 : narrow.has(row) ? 10 : 12;
      return [[20 - runWidth / 2, runWidth]];
    });
    expect(measureBody(mask)).toEqual({ shoulder: 12, waist: 12, hip: 20 });
  });

  it('needs more than 6 % of the pixels, not 6 % exactly', () => {
    // 6 columns of 98 rows plus 12 pixels: 600 of 100 × 100 lies on the limit; one more passes.
    const atLimit = maskFromRows(100, 100, (row) => (row > 0 && row < 99 ? [[45, 6]] : row === 0 ? [[20, 12]] : []));
    // The extra pixels lie in row 0, away from the corners that decide the background and from the
    // sampled rows, so they change the share but not the widths of 6.
    const above = maskFromRows(100, 100, (row) => (row > 0 && row < 99 ? [[45, 6]] : row === 0 ? [[20, 13]] : []));
    expect(measureBody(atLimit)).toBeNull();
    expect(measureBody(above)).toEqual({ shoulder: 6, waist: 6, hip: 6 });
  });
});

describe('masks mapped back to the video', () => {
  // The longer side becomes 256 and the other keeps the ratio: 720 × 256 / 1280 = 144. A video
  // without a size gets the full square.
  it.each([
    { video: [720, 1280], mask: { width: 144, height: 256 } },
    { video: [1280, 720], mask: { width: 256, height: 144 } },
    { video: [480, 480], mask: { width: 256, height: 256 } },
    { video: [0, 0], mask: { width: 256, height: 256 } },
  ])('a $video.0 x $video.1 video gets a $mask.width x $mask.height mask', ({ video: [width, height], mask }) => {
    expect(maskSizeForVideo(width, height, 256)).toEqual(mask);
  });

  it('stretches a square answer back to a portrait frame, so widths are measured as the camera saw them', () => {
    // The camera sees shoulders 72 of 144 columns wide; squeezed into the square they span 128 of 256.
    const square = figureMask({ width: 256, height: 256, top: 2, bottom: 253, shoulder: 128, waist: 96, hip: 112 });
    // The height stays 256, so only columns shrink, by 144 / 256 = 0.5625: 128 becomes 72, 96
    // becomes 54 and 112 becomes 63.
    const portrait = resampleMask(square.data, 256, 256, 144, 256);
    expect(measureBody({ width: 144, height: 256, data: portrait })).toEqual({ shoulder: 72, waist: 54, hip: 63 });
  });

  it('keeps each pixel on the one under its centre', () => {
    // 4 × 2 to 2 × 1: columns 1 and 3 of row 1 (centres at 1.0 and 3.0 of the source).
    const source = Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7]);
    expect([...resampleMask(source, 4, 2, 2, 1)]).toEqual([5, 7]);
    // Enlarging repeats pixels: the four centres fall at 0.25, 0.75, 1.25 and 1.75 of the source,
    // so each value appears twice.
    expect([...resampleMask(Uint8Array.from([1, 2]), 2, 1, 4, 1)]).toEqual([1, 1, 2, 2]);
  });
});
