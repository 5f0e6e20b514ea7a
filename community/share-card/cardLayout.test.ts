/*
 * Checks the share card's geometry as plain numbers, without drawing on a canvas. Text widths come
 * from callbacks passed in by the tests, so no result depends on a font. The region tests chain
 * functions: the top of the footer's stats box places the route boxes, and collage photos start
 * 250 pixels below the height that snapshotSize gives. Expected values repeat the layout's margins
 * and shares, so changing one there means changing it here.
 */
import {
  collagePhotoBoxes,
  coverSource,
  fitText,
  photoRouteBox,
  projectRoute,
  snapshotSize,
  statColumns,
  statValueSize,
  statsFooter,
  stickerRouteBox,
  withOpacity,
} from './cardLayout';
import type { CardStat, RoutePair, ShareAspect, ShareTemplate } from './cardTypes';

const BOX = { x: 100, y: 200, width: 800, height: 400 };
const stats = (n: number): CardStat[] => Array.from({ length: n }, (_, i) => ({ label: `l${i}`, value: `v${i}` }));

describe('snapshotSize', () => {
  // With photos, a collage map takes 0.46 of a story's height (883.2, rounded to 883) and half of
  // a post or square, whatever the number of photos. Without photos it leaves just the 250-pixel
  // band: 1920 − 250 = 1670. The other templates take the whole card.
  it.each<[ShareTemplate, ShareAspect, number, number, number]>([
    ['collage', 'story', 2, 1080, 883],
    ['collage', 'post', 1, 1080, 675],
    ['collage', 'square', 3, 1080, 540],
    ['collage', 'story', 0, 1080, 1670],
    ['collage', 'square', 0, 1080, 830],
    ['map', 'story', 0, 1080, 1920],
    ['map', 'post', 3, 1080, 1350],
    ['photo', 'square', 1, 1080, 1080],
  ])('%s %s with %i photos is %i by %i', (template, aspect, photos, width, height) => {
    expect(snapshotSize(template, aspect, photos)).toMatchObject({ width, height });
  });

  it('keeps room for the title above and the figures below the route', () => {
    expect(snapshotSize('collage', 'post', 2).padding).toEqual({ top: 170, bottom: 70, left: 70, right: 70 });
    expect(snapshotSize('map', 'story', 0).padding).toEqual({ top: 260, bottom: 691, left: 90, right: 90 });
    expect(snapshotSize('map', 'post', 0).padding.bottom).toBe(486);
  });
});

describe('projectRoute', () => {
  it('draws nothing for fewer than two points', () => {
    expect(projectRoute([], BOX)).toEqual([]);
    expect(projectRoute([[35.7, 51.4]], BOX)).toEqual([]);
  });

  it('fills the box height with a north-south route, north up, centred across', () => {
    // The longitude span is zero and is raised to 1e-9, so the height alone sets the scale. The
    // spare width is split evenly, which puts x at 500.
    const points = projectRoute(
      [
        [35.7, 51.4],
        [35.8, 51.4],
      ],
      BOX,
    );
    expect(points[0].y).toBeCloseTo(BOX.y + BOX.height); // the southern start at the bottom
    expect(points[1].y).toBeCloseTo(BOX.y);
    for (const point of points) expect(point.x).toBeCloseTo(BOX.x + BOX.width / 2);
  });

  it('keeps the proportions of a route wider than tall and centres it down the box', () => {
    const route: RoutePair[] = [
      [0, 0],
      [0, 2],
      [0.5, 2],
    ];
    const points = projectRoute(route, BOX);
    expect(points[0].x).toBeCloseTo(BOX.x);
    expect(points[1].x).toBeCloseTo(BOX.x + BOX.width);
    // 400 px a degree of longitude: half a degree of latitude near the equator is ~200 px.
    const height = points[1].y - points[2].y;
    // Mercator stretches latitude slightly even here, hence the tolerance of half a pixel.
    expect(height).toBeCloseTo(200, 0);
    expect((points[1].y + points[2].y) / 2).toBeCloseTo(BOX.y + BOX.height / 2);
  });

  it('does not divide by zero on one repeated position', () => {
    // Both spans are raised to 1e-9, so the scale is 400 / 1e-9, large but finite, and both points
    // land on the same spot.
    const points = projectRoute(
      [
        [35.7, 51.4],
        [35.7, 51.4],
      ],
      BOX,
    );
    for (const point of points) {
      expect(point.x).toBeGreaterThanOrEqual(BOX.x);
      expect(point.x).toBeLessThanOrEqual(BOX.x + BOX.width);
      expect(point.y).toBeGreaterThanOrEqual(BOX.y);
      expect(point.y).toBeLessThanOrEqual(BOX.y + BOX.height);
    }
  });

  it('limits latitudes to ±85° so a polar point stays finite', () => {
    const points = projectRoute(
      [
        [90, 0],
        [80, 1],
      ],
      BOX,
    );
    for (const point of points) expect(Number.isFinite(point.y)).toBe(true);
  });
});

describe('fitText', () => {
  // One pixel per UTF-16 unit: wide emoji cost more than letters, as they do on a canvas.
  const measure = (text: string) => text.length * 10;

  // The ellipsis counts towards the width: five letters and "…" make exactly 60, which still fits.
  // At a limit of 5 even "a…" is too wide at 20, yet it is returned. The family emoji is 8 UTF-16
  // units, so "a", the family and "…" need 100. That case relies on Intl.Segmenter, as splitting
  // by code point would keep part of the family.
  it.each([
    ['a title that fits stays whole', 'دوی صبح', 70, 'دوی صبح'],
    ['a long title loses its end and gains an ellipsis', 'abcdefghij', 60, 'abcde…'],
    ['at least one character stays', 'abcdefghij', 5, 'a…'],
    ['an emoji is never cut in half', 'ab🏃🏃', 45, 'ab…'],
    ['a joined family emoji goes whole or not at all', 'a👨‍👩‍👧b', 70, 'a…'],
    ['a flag is one character', '🇮🇷🇮🇷🇮🇷', 50, '🇮🇷…'],
  ])('%s', (_name, text, width, expected) => {
    const fitted = fitText(text, width, measure);
    expect(fitted).toBe(expected);
    expect(fitted).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('statValueSize', () => {
  // From 68 the width falls from 272 by 8 a step until size 54 gives exactly 216, which is
  // allowed. The last case never fits, so the size stops at the floor.
  it.each([
    ['a value that fits keeps the base size', 58, () => 100, 58],
    ['a wide value shrinks in steps of 2', 68, (size: number) => size * 4, 54],
    ['never below 34 pixels', 58, () => 10_000, 34],
  ])('%s', (_name, base, widthAt, expected) => {
    // column 260: the value has column − 44 = 216 pixels.
    expect(statValueSize(base, 260, widthAt)).toBe(expected);
  });
});

describe('statColumns', () => {
  it.each([
    [4, 58, 200],
    [3, 68, 800 / 3],
    [1, 68, 800],
  ])('%i stats use the base size %i in columns of %f', (count, baseSize, width) => {
    const columns = statColumns(stats(count), BOX);
    expect(columns.map((column) => column.baseSize)).toEqual(Array(count).fill(baseSize));
    expect(columns[0].width).toBeCloseTo(width);
  });

  it('puts the first stat at the right and draws only four', () => {
    const columns = statColumns(stats(5), BOX);
    expect(columns.map((column) => [column.stat.label, column.right])).toEqual([
      ['l0', 900],
      ['l1', 700],
      ['l2', 500],
      ['l3', 300],
    ]);
    // The value's baseline moves with the base size: 310 here, but 320 in a row of three, which
    // uses 68.
    expect(columns[0]).toMatchObject({ labelBaseline: 234, valueBaseline: 234 + 18 + 58 });
  });

  it('draws nothing without stats', () => {
    expect(statColumns([], BOX)).toEqual([]);
  });
});

describe('card regions', () => {
  it.each<[ShareAspect, number]>([
    ['story', 1920],
    ['post', 1350],
    ['square', 1080],
  ])('the %s footer, photo route and sticker route sit above the brand word', (aspect, H) => {
    const { statsBox, brandBaseline } = statsFooter(aspect);
    expect(statsBox).toEqual({ x: 84, y: H - 262, width: 912, height: 120 });
    expect(brandBaseline).toBe(H - 72);
    const photo = photoRouteBox(aspect, statsBox.y);
    // The cap matters only for the story: 0.24 × 1920 = 460.8 is cut to 420, so the box starts at
    // 1658 − 60 − 420 = 1178. The post gets 324 and the square 259.2.
    expect(photo.height).toBeCloseTo(Math.min(0.24 * H, 420));
    expect(photo.y + photo.height).toBe(statsBox.y - 60);
    expect(photo).toMatchObject({ x: 124, width: 832 });
    const sticker = stickerRouteBox(aspect, statsBox.y);
    expect(sticker.height).toBeCloseTo(Math.min(0.34 * H, 620));
    expect(sticker.y + sticker.height).toBe(statsBox.y - 70);
    expect(sticker).toMatchObject({ x: 114, width: 852 });
  });
});

describe('collagePhotoBoxes', () => {
  it('gives one photo the whole area below the band', () => {
    expect(collagePhotoBoxes('story', 1)).toEqual([{ x: 0, y: 883 + 250, width: 1080, height: 1920 - 1133 }]);
  });

  it('puts the first of two photos at the left', () => {
    const [first, second] = collagePhotoBoxes('post', 2);
    // The 6-pixel gap comes off before halving: (1080 − 6) / 2 = 537, so the second photo starts
    // at 543.
    expect(first).toEqual({ x: 0, y: 925, width: 537, height: 425 });
    expect(second).toEqual({ x: 543, y: 925, width: 537, height: 425 });
  });

  it('puts the first of three large at the right, the others stacked at the left', () => {
    // The stacked pair shares its height the same way: 1080 − 790 = 290, and (290 − 6) / 2 = 142.
    const [first, second, third] = collagePhotoBoxes('square', 3);
    const top = 540 + 250;
    expect(first).toEqual({ x: 543, y: top, width: 537, height: 290 });
    expect(second).toEqual({ x: 0, y: top, width: 537, height: 142 });
    expect(third).toEqual({ x: 0, y: top + 148, width: 537, height: 142 });
  });

  it('has no area without photos, and draws at most three', () => {
    // Without photos the map and the band already fill the card: 1670 + 250 = 1920.
    expect(collagePhotoBoxes('story', 0)).toEqual([]);
    expect(collagePhotoBoxes('story', 5)).toHaveLength(3);
  });
});

describe('coverSource', () => {
  // The result is in the picture's own pixels, and the larger ratio sets the scale. For the wide
  // picture max(0.25, 1) = 1, leaving 300 pixels to cut, 150 a side. For the tall one max(2, 1/3)
  // = 2, so a 100 by 50 part fills the 200 by 100 box.
  it.each([
    ['a wide picture is cropped evenly at its sides', { width: 400, height: 100 }, { x: 0, y: 0, width: 100, height: 100 }, { x: 150, y: 0, width: 100, height: 100 }],
    ['a tall picture is cropped at its top and bottom', { width: 100, height: 300 }, { x: 0, y: 0, width: 200, height: 100 }, { x: 0, y: 125, width: 100, height: 50 }],
  ])('%s', (_name, picture, box, expected) => {
    expect(coverSource(picture, box)).toEqual(expected);
  });
});

describe('withOpacity', () => {
  // The # is optional and case is ignored, but short hex and colour names come back without the
  // opacity.
  it.each([
    ['#FF5A1F', 'rgba(255,90,31,0.45)'],
    ['ff5a1f', 'rgba(255,90,31,0.45)'],
    ['#fff', '#fff'],
    ['red', 'red'],
  ])('%s becomes %s', (colour, expected) => {
    expect(withOpacity(colour, 0.45)).toBe(expected);
  });
});
